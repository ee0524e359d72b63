import type { AsyncAction } from '../../../app/thunk';
import { fetchResult, playEnded, sendEnd } from '../gameSlice';
import { setBombedQuestions, setIsOpponentPoisoned, setNewQuestion, setRevealedQuestions } from '../hints/hintsSlice';
import type { StoredAnswers } from '../types';

// The end road sends the answers this long after play ended.
export const END_REQUEST_DELAY_MS = 3000;

// "end": the last answer or the header's count at 0; the answers go out 3 s later and the
// waiting screen follows. "timeOver": the screen found the time run out; the answers go out
// at once, the result is asked for, and the results screen follows.
export type EndRoad = 'end' | 'timeOver';

// Ends play of the match in the record, once: the first road to call it gets true and the
// end request; any later call for the same match gets false and changes nothing, so the
// screen leads on only for the road that won.
export const endPlay =
  (answers: StoredAnswers, road: EndRoad): AsyncAction<boolean> =>
  (dispatch, getState) => {
    if (!getState().game.inProgress) return false;
    dispatch(playEnded(answers));
    const recorded = getState().game.answers;
    // The next game starts without marks or a pending replacement.
    dispatch(setBombedQuestions([]));
    dispatch(setRevealedQuestions([]));
    dispatch(setNewQuestion(null));
    if (road === 'timeOver') {
      if (getState().hints.isOpponentPoisoned) dispatch(setIsOpponentPoisoned(false));
      void dispatch(sendEnd(recorded));
      void dispatch(fetchResult());
    } else {
      setTimeout(() => void dispatch(sendEnd(recorded)), END_REQUEST_DELAY_MS);
    }
    return true;
  };
