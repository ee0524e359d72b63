import { config } from '../../../app/config';
import type { AsyncAction } from '../../../app/thunk';
import { addOwnExtraTime, setAnswers, setInProgress, setQuestions, type IEventAnswer, type IEventQuestion } from '../../events/eventsSlice';
import { finishLevel, reportAnswers, updateEventLevelQuiz } from '../../events/eventsActions';
import { bombQuestion, revealQuestion } from '../../match/hints/hintRules';
import { hintsUse, setBombedQuestions, setIsHourGlassTaken, setRevealedQuestions } from '../../match/hints/hintsSlice';
import { elapsedSeconds } from '../../match/play/clock';
import type { IBattleQuestion } from '../../match/types';
import { asBattleQuestion } from './levelQuestions';

// The level's one deadline: 180 s from the purchase and the player's own hour-glasses, read
// by the header's count and the time-over check alike.
export function levelTimeLeft(startedAt: number | null, now: number, ownExtraTime: number): number {
  return config.TIME_FOR_EVENT_GAME + ownExtraTime - elapsedSeconds(startedAt, now);
}

// A question of the level with a hint's options left, in the level's own form.
function edited(question: IEventQuestion, hint: 'bomb' | 'reveal'): IEventQuestion | null {
  const battle: IBattleQuestion | null = hint === 'bomb' ? bombQuestion(asBattleQuestion(question)) : revealQuestion(asBattleQuestion(question));
  return battle ? { ...question, answers: battle.answers as IEventQuestion['answers'] } : null;
}

// Bomb and reveal in a level: the question's options are edited in the level's list, the use
// goes to the back end against the quiz and the question is marked. A question the hint
// cannot edit is left alone and nothing is sent (false).
export const editLevelOptions =
  (hint: 'bomb' | 'reveal', questionId: number): AsyncAction<boolean> =>
  (dispatch, getState) => {
    const { questions, quizId } = getState().events;
    const question = questions?.find((q) => q.id === questionId);
    const next = question ? edited(question, hint) : null;
    if (!next || quizId === null) return false;
    dispatch(setQuestions(questions!.map((q) => (q.id === questionId ? next : q))));
    void dispatch(hintsUse({ hint, quizId }, true));
    const { bombedQuestions, revealedQuestions } = getState().hints;
    if (hint === 'bomb') dispatch(setBombedQuestions([...bombedQuestions, questionId]));
    else dispatch(setRevealedQuestions([...revealedQuestions, questionId]));
    return true;
  };

// Every answer but the seventh's is reported at once with all the answers so far.
export const reportProgress =
  (answers: Record<number, IEventAnswer>): AsyncAction =>
  (dispatch, getState) =>
    dispatch(updateEventLevelQuiz({ status: 'in_progress', answers: reportAnswers(answers) }, getState().events.quizId));

// The end of a level: its answers kept for the review, the level no longer in progress, and
// the finish report sent (retried, then told). The play session clears the hint marks.
export const endLevel =
  (answers: Record<number, IEventAnswer>): AsyncAction =>
  (dispatch) => {
    dispatch(setAnswers(answers));
    dispatch(setInProgress(false));
    dispatch(finishLevel(answers));
  };

// The player's own hour-glass in a level: the header's count stands still for 15 s and the
// level's one deadline moves on by as much, as the back end's does. Its end belongs to its
// play: it never lets the clock of a level bought meanwhile go.
export const takeLevelHourGlass =
  (quizId: number | null): AsyncAction<void> =>
  (dispatch, getState) => {
    if (getState().hints.isHourGlassTaken || quizId === null) return;
    dispatch(setIsHourGlassTaken(true));
    dispatch(addOwnExtraTime(config.HOUR_GLASS_TIME));
    void dispatch(hintsUse({ hint: 'hourGlass', quizId }, true));
    setTimeout(() => {
      if (getState().events.quizId === quizId) dispatch(setIsHourGlassTaken(false));
    }, config.HOUR_GLASS_TIME * 1000);
  };
