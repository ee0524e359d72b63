import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import { signedOut } from '../account/sign-in/authSlice';
import type { IEvent, IEventAnswer, IEventLeader, IEventQuestion, IEventSummary } from './types';

// The state and reducers of the `events` slice, which the store registers at start. Its named
// actions and selectors (`eventsSlice.ts`) and its requests come with the later screens, so
// that the first download carries only what the reducer needs.

export interface EventsState extends RequestFlags {
  // Every reader takes the first item only.
  events: IEventSummary[];
  event: IEvent | null;
  quizId: number | null;
  questions: IEventQuestion[] | null;
  // A level has been bought and not yet finished (the Home tab's continue).
  inProgress: boolean;
  // The finish reply of the level has arrived.
  ended: boolean;
  // Milliseconds since the epoch at which the level was bought.
  startedAt: number | null;
  score: number | null;
  // Question index (0 to 6) to the answer given.
  answers: Record<number, IEventAnswer> | null;
  stars: number | null;
  maxStars: number | null;
  maxScore: number | null;
  level: number | null;
  levelId: number | null;
  levelPrice: number | null;
  levelMaxReward: number | null;
  milestoneReward: number | null;
  leader: IEventLeader | null;
  forceShowEzo: boolean;
  // Seconds the player's own hour-glasses added to the level's one deadline, as the back end
  // adds them: the header and the time-over check both count to it.
  ownExtraTime: number;
  // The finish report failed, retries included: the level result says so instead of waiting.
  finishFailed: boolean;
}

const initialState: EventsState = {
  events: [],
  event: null,
  quizId: null,
  questions: null,
  inProgress: false,
  ended: false,
  startedAt: null,
  score: null,
  answers: null,
  stars: null,
  maxStars: null,
  maxScore: null,
  level: null,
  levelId: null,
  levelPrice: null,
  levelMaxReward: null,
  milestoneReward: null,
  leader: null,
  forceShowEzo: false,
  ownExtraTime: 0,
  finishFailed: false,
  ...initialFlags,
};

const setter =
  <K extends keyof EventsState>(key: K) =>
  (state: EventsState, action: PayloadAction<EventsState[K]>) => {
    state[key] = action.payload;
  };

// What one play leaves behind; a new purchase and Continue both start from none of it.
function clearPlay(state: EventsState) {
  state.quizId = null;
  state.questions = null;
  state.ended = false;
  state.score = null;
  state.answers = null;
  state.stars = null;
  state.milestoneReward = null;
  state.ownExtraTime = 0;
  state.finishFailed = false;
}

const eventsSlice = createSlice({
  name: 'events',
  initialState,
  reducers: {
    setEvents: setter('events'),
    setEvent: setter('event'),
    setQuizId: setter('quizId'),
    setQuestions: setter('questions'),
    setInProgress: setter('inProgress'),
    setEnded: setter('ended'),
    setStartedAt: setter('startedAt'),
    setScore: setter('score'),
    setAnswers: setter('answers'),
    setStars: setter('stars'),
    setMaxStars: setter('maxStars'),
    setMaxScore: setter('maxScore'),
    // Continue on the level result: the play is over and forgotten; the tournament stays.
    clearGame(state) {
      clearPlay(state);
      state.startedAt = null;
      state.maxStars = null;
      state.maxScore = null;
      state.levelPrice = null;
      state.level = null;
      state.inProgress = false;
    },
    setLevel: setter('level'),
    setLevelId: setter('levelId'),
    setLevelPrice: setter('levelPrice'),
    setLevelMaxReward: setter('levelMaxReward'),
    setMilestoneReward: setter('milestoneReward'),
    setLeader: setter('leader'),
    setForceShowEzo: setter('forceShowEzo'),
    ...flagReducers,
    // A level bought: the quiz and result of the play before are gone, so neither its
    // questions nor its outcome can stand in for this one's.
    playCleared: clearPlay,
    addOwnExtraTime(state, action: PayloadAction<number>) {
      state.ownExtraTime += action.payload;
    },
    setFinishFailed: setter('finishFailed'),
    // The change hint's reply takes the place of the question whose id was sent.
    levelQuestionReplaced(state, action: PayloadAction<{ questionId: number; question: IEventQuestion }>) {
      const { questionId, question } = action.payload;
      if (state.questions) state.questions = state.questions.map((q) => (q.id === questionId ? question : q));
    },
  },
  extraReducers: (builder) => {
    // Another player's tournaments and level are not this one's: nothing is decided on the
    // last ones, and no level of theirs waits to be continued.
    builder.addCase(signedOut, () => initialState);
  },
});

export default eventsSlice.reducer;
export { eventsSlice };
