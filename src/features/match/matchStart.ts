import { sliceOf, type AsyncAction } from '../../app/thunk';
import { clearActiveInvitation } from './activeInvitationSlice';
import {
  setBattleId,
  setInProgress,
  setOpponent,
  setQuestions,
  setStartedAt,
  setSuccess,
  setWaiting,
  type GameState,
} from './gameSlice';
import { _storeGame, gameCopy } from './gameStorage';
import type { BattleId, IOpponent, IStartGameEvent } from './types';

// The 3-2-1 countdown before the match clock starts.
export const COUNTDOWN_MS = 3000;

const game = (getState: () => unknown) => sliceOf<GameState>(getState, 'game');

// A start-game event that names the opponent and the questions starts the match in the
// record and writes its stored copy; any other event is not taken (false).
export const takeStartGameEvent =
  (event: IStartGameEvent | null | undefined, now = Date.now()): AsyncAction<boolean> =>
  (dispatch, getState) => {
    if (!event?.opponent || !event.questions) return false;
    const seen = game(getState);
    dispatch(setStartedAt(now + COUNTDOWN_MS));
    dispatch(setWaiting(false));
    dispatch(setInProgress(true));
    dispatch(setOpponent(event.opponent));
    dispatch(setQuestions(event.questions));
    dispatch(setSuccess(false));
    void _storeGame(gameCopy(seen, { now, opponent: event.opponent, questions: event.questions }));
    return true;
  };

// An invitation accepted by the player: the pending one is forgotten, and the match record
// takes its id and opponent and is stored; the questions come with the acceptance reply.
export const startAcceptedInvitation =
  ({ battleId, opponent }: { battleId: BattleId; opponent: IOpponent }, now = Date.now()): AsyncAction<void> =>
  (dispatch, getState) => {
    dispatch(clearActiveInvitation());
    dispatch(setBattleId(battleId));
    dispatch(setWaiting(false));
    dispatch(setStartedAt(now + COUNTDOWN_MS));
    dispatch(setInProgress(true));
    dispatch(setOpponent(opponent));
    dispatch(setSuccess(false));
    void _storeGame(gameCopy(game(getState), { now, opponent }));
  };
