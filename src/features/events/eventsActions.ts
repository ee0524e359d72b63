import { showErrorToast } from '../../app/errorToast';
import { translate } from '../../app/i18n';
import { request } from '../../app/request';
import type { AsyncAction } from '../../app/thunk';
import { setUser } from '../account/userSlice';
import { byId, client, flags, getEvent, getEvents, record } from './eventRequests';
import {
  playCleared,
  setEnded,
  setFinishFailed,
  setInProgress,
  setLeader,
  setLevel,
  setLevelId,
  setLevelMaxReward,
  setLevelPrice,
  setMaxScore,
  setMaxStars,
  setMilestoneReward,
  setQuestions,
  setQuizId,
  setScore,
  setStars,
  setStartedAt,
} from './eventsSlice';
import type { IEventAnswer, IEventLeader, IEventQuestion, IEventQuizUpdate } from './types';

// The tournament records' requests: the seven actions of the events slice, and the purchase and
// finish of a level built on them.
export { getEvent, getEvents };

// What a caller may do once the reply is in; the slice itself reports only through its flags.
export interface AfterReply<T = unknown> {
  onReply?: (reply: T) => void;
  onFailure?: () => void;
}

export const getLeader =
  (id: number): AsyncAction =>
  (dispatch) =>
    request(dispatch, flags, client.get(`/events/leader/${byId(id)}`), {
      onReply: (reply) => dispatch(setLeader(record(reply, 'leader') as unknown as IEventLeader)),
    });

export const eventLevelQuiz =
  (levelId: number, after: AfterReply = {}): AsyncAction =>
  (dispatch) =>
    request(dispatch, flags, client.post(`/events/levels/${byId(levelId)}/quiz`, {}), {
      onReply: (reply) => {
        const quiz = record(reply, 'quiz');
        if (!Array.isArray(quiz.questions) || typeof quiz.id !== 'number') throw new TypeError('A quiz without questions');
        dispatch(setQuestions(quiz.questions as IEventQuestion[]));
        dispatch(setQuizId(quiz.id));
        after.onReply?.(reply);
      },
      onFailure: after.onFailure,
    });

// A level's progress and finish reports; nothing goes out for a quiz that never arrived.
export const updateEventLevelQuiz =
  (body: IEventQuizUpdate, quizId: number | null, after: AfterReply = {}): AsyncAction =>
  (dispatch) => {
    if (quizId === null) {
      after.onFailure?.();
      return;
    }
    request(dispatch, flags, client.patch(`/events/quiz/${byId(quizId)}`, body), {
      onReply: (reply) => {
        const result = record(reply, 'level report');
        if (result.status === 'finish') {
          dispatch(setScore(result.score as number | null));
          dispatch(setStars(result.stars as number | null));
          dispatch(setMilestoneReward((result.milestoneReward ?? null) as number | null));
          dispatch(setEnded(true));
        }
        after.onReply?.(reply);
      },
      onFailure: after.onFailure,
    });
  };

export const openEventForStatistics =
  (body: { eventId: number }, after: AfterReply = {}): AsyncAction =>
  (dispatch) =>
    request(dispatch, flags, client.post('/events/open', body), { onReply: after.onReply, onFailure: after.onFailure });

export interface ShowAnswersReply {
  // The balance left once the back end took the level's own price.
  keys?: number;
  price?: number;
}

// The paid answer view: the back end takes the level's price; the local balance follows its reply.
export const openAnswers =
  (body: { quizId: number | null; keys: number }, after: AfterReply<ShowAnswersReply> = {}): AsyncAction =>
  (dispatch, getState) => {
    if (body.quizId === null) {
      after.onFailure?.();
      return;
    }
    request(dispatch, flags, client.post<ShowAnswersReply>('/events/show-answers', body), {
      onReply: (reply) => {
        const paid = record(reply, 'answer view') as ShowAnswersReply;
        const user = getState().user;
        const keys = typeof paid.keys === 'number' ? paid.keys : (user.keys ?? 0) - (paid.price ?? body.keys);
        dispatch(setUser({ ...user, keys }));
        after.onReply?.(paid);
      },
      onFailure: after.onFailure,
    });
  };

export interface LevelToBuy {
  id: number;
  level: number;
  price: number;
  maxReward: number;
  stars: number;
  score: number;
}

// Buying one play of a level. The price comes off the local balance at once; the level opens
// (`onReply`) only once its quiz has arrived. A refused or failed purchase took no keys at the
// back end: they come back locally, the level is not in progress and the player is told.
export const buyLevel =
  (row: LevelToBuy, after: AfterReply = {}): AsyncAction =>
  (dispatch, getState) => {
    dispatch(playCleared());
    dispatch(
      eventLevelQuiz(row.id, {
        onReply: after.onReply,
        onFailure: () => {
          const user = getState().user;
          dispatch(setUser({ ...user, keys: (user.keys ?? 0) + row.price }));
          dispatch(setInProgress(false));
          showErrorToast(translate('error:unknown'));
          after.onFailure?.();
        },
      }),
    );
    dispatch(setStartedAt(Date.now()));
    dispatch(setLevelPrice(row.price));
    dispatch(setLevelId(row.id));
    dispatch(setLevel(row.level));
    dispatch(setLevelMaxReward(row.maxReward));
    dispatch(setInProgress(true));
    dispatch(setMaxStars(row.stars));
    dispatch(setMaxScore(row.score));
    const user = getState().user;
    dispatch(setUser({ ...user, keys: (user.keys ?? 0) - row.price }));
  };

// The body of a report: every answer given so far, in question order.
export function reportAnswers(answers: Record<number, IEventAnswer> | null): IEventQuizUpdate['answers'] {
  return Object.keys(answers ?? {})
    .map(Number)
    .sort((a, b) => a - b)
    .map((index) => ({ question_id: answers![index].questionId, answer_id: answers![index].answerId }));
}

// Waits before each retry of a failed finish report.
export const FINISH_RETRY_MS = [1000, 3000];

// The finish report of the level being played, retried when it fails or comes back not
// finished; after the last retry the level result is told (`finishFailed`). A retry for a
// play the player has left behind (another level bought) is dropped.
export const finishLevel =
  (answers: Record<number, IEventAnswer> | null): AsyncAction =>
  (dispatch, getState) => {
    const quizId = getState().events.quizId;
    dispatch(setFinishFailed(false));
    const body: IEventQuizUpdate = { status: 'finish', answers: reportAnswers(answers) };
    const attempt = (tries: number) => {
      const failed = () => {
        if (getState().events.quizId !== quizId || getState().events.ended) return;
        const wait = FINISH_RETRY_MS[tries];
        if (quizId === null || wait === undefined) {
          dispatch(setFinishFailed(true));
          return;
        }
        setTimeout(() => {
          if (getState().events.quizId === quizId && !getState().events.ended) attempt(tries + 1);
        }, wait);
      };
      dispatch(
        updateEventLevelQuiz(body, quizId, {
          onReply: () => {
            if (!getState().events.ended) failed();
          },
          onFailure: failed,
        }),
      );
    };
    attempt(0);
  };
