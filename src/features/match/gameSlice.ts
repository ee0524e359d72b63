import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import { signedOut } from '../account/sign-in/authSlice';
import { hintGiftClosed } from '../popups/roomsAbove';
import { withAvatar } from './avatar';
import { fieldSetter } from './setters';
import type { BattleId, IBattleQuestion, IEndGameEvent, IGameResult, IOpponent, StoredAnswers } from './types';

// Whether the record holds the result of its match: asked for, received, or not to be had.
export type ResultStatus = 'none' | 'pending' | 'received' | 'failed';

export interface GameState extends RequestFlags {
  battleId: BattleId | null;
  questions: IBattleQuestion[] | null;
  answers: StoredAnswers | null;
  opponent: IOpponent | null;
  winner: number | null;
  points: number | null;
  startedAt: number | null;
  endedAt: number | null;
  waiting: boolean;
  inProgress: boolean;
  ended: boolean;
  victoryHint: string | null;
  referHint: number | null;
  opponentExtraTime: number;
  rightCount: number | null;
  isWritingInputActive: boolean;
  isRematch: boolean;
  isInviteFromProfile: boolean;
  // Seconds the player's own hour-glasses added to their match.
  ownExtraTime: number;
  resultStatus: ResultStatus;
}

const initialState: GameState = {
  battleId: null,
  questions: null,
  answers: null,
  opponent: null,
  winner: null,
  points: null,
  startedAt: null,
  endedAt: null,
  waiting: false,
  inProgress: false,
  ended: false,
  victoryHint: null,
  referHint: 0,
  opponentExtraTime: 0,
  rightCount: 0,
  isWritingInputActive: false,
  isRematch: false,
  isInviteFromProfile: false,
  ...initialFlags,
  ownExtraTime: 0,
  resultStatus: 'none',
};

// What clearing leaves: the gift marks the popup host reads after the match, the right
// count, the written-answer focus, and the two marks of where an invitation was sent from.
const KEPT_BY_CLEAR = ['victoryHint', 'referHint', 'rightCount', 'isWritingInputActive', 'isRematch', 'isInviteFromProfile'] as const;

// The fields of the match record as the device keeps its copy, in order.
export const RECORD_FIELDS = [
  'battleId',
  'questions',
  'answers',
  'opponent',
  'winner',
  'points',
  'startedAt',
  'endedAt',
  'waiting',
  'inProgress',
  'ended',
  'victoryHint',
  'referHint',
  'opponentExtraTime',
  'rightCount',
  'isWritingInputActive',
  'isRematch',
  'isInviteFromProfile',
  'loading',
  'error',
  'success',
] as const;

const NOT_SET_BY_SET_GAME: readonly string[] = ['victoryHint', 'referHint', 'opponentExtraTime', 'isWritingInputActive', 'isRematch', 'isInviteFromProfile'];
const SET_BY_SET_GAME = RECORD_FIELDS.filter((field) => !NOT_SET_BY_SET_GAME.includes(field));

const setter = <K extends keyof GameState>(key: K) => fieldSetter<GameState, K>(key);

