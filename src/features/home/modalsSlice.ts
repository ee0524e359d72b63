import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The popup queue: names of the popups waiting to be shown, oldest first.
export interface ModalsState {
  modalStack: string[];
}

const initialState: ModalsState = { modalStack: [] };

const modalsSlice = createSlice({
  name: 'modals',
  initialState,
  reducers: {
    // Removes every queued copy of the name.
    closeModal(state, action: PayloadAction<string>) {
      state.modalStack = state.modalStack.filter((name) => name !== action.payload);
    },
  },
  selectors: {
    selectModalStack: (state) => state.modalStack,
  },
});

export const { closeModal } = modalsSlice.actions;
export const { selectModalStack } = modalsSlice.selectors;
export default modalsSlice.reducer;
export { modalsSlice };
