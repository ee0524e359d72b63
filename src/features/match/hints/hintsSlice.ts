import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config } from '../../../app/config';
import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { signedOut } from '../../account/sign-in/authSlice';
import { eventsSlice } from '../../events/eventsState';
import type { IEventQuestion } from '../../events/types';
import { hintPackSent } from '../../market/marketSlice';
import { hintGiftClosed } from '../../popups/roomsAbove';
import { hintsAfterPack } from '../../market/prices';
import { addOwnExtraTime, replaceQuestion } from '../gameSlice';
import { fieldSetter } from '../setters';
import { HINT_TYPES, type BattleId, type HintType, type IBattleQuestion, type IHintCounts, type IHintsDaily } from '../types';

export interface HintsState extends RequestFlags {
  hints: IHintCounts;
  isHourGlassTaken: boolean;
  hintsDaily: IHintsDaily;
  // In a match the change hint's reply (its first question is the replacement); in a
  // tournament level the one replacement question.
  newQuestion: IBattleQuestion[] | Record<string, unknown> | null;
  bombedQuestions: number[];
  isOpponentPoisoned: boolean;
  revealedQuestions: number[];
}

export const noHints: IHintCounts = { bomb: 0, hourGlass: 0, change: 0, poison: 0, reveal: 0 };

const noDailyGift: IHintsDaily = { type: '', hint: null };

const initialState: HintsState = {
  hints: noHints,
  isHourGlassTaken: false,
  hintsDaily: noDailyGift,
  newQuestion: null,
  bombedQuestions: [],
  isOpponentPoisoned: false,
  revealedQuestions: [],
  ...initialFlags,
};

const client = createHttpClient();
const setter = <K extends keyof HintsState>(key: K) => fieldSetter<HintsState, K>(key);

const hintsSlice = createSlice({
  name: 'hints',
  initialState,
  reducers: {
    ...flagReducers,
    setHints: setter('hints'),
    setHintsDaily: setter('hintsDaily'),
    setNewQuestion: setter('newQuestion'),
    setBombedQuestions: setter('bombedQuestions'),
    setRevealedQuestions: setter('revealedQuestions'),
    setIsOpponentPoisoned: setter('isOpponentPoisoned'),
    setIsHourGlassTaken: setter('isHourGlassTaken'),
    // A game's end: the next game starts without its marks, its running effects or a pending
    // replacement.
    clearGameHints(state) {
      state.bombedQuestions = [];
      state.revealedQuestions = [];
      state.newQuestion = null;
      state.isOpponentPoisoned = false;
      state.isHourGlassTaken = false;
    },
    changeReplied(state, action: PayloadAction<HintsState['newQuestion']>) {
      state.newQuestion = action.payload;
      // The count held when the reply lands, not when the request went out.
      state.hints.change -= 1;
    },
  },
  extraReducers: (builder) => {
    // A pack bought during play is usable at once.
    builder.addCase(hintPackSent, (state, { payload }) => {
      if (payload.fromPlay) state.hints = hintsAfterPack(state.hints, payload.type);
    });
    // A daily gift taken (or the choice left) is not offered again until the next check says so.
    builder.addCase(hintGiftClosed, (state, { payload }) => {
      if (payload.trigger === 'hintsDaily') state.hintsDaily = noDailyGift;
    });
    // The last player's stock, offer and marks are not the next one's.
    builder.addCase(signedOut, () => initialState);
  },
  selectors: {
    selectHints: (state) => state.hints,
    selectIsHourGlassTaken: (state) => state.isHourGlassTaken,
    selectHintsDaily: (state) => state.hintsDaily,
    selectNewQuestion: (state) => state.newQuestion,
    selectBombedQuestions: (state) => state.bombedQuestions,
    selectIsOpponentPoisoned: (state) => state.isOpponentPoisoned,
    selectRevealedQuestions: (state) => state.revealedQuestions,
  },
});

export const {
  setHints,
  setHintsDaily,
  setNewQuestion,
  setBombedQuestions,
  setRevealedQuestions,
  setIsOpponentPoisoned,
  setIsHourGlassTaken,
  clearGameHints,
  setLoading,
  setError,
  setSuccess,
} = hintsSlice.actions;
const { changeReplied } = hintsSlice.actions;
export const {
  selectHints,
  selectIsHourGlassTaken,
  selectHintsDaily,
  selectNewQuestion,
  selectBombedQuestions,
  selectIsOpponentPoisoned,
  selectRevealedQuestions,
} = hintsSlice.selectors;
export default hintsSlice.reducer;
export { hintsSlice };

function hintCounts(reply: unknown): IHintCounts {
  const record = reply as Record<string, unknown> | null;
  if (typeof record !== 'object' || record === null || !HINT_TYPES.every((kind) => typeof record[kind] === 'number')) {
    throw new TypeError('Not a hint stock');
  }
  return Object.fromEntries(HINT_TYPES.map((kind) => [kind, record[kind]])) as IHintCounts;
}

export const getHints = (): AsyncAction => (dispatch) =>
  request(dispatch, hintsSlice.actions, client.get('/hints'), { onReply: (reply) => dispatch(setHints(hintCounts(reply))) });

export type HintUseBody = { hint: HintType; battleId: BattleId | null } | { hint: HintType; quizId: number | string };

export const hintsUse =
  (body: HintUseBody, forEvents = false): AsyncAction =>
  (dispatch) =>
    request(dispatch, hintsSlice.actions, client.post(forEvents ? '/events/hints/use' : '/hints/use', body), {
      onReply: (reply) => dispatch(setHints(hintCounts(reply))),
    });

export type ChangeQuestionBody =
  | { questions: number[]; question: number; battleId: BattleId | null }
  | { question: number; quizId: number | string };

// The replacement takes the place of the question whose id was sent, wherever the player
// has moved meanwhile, in a match and in a tournament level alike.
export const changeQuestion =
  (body: ChangeQuestionBody, forEvents = false): AsyncAction =>
  (dispatch) =>
    request(dispatch, hintsSlice.actions, client.post(forEvents ? '/events/hints/use/change' : '/hints/use/change', body), {
      onReply: (reply) => {
        if (!forEvents) {
          const replacement = Array.isArray(reply) ? (reply[0] as IBattleQuestion | undefined) : undefined;
          if (!replacement) throw new TypeError('No replacement question');
          dispatch(replaceQuestion({ questionId: body.question, question: replacement }));
        } else {
          if (!Array.isArray((reply as IEventQuestion | null)?.answers)) throw new TypeError('No replacement question');
          dispatch(eventsSlice.actions.levelQuestionReplaced({ questionId: body.question, question: reply as IEventQuestion }));
        }
        dispatch(changeReplied(reply as HintsState['newQuestion']));
      },
    });

// The player's own hour-glass in a match: the header's count stands still while it runs,
// and the match's deadline moves on by the same time. Its end belongs to its match: it never
// lets the clock of a later match go.
export const takeHourGlass =
  (battleId: BattleId | null): AsyncAction<void> =>
  (dispatch, getState) => {
    if (getState().hints.isHourGlassTaken) return;
    const match = getState().game.startedAt;
    dispatch(setIsHourGlassTaken(true));
    dispatch(addOwnExtraTime(config.HOUR_GLASS_TIME));
    void dispatch(hintsUse({ hint: 'hourGlass', battleId }));
    setTimeout(() => {
      if (getState().game.startedAt === match) dispatch(setIsHourGlassTaken(false));
    }, config.HOUR_GLASS_TIME * 1000);
  };
