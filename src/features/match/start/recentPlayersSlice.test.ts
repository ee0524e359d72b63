import { settled, withBackend } from '../../../test/backend';
import { signedInAs } from '../../../test/matchSupport';
import { clearDevice } from '../../../test/storage';
import { getRecentPlayers, selectRecentPlayers } from './recentPlayersSlice';

const { backend, calls, fault } = withBackend();

beforeEach(clearDevice);

describe('recent players', () => {
  it('lists the players seen lately as the server sends them, without the player', async () => {
    const { store } = await signedInAs();
    await store.dispatch(getRecentPlayers(20));
    await settled();
    expect(store.getState().recentPlayers.success).toBe(true);
    const rows = selectRecentPlayers(store.getState());
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.username)).not.toContain('Անի');
    expect(rows.every((r) => !r.avatar.startsWith('http'))).toBe(true);
    expect(calls.at(-1)!.url).toBe('http://127.0.0.1:4000/game/recent-players/20');
  });

  it('an empty reply empties the list; a failure keeps it', async () => {
    const { store } = await signedInAs();
    await store.dispatch(getRecentPlayers(20));
    await settled();
    expect(store.getState().recentPlayers.success).toBe(true);
    const rows = selectRecentPlayers(store.getState());

    fault('GET', '/game/recent-players/20');
    await store.dispatch(getRecentPlayers(20));
    await settled();
    expect(store.getState().recentPlayers.error).toBe(true);
    expect(selectRecentPlayers(store.getState())).toEqual(rows);

    for (const account of backend.db.accounts.values()) account.lastSeenAt = 0;
    await store.dispatch(getRecentPlayers(20));
    await settled();
    expect(store.getState().recentPlayers.success).toBe(true);
    expect(selectRecentPlayers(store.getState())).toEqual([]);
  });
});
