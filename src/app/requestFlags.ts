import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RequestFlags {
  loading: boolean;
  error: boolean;
  success: boolean;
}

export const initialFlags: RequestFlags = { loading: false, error: false, success: false };

// The flag setters every slice that talks to the back end carries, and the two
// outcomes an action reports with.
export const flagReducers = {
  setLoading(state: RequestFlags, action: PayloadAction<boolean>) {
    state.loading = action.payload;
  },
  setError(state: RequestFlags, action: PayloadAction<boolean>) {
    state.error = action.payload;
  },
  setSuccess(state: RequestFlags, action: PayloadAction<boolean>) {
    state.success = action.payload;
  },
  requestSucceeded(state: RequestFlags) {
    state.loading = false;
    state.error = false;
    state.success = true;
  },
  requestFailed(state: RequestFlags) {
    state.loading = false;
    state.error = true;
    state.success = false;
  },
};

// A slice that holds nothing but the flags of its requests; its thunks live beside it.
export function createFlagsSlice<Name extends string>(name: Name) {
  return createSlice({ name, initialState: initialFlags, reducers: flagReducers, selectors: { selectFlags: (state: RequestFlags) => state } });
}
