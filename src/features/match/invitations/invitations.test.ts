import type { AppStore } from '../../../app/store';
import { settled, withBackend } from '../../../test/backend';
import { clearDevice, putStored, readStored, settle } from '../../../test/storage';
import {
  _retrieveActiveInvitation,
  clearActiveInvitation,
  selectActiveInvitation,
} from './activeInvitationSlice';
import { declineStoredInvitation, setActiveInvitation } from './pendingInvitation';
import { acceptInvitation, declineInvitation, sendInvitation, type InvitationBody } from './inviteSlice';
import { startAcceptedInvitation } from '../start/matchStart';
import { _isOnboardingDone, _storeOnboardingDone, acceptBotInvitation, getBot } from '../start/onboarding';
import { control, invitationFrom, newPlayer, signedInAs } from '../../../test/matchSupport';

const { backend, calls } = withBackend();

beforeEach(clearDevice);

const invite = (store: AppStore) => store.getState().invite;
const matches = () => control(backend, 'GET', '/__test/matches');

// Արամ (a seeded player without a password) invites Անի.
const invitationFromAram = () => invitationFrom(backend, 'Արամ');

describe('sending invitations', () => {
  it.each<[string, InvitationBody]>([
    ['a past opponent', { grade: 5, accepterId: 2 }],
    ['the owner of a link, by the id as text', { grade: 7, accepterId: '2', type: 'invitationRefer' }],
  ])('to %s: the match id and questions come back', async (_case, body) => {
    const { store } = await signedInAs();
    await store.dispatch(sendInvitation(body));
    await settled();
    expect(invite(store).success).toBe(true);
    expect(invite(store)).toMatchObject({ loading: false, error: false });
    expect(invite(store).questions).toHaveLength(7);
    const [match] = await matches();
    expect(match).toMatchObject({ battleId: invite(store).battleId, state: 'invited', invitation: { accepterId: 2, type: body.type ?? null } });
    expect(calls.at(-1)!.body).toEqual(body);
  });

  it.each([
    ['names the bot when its name was given', 'Արփի', 'Արփի'],
    ['is plain when no name was given', undefined, true],
  ])('a refused invitation of a bot %s', async (_case, botName, error) => {
    const { store } = await signedInAs();
    await control(backend, 'POST', '/__test/bot', { available: false });
    await store.dispatch(sendInvitation({ grade: 4, accepterId: 12 }, botName));
    await settled();
    expect(invite(store).error).not.toBe(false);
    expect(invite(store)).toMatchObject({ error, loading: false, success: false, battleId: null });
  });

  it('accepting brings the questions; a lapsed invitation fails', async () => {
    const { store } = await signedInAs();
    const { battleId } = await invitationFromAram();
    await store.dispatch(acceptInvitation(battleId));
    await settled();
    expect(invite(store).success).toBe(true);
    expect(invite(store).questions).toHaveLength(7);

    const second = await invitationFromAram();
    await control(backend, 'POST', '/__test/invitation/expire', { battleId: second.battleId });
    await store.dispatch(acceptInvitation(second.battleId));
    await settled();
    expect(invite(store).error).toBe(true);
    expect(invite(store)).toMatchObject({ success: false, loading: false });
  });

  it('a decline carries the id in its path and an empty body', async () => {
    const { store } = await signedInAs();
    const { battleId } = await invitationFromAram();
    await store.dispatch(declineInvitation(battleId));
    await settled();
    expect(calls.some((c) => c.url.endsWith(`/game/invitation/decline/${battleId}`))).toBe(true);
    expect(calls.at(-1)).toMatchObject({ method: 'POST', body: {} });
    await settle();
    expect((await matches())[0].state).toBe('declined');
  });
});

