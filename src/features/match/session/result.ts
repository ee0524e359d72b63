import type { AsyncAction } from '../../../app/thunk';
import { get, holdsMatch, isConflict, matchIdWhile } from '../gameRequests';
import { resultAsked, resultFailed, setLoading } from '../gameSlice';
import { resultDueAt } from '../play/clock';
import type { BattleId } from '../types';

// A failed result request is tried once more after this pause before the record says the
// result could not be had.
export const RESULT_RETRY_MS = 1500;
// While the back end says the match is not over (the opponent still plays, an hour-glass
// longer), the result is asked for again this often, until the opponent's time is surely over;
// the end-game event, when it comes first, ends the asking.
export const NOT_OVER_RETRY_MS = 3000;

const askResult =
  (battleId: BattleId, failures = 0): AsyncAction =>
  (dispatch, getState) => {
    // Taken from the end-game event meanwhile, or the player has left the match.
    if (!holdsMatch(getState(), battleId) || getState().game.resultStatus !== 'pending') return;
    const again = (ms: number, failed: number) => setTimeout(() => dispatch(askResult(battleId, failed)), ms);
    dispatch(
      get(battleId, (error) => {
        const { game } = getState();
        if (game.resultStatus !== 'pending') return;
        const due = resultDueAt(game.startedAt, game.ownExtraTime, game.opponentExtraTime);
        if (isConflict(error) && due !== null && Date.now() < due) again(NOT_OVER_RETRY_MS, failures);
        else if (failures < 1) again(RESULT_RETRY_MS, failures + 1);
        else dispatch(resultFailed());
      }),
    );
  };

// Asks for the result of the match in the record, once the start reply has brought its id: a
// "not over yet" is waited past while the opponent may still play, and any other failure is
// tried once more before the result is said to be not had.
export const fetchResult = (): AsyncAction => (dispatch, getState) => {
  dispatch(setLoading(true));
  dispatch(resultAsked());
  const { startedAt } = getState().game;
  void matchIdWhile(getState, (game) => game.startedAt === startedAt).then(({ battleId, sameMatch }) => {
    if (battleId !== null) dispatch(askResult(battleId));
    else if (sameMatch) dispatch(resultFailed());
  });
};
