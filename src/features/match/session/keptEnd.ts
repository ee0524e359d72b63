import { HttpError } from '../../../app/http';
import type { AsyncAction } from '../../../app/thunk';
import { endRequestBody } from '../answers/answers';
import { end, holdsMatch, matchIdWhile } from '../gameRequests';
import { requestFailed } from '../gameSlice';
import { resultDueAt } from '../play/clock';
import { storedRecord } from '../storedRecord';
import type { BattleId, IGameEndBody, StoredAnswers } from '../types';
import { runtimeOf } from './runtime';

// A match's end body is kept on the device until the back end has it: a failed end request
// is sent again, with a growing pause, for as long as the match can still take it, and after
// a reload what is kept goes out again.

export interface KeptEnd {
  userId: number;
  battleId: BattleId;
  body: IGameEndBody;
  // When it is first sent, and after when the match no longer takes it.
  sendAt: number;
  until: number;
}

export const KEPT_ENDS_KEY = 'gameEnds';
const keptEnds = storedRecord<{ ends: KeptEnd[] }>(KEPT_ENDS_KEY, {
  saving: 'Error saving the end of a game',
  retrieving: 'Error retrieving the end of a game',
  deleting: 'Error deleting the end of a game',
});

export const FIRST_PAUSE_MS = 1000;
export const LONGEST_PAUSE_MS = 16000;
// Without a result yet in sight (no start time), a kept end is tried for this long.
const KEPT_AT_MOST_MS = 5 * 60 * 1000;

async function readEnds(): Promise<KeptEnd[]> {
  const kept = await keptEnds.retrieve();
  return Array.isArray(kept?.ends) ? kept.ends.filter((end) => typeof end?.userId === 'number' && end.battleId !== null && typeof end.body === 'object') : [];
}

// One write at a time, so that two changes never undo one another; each in a task of its own,
// after the answer that ended play has been drawn.
let writing: Promise<unknown> = Promise.resolve();
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
function changeEnds(change: (ends: KeptEnd[]) => KeptEnd[]): Promise<void> {
  const next = writing.then(nextTask).then(async () => {
    const ends = change(await readEnds());
    await (ends.length > 0 ? keptEnds.store({ ends }) : keptEnds.remove());
  });
  writing = next.catch(() => {});
  return next;
}

const sameMatch = (a: BattleId, b: BattleId) => String(a) === String(b);

// A refusal will not change by asking again (a 409 already counts as delivered); no reply, a
// reply that does not read, or the back end's own trouble might.
function worthAgain(error: unknown): boolean {
  if (!(error instanceof HttpError) || error.status === null) return true;
  return error.status >= 500 || error.status === 408 || error.status === 429;
}

export const pauseBefore = (attempt: number) => Math.min(FIRST_PAUSE_MS * 2 ** attempt, LONGEST_PAUSE_MS);

// Sends a kept end at its time and again after each failure worth another try, until it is
// delivered or its match no longer takes it; then it leaves the device. One delivery per match
// runs at a time.
export const deliverEnd =
  (kept: KeptEnd): AsyncAction =>
  (dispatch, getState) => {
    const { delivering } = runtimeOf(getState);
    const key = String(kept.battleId);
    if (delivering.has(key)) return;
    delivering.add(key);
    const done = () => {
      delivering.delete(key);
      void changeEnds((ends) => ends.filter((e) => !sameMatch(e.battleId, kept.battleId)));
    };
    // The match's later clock moves on with each hour-glass seen meanwhile.
    const until = () => {
      const { game } = getState();
      return holdsMatch(getState(), kept.battleId) ? (resultDueAt(game.startedAt, game.ownExtraTime, game.opponentExtraTime) ?? kept.until) : kept.until;
    };
    const send = (attempt: number) =>
      dispatch(
        end(kept.body, {
          onDelivered: done,
          onFailure: (error) => {
            const pause = pauseBefore(attempt);
            if (!worthAgain(error) || Date.now() + pause > until()) done();
            else setTimeout(() => send(attempt + 1), pause);
          },
        }),
      );
    const wait = kept.sendAt - Date.now();
    // Due now (the time-over road): out before anything asks for the result.
    if (wait <= 0) send(0);
    else setTimeout(() => send(0), wait);
  };

// Play is over: the end body of the match in the record, with the answers given, is kept and
// goes out `delayMs` later. When the start-game event came before the start reply it waits
// for the reply's match id; it is dropped when the record has moved on to another match
// meanwhile, so one match's answers never end the next.
export const keepEnd =
  (answers: StoredAnswers, delayMs: number): AsyncAction =>
  (dispatch, getState) => {
    const sendAt = Date.now() + delayMs;
    const mine = getState().game.answers;
    void matchIdWhile(getState, (game) => game.answers === mine).then(({ battleId, sameMatch: stillThere }) => {
      const { game, user } = getState();
      if (battleId === null || user.id === null) {
        if (stillThere) dispatch(requestFailed());
        return;
      }
      const kept: KeptEnd = {
        userId: user.id,
        battleId,
        body: endRequestBody(battleId, answers, game.questions ?? []),
        sendAt,
        until: resultDueAt(game.startedAt, game.ownExtraTime, game.opponentExtraTime) ?? Date.now() + KEPT_AT_MOST_MS,
      };
      void changeEnds((ends) => [...ends.filter((e) => !sameMatch(e.battleId, battleId)), kept]);
      dispatch(deliverEnd(kept));
    });
  };

// After a reload: the signed-in player's kept ends go out again; another player's are not
// theirs to send and leave the device.
export const deliverKeptEnds = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const userId = getState().user.id;
  if (userId === null) return;
  const ends = await readEnds();
  const others = ends.filter((e) => e.userId !== userId);
  if (others.length > 0) await changeEnds((all) => all.filter((e) => e.userId === userId));
  for (const kept of ends) if (kept.userId === userId) dispatch(deliverEnd(kept));
};