const gameSlice = createSlice({
  name: 'game',
  initialState,
  reducers: {
    ...flagReducers,
    clearGame(state) {
      const kept = Object.fromEntries(KEPT_BY_CLEAR.map((key) => [key, state[key]]));
      return { ...initialState, ...kept };
    },
    setGame(state, action: PayloadAction<Partial<GameState>>) {
      for (const key of SET_BY_SET_GAME) {
        if (key in action.payload) (state as Record<string, unknown>)[key] = action.payload[key];
      }
    },
    // A different match starts with nothing of the last one's result or extra time; the
    // gift marks stay for the popup host.
    setBattleId(state, action: PayloadAction<BattleId | null>) {
      if (action.payload !== null && action.payload !== state.battleId) {
        state.answers = null;
        state.winner = null;
        state.points = null;
        state.opponentExtraTime = 0;
        state.ownExtraTime = 0;
        state.resultStatus = 'none';
      }
      state.battleId = action.payload;
    },
    setAnswers: setter('answers'),
    setWinner: setter('winner'),
    setPoints: setter('points'),
    setStartedAt: setter('startedAt'),
    setWaiting: setter('waiting'),
    setInProgress(state, action: PayloadAction<boolean>) {
      state.inProgress = action.payload;
      // A match that starts has no focused written-answer field yet.
      if (action.payload) state.isWritingInputActive = false;
    },
    setEnded: setter('ended'),
    setVictoryHint: setter('victoryHint'),
    setReferHint: setter('referHint'),
    setOpponentExtraTime: setter('opponentExtraTime'),
    setRightCount: setter('rightCount'),
    setIsWritingInputActive: setter('isWritingInputActive'),
    setIsRematch: setter('isRematch'),
    setIsInviteFromProfile: setter('isInviteFromProfile'),
    setQuestions(state, action: PayloadAction<IBattleQuestion[] | null>) {
      state.questions = action.payload;
      state.waiting = false;
      state.inProgress = true;
      state.ended = false;
      state.loading = false;
      state.success = true;
      state.error = false;
      state.isWritingInputActive = false;
    },
    setOpponent(state, action: PayloadAction<Partial<IOpponent> | null | undefined>) {
      state.opponent = withAvatar(action.payload);
    },
    // A hint's edit of one question during play (bomb, reveal, change): the question with
    // that id is replaced wherever it stands, and nothing else of the record changes, so an
    // edit that lands after the end began cannot reopen play.
    replaceQuestion(state, action: PayloadAction<{ questionId: number; question: IBattleQuestion }>) {
      const index = state.questions?.findIndex((q) => q.id === action.payload.questionId) ?? -1;
      if (index >= 0) state.questions![index] = action.payload.question;
    },
    addOwnExtraTime(state, action: PayloadAction<number>) {
      state.ownExtraTime += action.payload;
    },
    // Play is over: answers recorded, the end request on its way.
    playEnded(state, action: PayloadAction<StoredAnswers>) {
      state.loading = true;
      state.answers = action.payload;
      state.inProgress = false;
      state.ended = false;
      // Whatever result the record held belongs to no play of this match.
      state.resultStatus = 'none';
    },
    // The result carried by the end-game event; no request needed.
    takeResult(state, action: PayloadAction<IEndGameEvent>) {
      const event = action.payload;
      state.ended = true;
      state.winner = event.winnerId ?? null;
      state.points = event.point ?? null;
      state.victoryHint = event.victoryHint ?? null;
      state.referHint = event.referHint ?? null;
      state.rightCount = event.rightCount ?? null;
      state.success = false;
      state.loading = false;
      state.resultStatus = 'received';
    },
    startReplied(state, action: PayloadAction<BattleId>) {
      state.battleId = action.payload;
      // The start-game event came first: play has begun and must not be set back to searching.
      if (state.questions !== null) return;
      state.waiting = true;
      state.inProgress = false;
      state.ended = false;
      state.loading = false;
      state.success = true;
      state.error = false;
    },
    endReplied(state) {
      state.waiting = false;
      state.inProgress = false;
      state.ended = true;
      state.success = true;
      state.error = false;
    },
    resultAsked(state) {
      state.resultStatus = 'pending';
    },
    resultReceived(state, action: PayloadAction<IGameResult>) {
      const reply = action.payload;
      state.winner = reply.winnerId ?? null;
      state.points = reply.point ?? null;
      state.victoryHint = reply.victoryHint ?? null;
      state.referHint = reply.referHint ?? null;
      state.rightCount = reply.rightCount ?? null;
      state.loading = false;
      state.success = true;
      state.error = false;
      state.resultStatus = 'received';
    },
    resultFailed(state) {
      state.loading = false;
      state.error = true;
      state.success = false;
      state.resultStatus = 'failed';
    },
  },
  extraReducers: (builder) => {
    // A gift of the last result is given once: its popup's close clears the mark.
    builder.addCase(hintGiftClosed, (state, { payload }) => {
      if (payload.trigger === 'victoryHint') state.victoryHint = null;
      if (payload.trigger === 'referHint') state.referHint = null;
    });
    // The last player's match and gifts are not the next one's.
    builder.addCase(signedOut, () => initialState);
  },
  selectors: {
    selectGame: (state) => state,
    selectBattleId: (state) => state.battleId,
    selectQuestions: (state) => state.questions,
    selectOpponent: (state) => state.opponent,
    selectWinner: (state) => state.winner,
    selectPoints: (state) => state.points,
    selectStartedAt: (state) => state.startedAt,
    selectVictoryHint: (state) => state.victoryHint,
    selectReferHint: (state) => state.referHint,
    selectOpponentExtraTime: (state) => state.opponentExtraTime,
    selectIsWritingInputActive: (state) => state.isWritingInputActive,
    selectIsRematch: (state) => state.isRematch,
    selectIsInviteFromProfile: (state) => state.isInviteFromProfile,
    selectOwnExtraTime: (state) => state.ownExtraTime,
    selectResultStatus: (state) => state.resultStatus,
  },
});

export const {
  clearGame,
  setGame,
  setBattleId,
  setAnswers,
  setWinner,
  setPoints,
  setStartedAt,
  setWaiting,
  setInProgress,
  setEnded,
  setVictoryHint,
  setReferHint,
  setOpponentExtraTime,
  setRightCount,
  setIsWritingInputActive,
  setIsRematch,
  setIsInviteFromProfile,
  setLoading,
  setError,
  setSuccess,
  setQuestions,
  setOpponent,
  replaceQuestion,
  addOwnExtraTime,
  playEnded,
  takeResult,
} = gameSlice.actions;
// The outcomes of the match requests (gameRequests.ts).
export const { requestFailed, startReplied, endReplied, resultAsked, resultReceived, resultFailed } = gameSlice.actions;
export const {
  selectGame,
  selectBattleId,
  selectQuestions,
  selectOpponent,
  selectWinner,
  selectPoints,
  selectStartedAt,
  selectVictoryHint,
  selectReferHint,
  selectOpponentExtraTime,
  selectIsWritingInputActive,
  selectIsRematch,
  selectIsInviteFromProfile,
  selectOwnExtraTime,
  selectResultStatus,
} = gameSlice.selectors;
export default gameSlice.reducer;
export { gameSlice };
