import type { Backend } from '../../dev-backend/src/server';

// Finished matches played through the back end's own paths, so that a player has a history.

async function call(backend: Backend, token: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await backend.app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, payload });
  if (reply.statusCode !== 200) throw new Error(`${method} ${url}: ${reply.statusCode}`);
  return JSON.parse(reply.body);
}

const tokenOf = (backend: Backend, username: string) => backend.db.issueToken(backend.db.findByUsername(username)!);

// `count` matches of one player against the other, the first inviting; gives the match ids,
// the newest last.
export async function playedMatches(backend: Backend, player: string, rival: string, count: number): Promise<number[]> {
  const mine = tokenOf(backend, player);
  const theirs = tokenOf(backend, rival);
  const rivalId = backend.db.findByUsername(rival)!.id;
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    const { battleId } = await call(backend, mine, 'POST', '/game/invitation/invite', { grade: 7, accepterId: rivalId });
    await call(backend, theirs, 'POST', '/game/invitation/accept', { battleId });
    await call(backend, mine, 'POST', '/game/end', { battleId, answers: [] });
    await call(backend, theirs, 'POST', '/game/end', { battleId, answers: [] });
    ids.push(battleId);
  }
  return ids;
}
