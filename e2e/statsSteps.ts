import { expect, type Page } from '@playwright/test';

import type { Backend } from './fixtures';
import { BACKEND } from './ports';

// Matches played through the back end's own paths with a player's token, so that a test can
// give a player a history quickly; the app is not involved until it reads that history.

type StoreState = { auth: { token: string }; user: { id: number; username: string } };

export function storeState(page: Page): Promise<StoreState> {
  return page.evaluate(() => (window as unknown as { __store: { getState(): StoreState } }).__store.getState());
}

export async function callAs(page: Page, token: string, method: 'GET' | 'POST', path: string, data?: unknown) {
  const reply = await page.request.fetch(`${BACKEND}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(data === undefined ? {} : { 'Content-Type': 'application/json' }) },
    data: data === undefined ? undefined : JSON.stringify(data),
  });
  expect(reply.status(), `${method} ${path}`).toBe(200);
  return reply.json();
}

type Question = { id: number; type: number; isOrvik?: boolean; answers: { id: number; is_right?: number }[] };

// End items answering the first `right` single-choice questions rightly and nothing else.
function singleChoiceAnswers(questions: Question[], right: number) {
  return questions
    .filter((q) => q.type === 1)
    .slice(0, right)
    .map((q) => ({ questionId: q.id, answerId: q.answers.find((a) => a.is_right === 1)!.id, isOrvik: q.isOrvik === true, type: 1 }));
}

export interface PlayedMatch {
  battleId: number;
  opponent: string;
  mine: number;
  theirs: number;
}

type Side = { id: number; username: string; ended: boolean; result: { point: number } | null };
type MatchRecord = { battleId: number; state: string; players: Side[] };

async function matchRecord(backend: Backend, battleId: number): Promise<MatchRecord> {
  const matches = await backend.get<MatchRecord[]>('/__test/matches');
  return matches.find((m) => m.battleId === battleId)!;
}

// The match ended and scored: once both sides have ended (a bot starts after the countdown),
// or at once, as if the clocks had run out.
async function finishedResult(backend: Backend, battleId: number, userId: number, waitForBoth: boolean): Promise<PlayedMatch> {
  if (waitForBoth) await expect.poll(async () => (await matchRecord(backend, battleId)).state).toBe('finished');
  else await backend.post('/__test/match/finish', { battleId });
  const match = await matchRecord(backend, battleId);
  expect(match.state).toBe('finished');
  const mine = match.players.find((p) => p.id === userId)!;
  const theirs = match.players.find((p) => p.id !== userId)!;
  return { battleId, opponent: theirs.username, mine: mine.result?.point ?? 0, theirs: theirs.result?.point ?? 0 };
}

// Random matches against a bot, one after the other, the player answering 1 to 4 questions
// rightly and the bot, in every fourth match, all of them, so that the scores tell the
// matches apart.
export async function playMatchesAgainstBots(page: Page, backend: Backend, count: number): Promise<PlayedMatch[]> {
  const { auth, user } = await storeState(page);
  const played: PlayedMatch[] = [];
  for (let i = 0; i < count; i++) {
    const botPlays = i % 4 === 3;
    await backend.post('/__test/bot', { joinAfterMs: 0, pairAnnounceMs: 0, delayScale: 0, accuracy: 1, hint: 'none' });
    const { battleId } = await callAs(page, auth.token, 'POST', '/game/start', { grade: 7 });
    let questions: Question[] = [];
    await expect
      .poll(async () => {
        questions = (await callAs(page, auth.token, 'GET', `/game/${battleId}`)).questions ?? [];
        return questions.length;
      })
      .toBe(7);
    await callAs(page, auth.token, 'POST', '/game/end', { battleId, answers: singleChoiceAnswers(questions, (i % 4) + 1) });
    played.push(await finishedResult(backend, battleId, user.id, botPlays));
  }
  return played;
}

// A finished match between two signed-in players, the first inviting the second.
export async function playInvitedMatch(inviter: Page, invited: Page, backend: Backend): Promise<PlayedMatch> {
  const one = await storeState(inviter);
  const two = await storeState(invited);
  const { battleId } = await callAs(inviter, one.auth.token, 'POST', '/game/invitation/invite', { grade: 7, accepterId: two.user.id });
  const { questions } = await callAs(invited, two.auth.token, 'POST', '/game/invitation/accept', { battleId });
  await callAs(inviter, one.auth.token, 'POST', '/game/end', { battleId, answers: singleChoiceAnswers(questions, 3) });
  await callAs(invited, two.auth.token, 'POST', '/game/end', { battleId, answers: singleChoiceAnswers(questions, 1) });
  return finishedResult(backend, battleId, one.user.id, true);
}
