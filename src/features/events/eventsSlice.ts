/*
 * Gives the later screens a single import for tournament state: the record types, the slice, its
 * actions under their own names and a selector for each field the slice declares itself. A screen
 * dispatches an action, the reducer in the slice stores the payload, and the selector hands the
 * stored value back unchanged. The request flags that the state also carries have no selector
 * here.
 */
import type { RootState } from '../../app/store';
import { eventsSlice } from './eventsState';

export * from './types';
export type { EventsState } from './eventsState';
/**
 * Imported and then exported, not passed straight through, because the destructuring below needs
 * the name in this module.
 */
export { eventsSlice };

// The `events` slice's actions and its selectors, one field each, as stored. The slice itself
// (`eventsState.ts`) stands in the first download; these, and the requests, come with the
// screens that use them.

export const {
  setEvents,
  setEvent,
  setQuizId,
  setQuestions,
  setInProgress,
  setEnded,
  setStartedAt,
  setScore,
  setAnswers,
  setStars,
  setMaxStars,
  setMaxScore,
  clearGame,
  setLevel,
  setLevelId,
  setLevelPrice,
  setLevelMaxReward,
  setMilestoneReward,
  setLeader,
  setForceShowEzo,
  setLoading,
  setError,
  setSuccess,
  playCleared,
  addOwnExtraTime,
  setFinishFailed,
  levelQuestionReplaced,
} = eventsSlice.actions;

export const selectEvents = (state: RootState) => state.events.events;
export const selectEvent = (state: RootState) => state.events.event;
/**
 * Swapping a question builds a new array, so a component reading this draws again after the change
 * hint.
 */
export const selectQuestions = (state: RootState) => state.events.questions;
export const selectQuizId = (state: RootState) => state.events.quizId;
/**
 * Starting a new play leaves this value in place; clearGame and signing out set it back to null.
 */
export const selectStartedAt = (state: RootState) => state.events.startedAt;
/**
 * Null means no result yet, which is different from a score of 0.
 */
export const selectScore = (state: RootState) => state.events.score;
export const selectAnswers = (state: RootState) => state.events.answers;
export const selectStars = (state: RootState) => state.events.stars;
export const selectMaxStars = (state: RootState) => state.events.maxStars;
export const selectMaxScore = (state: RootState) => state.events.maxScore;
export const selectEnded = (state: RootState) => state.events.ended;
/**
 * Survives clearGame, although the level number beside it is reset there.
 */
export const selectLevelId = (state: RootState) => state.events.levelId;
export const selectLevelPrice = (state: RootState) => state.events.levelPrice;
export const selectLevelMaxReward = (state: RootState) => state.events.levelMaxReward;
export const selectInProgress = (state: RootState) => state.events.inProgress;
export const selectMilestoneReward = (state: RootState) => state.events.milestoneReward;
export const selectLevel = (state: RootState) => state.events.level;
export const selectLeader = (state: RootState) => state.events.leader;
export const selectForceShowEzo = (state: RootState) => state.events.forceShowEzo;
/**
 * Seconds, while startedAt is in milliseconds: 30 here moves a deadline by 30000.
 */
export const selectOwnExtraTime = (state: RootState) => state.events.ownExtraTime;
export const selectFinishFailed = (state: RootState) => state.events.finishFailed;
