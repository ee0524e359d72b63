import type { AsyncAction } from '../../../app/thunk';
import { clearActiveInvitation } from '../invitations/activeInvitationSlice';
import {
  setBattleId,
  setGame,
  setInProgress,
  setOpponent,
  setQuestions,
  setStartedAt,
  setSuccess,
  setWaiting,
  
} from '../gameSlice';
import { _retrieveGame, _storeGame, gameCopy } from '../gameStorage';
import type { BattleId, IOpponent, IStartGameEvent } from '../types';

// The 3-2-1 countdown before the match clock starts.
export const COUNTDOWN_MS = 3000;


// A start-game event that names the opponent and the questions starts the match in the
// record and writes its stored copy; any other event is not taken (false).
export const takeStartGameEvent =
  (event: IStartGameEvent | null | undefined, now = Date.now()): AsyncAction<boolean> =>
  (dispatch, getState) => {
    if (!event?.opponent || !event.questions) return false;
    const seen = getState().game;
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
    void _storeGame(gameCopy(getState().game, { now, opponent }));
  };

// A match whose screen is opened with an empty record (the page was reloaded during play)
// is taken back from its stored copy, whose start time leaves out the 3-2-1 countdown.
// Without a copy of a started match with its id and questions, nothing is restored (false).
export const restoreStoredMatch = (): AsyncAction<Promise<boolean>> => async (dispatch) => {
  const copy = await _retrieveGame();
  if (!copy || copy.battleId === null || copy.battleId === undefined || typeof copy.startedAt !== 'number') return false;
  if (!Array.isArray(copy.questions) || copy.questions.length === 0) return false;
  dispatch(
    setGame({
      ...copy,
      startedAt: copy.startedAt + COUNTDOWN_MS,
      waiting: false,
      inProgress: true,
      ended: false,
      loading: false,
      error: false,
      success: false,
    }),
  );
  return true;
};
