import type { AsyncAction } from '../../../app/thunk';
import { clearActiveInvitation } from '../invitations/activeInvitationSlice';
import { matchIdWhile, start } from '../gameRequests';
import { clearGame, setBattleId, setGame, setInProgress, setLoading, setOpponent, setQuestions, setStartedAt, setSuccess, setWaiting } from '../gameSlice';
import { clearGameHints } from '../hints/hintsSlice';
import { _retrieveGame, _storeGame, gameCopy } from '../gameStorage';
import type { BattleId, IOpponent, IStartGameEvent } from '../types';

// The 3-2-1 countdown before the match clock starts.
export const COUNTDOWN_MS = 3000;

// A new random search: the record starts empty of the last match, and so do the hint marks;
// `onRefused` hears of a start that fails before any start-game event has begun the match.
export const searchForOpponent =
  (onRefused: () => void): AsyncAction =>
  (dispatch, getState) => {
    dispatch(clearGame());
    dispatch(clearGameHints());
    dispatch(setLoading(true));
    void dispatch(
      start({ grade: getState().user.grade }, () => {
        if (!getState().game.inProgress) onRefused();
      }),
    );
  };

// A start-game event that names the opponent and the questions starts the match in the
// record and writes its stored copy, once the start reply has brought the match id (the event
// may come first); any other event is not taken (false).
export const takeStartGameEvent =
  (event: IStartGameEvent | null | undefined, now = Date.now()): AsyncAction<boolean> =>
  (dispatch, getState) => {
    if (!event?.opponent || !event.questions) return false;
    const { opponent, questions } = event;
    dispatch(setStartedAt(now + COUNTDOWN_MS));
    dispatch(setWaiting(false));
    dispatch(setInProgress(true));
    dispatch(setOpponent(opponent));
    dispatch(setQuestions(questions));
    dispatch(setSuccess(false));
    const startedAt = getState().game.startedAt;
    void matchIdWhile(getState, (game) => game.startedAt === startedAt).then(({ battleId }) => {
      if (battleId !== null) void _storeGame(gameCopy(getState().game, { now, opponent, questions }));
    });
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

// A match whose screen is opened with an empty record (the page was reloaded) is taken back
// from its stored copy, whose start time leaves out the 3-2-1 countdown: in play, or, when the
// copy was written as play ended, with the answers and play over. Without a copy of a started
// match with its id and questions, nothing is restored (false).
export const restoreStoredMatch = (): AsyncAction<Promise<boolean>> => async (dispatch) => {
  const copy = await _retrieveGame();
  if (!copy || copy.battleId === null || copy.battleId === undefined || typeof copy.startedAt !== 'number') return false;
  if (!Array.isArray(copy.questions) || copy.questions.length === 0) return false;
  const playOver = copy.inProgress === false && typeof copy.answers === 'object' && copy.answers !== null;
  dispatch(
    setGame({
      ...copy,
      startedAt: copy.startedAt + COUNTDOWN_MS,
      waiting: false,
      inProgress: !playOver,
      ended: false,
      loading: playOver,
      error: false,
      success: false,
    }),
  );
  return true;
};
