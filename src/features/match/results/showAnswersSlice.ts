import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { getUserKeys } from '../../account/userSlice';
import { signedOut } from '../../account/sign-in/authSlice';
import { setQuizAnswersModal } from '../../popups/modalsSlice';
import { notificationClose } from '../../popups/notificationsSlice';
import { REVIEW_PRICE, canAfford, spendKeys } from '../../market/prices';
import type { BattleId } from '../types';

// The paid review of one match: the review opens only once the back end took the keys.
export interface ReviewPayment {
  battleId: BattleId | null;
  status: 'idle' | 'pending' | 'paid' | 'failed';
}

export interface ShowAnswersState extends RequestFlags {
  showAnswersPopup: boolean;
  review: ReviewPayment;
}

const noReview: ReviewPayment = { battleId: null, status: 'idle' };

const initialState: ShowAnswersState = { showAnswersPopup: false, ...initialFlags, review: noReview };

const client = createHttpClient();

const showAnswersSlice = createSlice({
  name: 'showAnswers',
  initialState,
  reducers: {
    ...flagReducers,
    setShowAnswersPopup(state, action: PayloadAction<boolean>) {
      state.showAnswersPopup = action.payload;
    },
    reviewRequested(state, action: PayloadAction<BattleId>) {
      state.review = { battleId: action.payload, status: 'pending' };
    },
    reviewAnswered(state, action: PayloadAction<{ battleId: BattleId; paid: boolean }>) {
      if (state.review.battleId === action.payload.battleId) state.review.status = action.payload.paid ? 'paid' : 'failed';
    },
    // After a failure has been shown, so the next tap may try again.
    resetReview(state) {
      state.review = noReview;
    },
  },
  // The review's payment belongs to the player who made it.
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialState);
  },
  selectors: {
    selectShowAnswersPopup: (state) => state.showAnswersPopup,
    selectReview: (state) => state.review,
  },
});

export const { setShowAnswersPopup, setLoading, setError, setSuccess, resetReview } = showAnswersSlice.actions;
const { reviewRequested, reviewAnswered } = showAnswersSlice.actions;
export const { selectShowAnswersPopup, selectReview } = showAnswersSlice.selectors;
export default showAnswersSlice.reducer;
export { showAnswersSlice };

const byId = (id: BattleId) => encodeURIComponent(String(id));

export const getShowAnswersPopup =
  (battleId: BattleId): AsyncAction =>
  (dispatch) =>
    request(dispatch, showAnswersSlice.actions, client.get<{ showAnswers?: boolean | null }>(`/game/result/${byId(battleId)}`), {
      onReply: (reply) => {
        if (typeof reply !== 'object' || reply === null) throw new TypeError('No result');
        dispatch(setShowAnswersPopup(reply.showAnswers === true));
      },
    });

// The back end charges the review. When it refuses, the keys already taken off the device
// are wrong: the balance is fetched again.
export const openAnswers =
  (battleId: BattleId): AsyncAction =>
  (dispatch, getState) => {
    dispatch(reviewRequested(battleId));
    request(dispatch, showAnswersSlice.actions, client.patch(`/game/show-answers/${byId(battleId)}`, {}), {
      onReply: () => dispatch(reviewAnswered({ battleId, paid: true })),
      onFailure: () => {
        dispatch(reviewAnswered({ battleId, paid: false }));
        const userId = getState().user.id;
        if (userId !== null) void dispatch(getUserKeys(userId));
      },
    });
  };

// The results screen's payment: false when the balance is short (the screen then offers
// the key store); a review already paid for this match is not paid again.
export const payForReview =
  (battleId: BattleId): AsyncAction<Promise<boolean>> =>
  async (dispatch, getState) => {
    const review = getState().showAnswers.review;
    if (review.battleId === battleId && (review.status === 'paid' || review.status === 'pending')) return true;
    if (!canAfford(getState().user.keys, REVIEW_PRICE)) return false;
    dispatch(spendKeys(REVIEW_PRICE));
    await dispatch(openAnswers(battleId));
    return true;
  };

// Closes the review offer: the back end hears that it was seen (the request sent, its reply
// not awaited), then the notice goes.
export const closeReviewOffer = (): AsyncAction => async (dispatch) => {
  await dispatch(notificationClose({ notifyKey: 'showAnswers' }));
  dispatch(setQuizAnswersModal({ visible: false }));
};
