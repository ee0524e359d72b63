import * as sounds from '../../../app/sounds';
import { makeStore, type RootState } from '../../../app/store';
import { setOrderId } from '../../market/marketSlice';
import { setBattleId, setOpponent, setQuestions, setReferHint, setVictoryHint } from '../../match/gameSlice';
import { setBombedQuestions, setHints, setIsOpponentPoisoned } from '../../match/hints/hintsSlice';
import { setEvents, setForceShowEzo } from '../../events/eventsSlice';
import { setActiveInvitation } from '../../match/invitations/pendingInvitation';
import { setBattleId as setInvitedBattleId } from '../../match/invitations/inviteSlice';
import { openAnswers, setShowAnswersPopup } from '../../match/results/showAnswersSlice';
import { settled, withBackend } from '../../../test/backend';
import { choice } from '../../../test/questions';
import { clearDevice, putStored, readStored, settle, until } from '../../../test/storage';
import { openModal } from '../../popups/modalsSlice';
import { login, register } from '../sign-in/authSlice';
import { deleteAccount, signOut } from './signOut';

const { backend, fault } = withBackend();

const stopped = jest.spyOn(sounds, 'stopSound');
jest.spyOn(console, 'info').mockImplementation(() => {});

// Everything a device holds once a player has played for a while.
const REMOVED = ['auth', 'user', 'currentSound', 'TournamentResultModal', 'EventHourGlassModal', 'isAudioQuestion', 'registrationPopupTime'];
const KEPT = ['anticorruption', 'onboardingStatus', 'activeInvitation', 'game', 'keysCount', 'isOrderPaid', 'smsCount', 'lastSmsTime', 'distinctId'];

beforeEach(async () => {
  await clearDevice();
  stopped.mockClear();
});

async function playedDevice() {
  const store = makeStore();
  await store.dispatch(login({ email: 'ani@nuvelo.test', password: 'Nuvelo2024' }));
  await settled();
  expect(store.getState().auth.isLoggedIn).toBe(true);
  await settle();
  for (const key of [...REMOVED, ...KEPT].filter((key) => key !== 'auth' && key !== 'user')) await putStored(key, `${key} value`);
  store.dispatch(openModal({ modalName: 'LevelUpModal' }));
  return store;
}

async function stored(keys: string[]) {
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, (await readStored(key)) !== null])));
}

const all = (keys: string[], value: boolean) => Object.fromEntries(keys.map((key) => [key, value]));

type Store = ReturnType<typeof makeStore>;

// The three ways a player leaves the device.
const LEAVING: [string, () => void, (store: Store) => void][] = [
  ['a logout the back end accepts', () => {}, (store) => store.dispatch(signOut())],
  ['a logout that fails', () => fault('POST', '/auth/logout'), (store) => store.dispatch(signOut())],
  ['a deletion', () => {}, (store) => store.dispatch(deleteAccount({ onFailed: jest.fn() }))],
];

describe('signing out and deleting the account', () => {
  it.each(LEAVING)('%s stops the theme, removes the player’s keys and keeps the device’s own', async (_case, arrange, act) => {
    const store = await playedDevice();
    arrange();
    act(store);
    await settled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    await settle();
    expect(stopped).toHaveBeenCalledWith('mainTheme');
    expect(await stored(REMOVED)).toEqual(all(REMOVED, false));
    expect(await stored(KEPT)).toEqual(all(KEPT, true));
    // The rooms above forget the player too, the popups waiting for them first of all.
    expect(store.getState().modals.modalStack).toEqual([]);
  });

  it('keeps a player whose deletion fails signed in, with every key in place', async () => {
    const store = await playedDevice();
    fault('DELETE', '/user/1', 'status', 503);
    const onFailed = jest.fn();
    store.dispatch(deleteAccount({ onFailed }));
    expect(store.getState().user.loading).toBe(true);
    await settled();
    expect(onFailed).toHaveBeenCalledTimes(1);
    await settle();
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true });
    expect(store.getState().user).toMatchObject({ username: 'Անի', loading: false, error: true });
    expect(stopped).not.toHaveBeenCalled();
    expect(await stored([...REMOVED, ...KEPT])).toEqual(all([...REMOVED, ...KEPT], true));
    expect(store.getState().modals.modalStack).toEqual(['LevelUpModal']);
    expect(backend.db.accounts.has(1)).toBe(true);
  });

  it('signs out only once the deletion has been answered', async () => {
    const store = await playedDevice();
    store.dispatch(deleteAccount({ onFailed: jest.fn() }));
    expect(store.getState().auth.isLoggedIn).toBe(true);
    await settled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(backend.db.accounts.has(1)).toBe(false);
    expect(store.getState().user.id).toBeNull();
  });
});

// The records of a player in the middle of things: a match under way with gift marks won
// before it, a hint stock and the marks of the hints used, the review being paid, a key order
// pending, an invitation waiting and one sent.
function fillPlayersRecords(store: Store) {
  const opponent = { id: 2, username: 'Բոբ', avatar: '', points: 10, grade: 5, role: 'user' };
  store.dispatch(setBattleId(7));
  store.dispatch(setOpponent(opponent));
  store.dispatch(setQuestions([choice(1), choice(2)]));
  store.dispatch(setVictoryHint('victory1'));
  store.dispatch(setReferHint(3));
  store.dispatch(setHints({ bomb: 3, hourGlass: 2, change: 1, poison: 4, reveal: 5 }));
  store.dispatch(setBombedQuestions([1]));
  store.dispatch(setIsOpponentPoisoned(true));
  store.dispatch(setShowAnswersPopup(true));
  void store.dispatch(openAnswers(7));
  store.dispatch(setOrderId(42));
  store.dispatch(setActiveInvitation(9, opponent));
  store.dispatch(setInvitedBattleId(11));
  store.dispatch(setEvents([{ id: 1, subject: 'EZO', status: 'active' }]));
  store.dispatch(setForceShowEzo(true));
}

const PLAYERS_ROOMS = ['game', 'hints', 'showAnswers', 'market', 'activeInvitation', 'invite', 'events'] as const;
const rooms = (state: RootState) => Object.fromEntries(PLAYERS_ROOMS.map((room) => [room, state[room]]));

describe('the next player on the device', () => {
  it.each(LEAVING)('after %s inherits nothing: no match to continue, no hints, review, order or invitation', async (_case, arrange, act) => {
    const store = await playedDevice();
    fillPlayersRecords(store);
    expect(store.getState().game.inProgress).toBe(true);
    arrange();
    act(store);
    await until(() => !store.getState().auth.isLoggedIn);
    await settled();
    store.dispatch(register({ username: 'Հաջորդ խաղացող' }));
    await until(() => store.getState().auth.isLoggedIn);
    await settled();
    expect(store.getState().user.username).toBe('Հաջորդ խաղացող');
    // The Home tab offers "continue" while the record says a match is in progress.
    expect(store.getState().game.inProgress).toBe(false);
    expect(rooms(store.getState())).toEqual(rooms(makeStore().getState()));
  });
});
