import { config } from '../../app/config';
import { makeStore } from '../../app/store';
import { settled, withBackend } from '../../test/backend';
import { playedMatches } from '../../test/history';
import { signedInAs } from '../../test/matchSupport';
import { clearDevice } from '../../test/storage';
import { addOnlineUser, removeOnlineUser, selectOnlineUsers, setOnlineUsers } from '../match/invitations/onlineUsersSlice';
import { selectHistory, setHistory, type IHistoryGame } from './historySlice';
import { selectLeaderboard, setLeaderboard } from './leaderboardSlice';
import { initialProfile, selectProfile } from './profileSlice';
import { getHistory, getLeaderboard, getProfile } from './statsRequests';

const { backend, calls, fault } = withBackend();
const API = config.API_URL;
const DEFAULT_AVATAR = `${API}${config.DEFAULT_AVATAR}`;

beforeEach(clearDevice);

const game = (fields: Partial<IHistoryGame>): IHistoryGame => ({ battle_id: 1, user_id_op: 2, username_op: 'Արամ', image_op: '', my_point: 0, point_op: 0, ...fields });

describe('the history slice', () => {
  it('asks for a page and holds its rows, newest first, with the opponents’ avatars as addresses', async () => {
    const { store } = await signedInAs();
    const ids = await playedMatches(backend, 'Անի', 'Արամ', 3);
    await store.dispatch(getHistory(0));
    await settled();
    const history = selectHistory(store.getState());
    expect(calls.at(-1)!.url).toBe(`${API}/stats/story?page=0`);
    expect(history).toMatchObject({ page: 0, success: true, loading: false, error: false });
    expect(history.history.map((row) => row.battle_id)).toEqual([...ids].reverse());
    expect(history.history[0]).toMatchObject({ user_id_op: 2, username_op: 'Արամ', image_op: `${API}${backend.db.findByUsername('Արամ')!.avatar}` });
  });

  it.each([
    ['an empty path', ''],
    ['no path', undefined],
  ])('gives an opponent with %s the default avatar', (_case, path) => {
    const store = makeStore();
    store.dispatch(setHistory([game({ image_op: path as string })]));
    expect(selectHistory(store.getState()).history[0].image_op).toBe(DEFAULT_AVATAR);
  });

  it('keeps the rows of the last page when a page fails, naming the page that failed', async () => {
    const { store } = await signedInAs();
    await playedMatches(backend, 'Անի', 'Արամ', 1);
    await store.dispatch(getHistory(0));
    await settled();
    const rows = selectHistory(store.getState()).history;
    fault('GET', '/stats/story');
    await store.dispatch(getHistory(1));
    await settled();
    expect(selectHistory(store.getState())).toMatchObject({ history: rows, page: 1, error: true, success: false, loading: false });
  });
});

describe('the leaderboard slice', () => {
  it('holds a page of ten players by points, their avatars as addresses', async () => {
    const { store } = await signedInAs();
    await store.dispatch(getLeaderboard(3));
    await settled();
    const board = selectLeaderboard(store.getState());
    expect(calls.at(-1)!.url).toBe(`${API}/stats/leaderboard?page=3`);
    expect(board).toMatchObject({ page: 3, success: true });
    expect(board.leaderboard).toHaveLength(10);
    expect(board.leaderboard.every((row) => row.avatar.startsWith(`${API}/`))).toBe(true);
    const points = board.leaderboard.map((row) => row.points);
    expect(points).toEqual([...points].sort((a, b) => b - a));
  });

  it('reads a page past the end as an empty page, and an empty avatar as the default', async () => {
    const store = makeStore();
    store.dispatch(setLeaderboard([{ userId: 5, username: 'Ա', avatar: '', points: 3 }]));
    expect(selectLeaderboard(store.getState()).leaderboard[0].avatar).toBe(DEFAULT_AVATAR);
    const { store: signed } = await signedInAs();
    await signed.dispatch(getLeaderboard(99));
    await settled();
    expect(selectLeaderboard(signed.getState())).toMatchObject({ leaderboard: [], page: 99, success: true });
  });
});

describe('the profile slice', () => {
  it('holds another player’s public profile and nothing more', async () => {
    const { store } = await signedInAs();
    const aram = backend.db.findByUsername('Արամ')!;
    await store.dispatch(getProfile(aram.id));
    await settled();
    const profile = selectProfile(store.getState());
    expect(calls.at(-1)!.url).toBe(`${API}/user/${aram.id}`);
    expect(profile).toMatchObject({ id: aram.id, username: 'Արամ', grade: aram.grade, points: aram.points, avatar: `${API}${aram.avatar}`, position: 1, role: 'player', success: true });
    expect(Object.keys(profile).sort()).toEqual(Object.keys(initialProfile).sort());
  });

  it('keeps its own fields alone from the owner’s whole record', async () => {
    const { store, id } = await signedInAs();
    await store.dispatch(getProfile(id));
    await settled();
    expect(selectProfile(store.getState())).not.toHaveProperty('email');
    expect(selectProfile(store.getState())).not.toHaveProperty('keys');
  });

  it('on a failure changes only the flags', async () => {
    const { store } = await signedInAs();
    await store.dispatch(getProfile(2));
    await settled();
    const before = selectProfile(store.getState());
    fault('GET', '/user/3');
    await store.dispatch(getProfile(3));
    await settled();
    expect(selectProfile(store.getState())).toEqual({ ...before, loading: false, error: true, success: false });
  });
});

describe('the online players', () => {
  it.each<[string, (store: ReturnType<typeof makeStore>) => void, number[]]>([
    ['starts empty', () => {}, []],
    ['replaces the list', (s) => s.dispatch(setOnlineUsers([4, 5])), [4, 5]],
    ['adds one', (s) => [setOnlineUsers([4]), addOnlineUser(7)].forEach((a) => s.dispatch(a)), [4, 7]],
    ['removes one', (s) => [setOnlineUsers([4, 7]), removeOnlineUser(4)].forEach((a) => s.dispatch(a)), [7]],
    ['removing an absent id changes nothing', (s) => [setOnlineUsers([4]), removeOnlineUser(9)].forEach((a) => s.dispatch(a)), [4]],
  ])('%s', (_case, act, users) => {
    const store = makeStore();
    act(store);
    expect(selectOnlineUsers(store.getState()).users).toEqual(users);
  });
});