describe('the pending invitation', () => {
  const declines = () => calls.filter((c) => c.url.includes('/game/invitation/decline/'));

  it('is recorded here and on the device, and cleared from both', async () => {
    const { store } = await signedInAs();
    const { battleId, opponent } = await invitationFromAram();
    store.dispatch(setActiveInvitation(battleId, opponent));
    await settle();
    expect(selectActiveInvitation(store.getState())).toEqual({ hasActiveInvitation: true, battleId, opponent });
    expect(await _retrieveActiveInvitation()).toEqual({ hasActiveInvitation: true, battleId, opponent });
    store.dispatch(clearActiveInvitation());
    await settle();
    expect(selectActiveInvitation(store.getState())).toEqual({ hasActiveInvitation: false, battleId: null, opponent: null });
    expect(await readStored('activeInvitation')).toBeNull();
  });

  it('a toast that closes without acceptance declines the stored invitation', async () => {
    const { store } = await signedInAs();
    const { battleId, opponent } = await invitationFromAram();
    store.dispatch(setActiveInvitation(battleId, opponent));
    await store.dispatch(declineStoredInvitation(battleId));
    await settled();
    expect(declines()).toHaveLength(1);
    expect(declines()[0].url).toMatch(new RegExp(`/game/invitation/decline/${battleId}$`));
    expect(store.getState().activeInvitation.hasActiveInvitation).toBe(false);
    expect(await readStored('activeInvitation')).toBeNull();
  });

  it('after an acceptance the closing toast declines nothing', async () => {
    const { store } = await signedInAs();
    const { battleId, opponent } = await invitationFromAram();
    store.dispatch(setActiveInvitation(battleId, opponent));
    store.dispatch(startAcceptedInvitation({ battleId, opponent }));
    await store.dispatch(declineStoredInvitation(battleId));
    await settle();
    expect(declines()).toHaveLength(0);
  });

  it('a closing toast of an earlier invitation leaves the one pending now alone', async () => {
    const { store } = await signedInAs();
    const earlier = await invitationFromAram();
    const { battleId, opponent } = await invitationFromAram();
    store.dispatch(setActiveInvitation(battleId, opponent));
    await store.dispatch(declineStoredInvitation(earlier.battleId));
    await settle();
    expect(declines()).toHaveLength(0);
    expect(selectActiveInvitation(store.getState())).toEqual({ hasActiveInvitation: true, battleId, opponent });
  });

  it.each([['{"hasActiveInvitation": true, "battleId"'], ['"text"'], ['{"hasActiveInvitation": false, "battleId": 5}']])(
    'a stored copy %s declines nothing',
    async (text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { store } = await signedInAs();
      await putStored('activeInvitation', text);
      await store.dispatch(declineStoredInvitation(5));
      await settle();
      expect(declines()).toHaveLength(0);
      expect(warn.mock.calls.every(([message]) => message === 'Error retrieving active invitation')).toBe(true);
      warn.mockRestore();
    },
  );

  it('an accepted invitation starts the match record and stores its copy', async () => {
    const { store } = await signedInAs();
    const { battleId, opponent } = await invitationFromAram();
    const now = Date.now();
    store.dispatch(startAcceptedInvitation({ battleId, opponent }, now));
    await settle();
    expect(store.getState().game).toMatchObject({ battleId, waiting: false, inProgress: true, success: false, startedAt: now + 3000 });
    expect(store.getState().game.opponent!.avatar).toBe(`http://127.0.0.1:4000${opponent.avatar}`);
    expect(JSON.parse((await readStored('game'))!)).toMatchObject({ battleId, startedAt: now, inProgress: true });
  });
});

describe('the onboarding bot', () => {
  it('is offered to a new player, and accepting fills the match record', async () => {
    const { store } = await newPlayer('Նոր');
    await store.dispatch(getBot());
    await settled();
    expect(store.getState().onboarding.bot).not.toBeNull();
    const bot = store.getState().onboarding.bot!;
    expect(bot).toMatchObject({ role: 'bot', avatar: expect.stringMatching(/^\/img\//) });
    await store.dispatch(acceptBotInvitation(bot.id));
    await settled();
    expect(store.getState().onboarding.success).toBe(true);
    expect(store.getState().game).toMatchObject({ battleId: expect.any(Number), inProgress: true });
    expect(store.getState().game.questions).toHaveLength(7);
    expect(store.getState().invite.questions).toBeNull();
  });

  it('a second acceptance fails through the flags only', async () => {
    const { store } = await newPlayer('Նոր');
    await store.dispatch(acceptBotInvitation(12));
    await settled();
    expect(store.getState().onboarding.success).toBe(true);
    const game = store.getState().game;
    await store.dispatch(acceptBotInvitation(12));
    await settled();
    expect(store.getState().onboarding.error).toBe(true);
    expect(store.getState().game).toEqual(game);
  });

  it('a player who has played gets no bot, and nothing changes', async () => {
    const { store } = await signedInAs();
    const before = store.getState().onboarding;
    await store.dispatch(getBot());
    await settled();
    expect(calls.some((c) => c.url.endsWith('/self-invite'))).toBe(true);
    await settle();
    expect(store.getState().onboarding).toEqual(before);
  });

  it.each([
    [null, false],
    ['later', false],
    ['done', true],
  ])('the device mark %p means the offer was made: %p', async (value, done) => {
    if (value !== null) await putStored('onboardingStatus', value);
    expect(await _isOnboardingDone()).toBe(done);
  });

  it('is marked done on the device', async () => {
    await _storeOnboardingDone();
    expect(await readStored('onboardingStatus')).toBe('done');
  });
});
