/*
 * Keeps the mark that a new rank is waiting to be shown, next to the flags of the requests that
 * read and clear it. `getLevelUpPopup` sets the mark from a match's result, `levelUpClose` drops
 * it through the server, and a sign-out resets it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from '../../app/http';
import { request } from '../../app/request';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import type { AsyncAction } from '../../app/thunk';
import { signedOut } from '../account/sign-in/authSlice';

export interface LevelUpState extends RequestFlags {
  // The last finished match brought a rank the player has not seen yet.
  levelUpPopup: boolean;
}

const initialState: LevelUpState = { levelUpPopup: false, ...initialFlags };

const client = createHttpClient();

const levelUpSlice = createSlice({
  name: 'levelUp',
  initialState,
  reducers: {
    ...flagReducers,
    setLevelUpPopup(state, action: PayloadAction<boolean>) {
      state.levelUpPopup = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The last player's new rank is not the next one's.
    builder.addCase(signedOut, (state) => {
      state.levelUpPopup = false;
    });
  },
  selectors: {
    selectLevelUpPopup: (state) => state.levelUpPopup,
  },
});

export const { setLevelUpPopup, setLoading, setError, setSuccess } = levelUpSlice.actions;
export const { selectLevelUpPopup } = levelUpSlice.selectors;
export default levelUpSlice.reducer;
export { levelUpSlice };

/**
 * The id is encoded as one path segment, so 'a/b' is sent as 'a%2Fb' and cannot change the route.
 */
export const getLevelUpPopup =
  (battleId: number | string): AsyncAction =>
  (dispatch) =>
    request(dispatch, levelUpSlice.actions, client.get<{ levelUpPopup?: boolean }>(`/game/result/${encodeURIComponent(String(battleId))}`), {
      onReply: (reply) => {
        // Throws before the dispatch, so a reply that is no object leaves the mark as it was.
        if (typeof reply !== 'object' || reply === null) throw new TypeError('No result');
        // Only a literal true counts; a missing field gives false, which keeps the state a
        // boolean.
        dispatch(setLevelUpPopup(reply.levelUpPopup === true));
      },
    });

/**
 * The mark falls in `onReply`, not when the call starts.
 */
export const levelUpClose = (): AsyncAction => (dispatch) =>
  request(dispatch, levelUpSlice.actions, client.patch('/game/level-up/close', {}), { onReply: () => dispatch(setLevelUpPopup(false)) });
