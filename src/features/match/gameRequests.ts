import { createHttpClient, HttpError } from '../../app/http';
import { request } from '../../app/request';
import type { RootState } from '../../app/store';
import type { AsyncAction } from '../../app/thunk';
import { endReplied, gameSlice, requestFailed, resultFailed, resultReceived, setQuestions, startReplied } from './gameSlice';
import type { BattleId, IBattleQuestion, IGameEndBody, IGameResult } from './types';

// The match requests. Each reports through the match record's flags, and only while the
// record still holds the match it was sent for: a late reply never lands in the next match.

const client = createHttpClient();

const byId = (id: BattleId | string) => encodeURIComponent(String(id));

function asRecord(reply: unknown): Record<string, unknown> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError('Not a record');
  return reply as Record<string, unknown>;
}

export const holdsMatch = (state: RootState, battleId: BattleId | null) => battleId !== null && String(state.game.battleId) === String(battleId);

// The back end's answer for a match that is not over, or already over: 409.
export const isConflict = (error: unknown) => error instanceof HttpError && error.status === 409;

export const start =
  (body: { grade: number | null }, onFailure?: () => void): AsyncAction =>
  (dispatch) =>
    request(dispatch, null, client.post('/game/start', body), {
      onReply: (reply) => {
        const battleId = asRecord(reply).battleId;
        if (battleId === undefined || battleId === null) throw new TypeError('No match id');
        dispatch(startReplied(battleId as BattleId));
      },
      failed: () => requestFailed(),
      onFailure,
    });

export interface EndOutcome {
  // The back end has the answers: it took them now, or had them already (409).
  onDelivered?: () => void;
  onFailure?: (error: unknown) => void;
}

// Sends the end body as given. Screens end a match through the session, which keeps the body
// on the device until it is delivered.
export const end =
  (body: IGameEndBody, { onDelivered, onFailure }: EndOutcome = {}): AsyncAction =>
  (dispatch, getState) => {
    const delivered = () => {
      if (holdsMatch(getState(), body.battleId)) dispatch(endReplied());
      onDelivered?.();
    };
    request(dispatch, null, client.post('/game/end', body), {
      onReply: delivered,
      onFailure: (error) => {
        if (isConflict(error)) {
          delivered();
          return;
        }
        if (holdsMatch(getState(), body.battleId)) dispatch(requestFailed());
        onFailure?.(error);
      },
    });
  };

// Asks for the result of a match. Without `onFailure` a failure says the result could not be
// had; with it, the caller decides (the session tries again while the match may still be on).
export const get =
  (battleId: BattleId, onFailure?: (error: unknown) => void): AsyncAction =>
  (dispatch, getState) =>
    request(dispatch, null, client.get(`/game/result/${byId(battleId)}`), {
      onReply: (reply) => {
        if (holdsMatch(getState(), battleId)) dispatch(resultReceived(asRecord(reply) as IGameResult));
      },
      onFailure: (error) => {
        if (!holdsMatch(getState(), battleId)) return;
        if (onFailure) onFailure(error);
        else dispatch(resultFailed());
      },
    });

export const getGame =
  (battleId: BattleId): AsyncAction =>
  (dispatch) =>
    request(dispatch, gameSlice.actions, client.get(`/game/${byId(battleId)}`), {
      onReply: (reply) => {
        const questions = asRecord(reply).questions;
        if (!Array.isArray(questions)) throw new TypeError('No questions');
        dispatch(setQuestions(questions as IBattleQuestion[]));
      },
    });

const MATCH_ID_POLL_MS = 100;
// The start reply comes within the HTTP client's 20 s or not at all.
export const MATCH_ID_WAIT_MS = 21000;

// The match id of the match in the record, once the start reply has brought it (the
// start-game event may come first). `same` tells whether the record still holds that match:
// the id is null when it has moved on (sameMatch false) or the reply never came.
export function matchIdWhile(getState: () => RootState, same: (state: RootState['game']) => boolean): Promise<{ battleId: BattleId | null; sameMatch: boolean }> {
  const giveUpAt = Date.now() + MATCH_ID_WAIT_MS;
  return new Promise((resolve) => {
    const check = () => {
      const now = getState().game;
      if (!same(now)) resolve({ battleId: null, sameMatch: false });
      else if (now.battleId !== null) resolve({ battleId: now.battleId, sameMatch: true });
      else if (Date.now() >= giveUpAt) resolve({ battleId: null, sameMatch: true });
      else setTimeout(check, MATCH_ID_POLL_MS);
    };
    check();
  });
}
