import type { AsyncAction } from '../../../app/thunk';
import { replaceQuestion } from '../gameSlice';
import { bombQuestion, revealQuestion } from './hintRules';
import { hintsUse, setBombedQuestions, setRevealedQuestions } from './hintsSlice';
import type { IBattleQuestion } from '../types';

// Bomb and reveal in a match: the question's options are edited where it stands, the use
// goes to the back end and the question is marked. A question they cannot edit is left
// alone and nothing is sent (false).
export const editOptions =
  (hint: 'bomb' | 'reveal', question: IBattleQuestion): AsyncAction<boolean> =>
  (dispatch, getState) => {
    const edited = hint === 'bomb' ? bombQuestion(question) : revealQuestion(question);
    if (!edited) return false;
    const { battleId } = getState().game;
    const { bombedQuestions, revealedQuestions } = getState().hints;
    dispatch(replaceQuestion({ questionId: question.id, question: edited }));
    void dispatch(hintsUse({ hint, battleId }));
    if (hint === 'bomb') dispatch(setBombedQuestions([...bombedQuestions, question.id]));
    else dispatch(setRevealedQuestions([...revealedQuestions, question.id]));
    return true;
  };
