import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { avatarAddress } from '../../app/pageSlice';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';

// Another player's public profile, as the profile sheet shows it.
export interface IPublicProfile {
  id: number | null;
  username: string | null;
  grade: number | null;
  points: number | null;
  // Absolute address.
  avatar: string | null;
  gameCount: number | null;
  wins: number | null;
  rank: string | null;
  position: number | null;
  isVerified: boolean;
  // "bot" marks a bot.
  role: string | null;
}

export type ProfileState = IPublicProfile & RequestFlags;

export const initialProfile: ProfileState = {
  id: null,
  username: null,
  grade: null,
  points: null,
  avatar: null,
  gameCount: null,
  wins: null,
  rank: null,
  position: null,
  isVerified: false,
  role: null,
  ...initialFlags,
};

const COPIED = ['id', 'username', 'grade', 'gameCount', 'wins', 'points', 'rank', 'position', 'isVerified', 'role'] as const;

const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfile,
  reducers: {
    ...flagReducers,
    // Takes the public fields of a reply; nothing else of it is kept.
    setProfile(state, action: PayloadAction<Record<string, unknown>>) {
      const reply = action.payload;
      for (const field of COPIED) (state as Record<string, unknown>)[field] = reply[field] ?? initialProfile[field];
      state.avatar = avatarAddress(reply.avatar);
    },
  },
  selectors: {
    selectProfile: (state) => state,
  },
});

export const { setProfile, setLoading, setError, setSuccess } = profileSlice.actions;
// The request's outcomes, for statsRequests.ts.
export const { requestSucceeded, requestFailed } = profileSlice.actions;
export const { selectProfile } = profileSlice.selectors;
export default profileSlice.reducer;
export { profileSlice };
