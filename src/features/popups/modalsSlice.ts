import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { HintPackType } from '../../app/hintKinds';
import { signedOut } from '../account/sign-in/authSlice';
import type { ModalName } from './types';

export type { ModalName } from './types';

export interface BuyHintModalState {
  type?: HintPackType;
  visible: boolean;
}

export interface ModalsState {
  // The queue: the first name is the popup on screen; a name may stand more than once.
  modalStack: ModalName[];
  buyHintModal: BuyHintModalState;
  quizAnswersModal: { visible: boolean };
}

const initialState: ModalsState = {
  modalStack: [],
  buyHintModal: { visible: false },
  quizAnswersModal: { visible: false },
};

const modalsSlice = createSlice({
  name: 'modals',
  initialState,
  reducers: {
    openModal(state, action: PayloadAction<{ modalName: ModalName }>) {
      state.modalStack.push(action.payload.modalName);
    },
    // Removes every copy, so a popup queued twice is shown once.
    closeModal(state, action: PayloadAction<ModalName>) {
      state.modalStack = state.modalStack.filter((name) => name !== action.payload);
    },
    setBuyHintModal(state, action: PayloadAction<BuyHintModalState>) {
      state.buyHintModal = action.payload;
    },
    setQuizAnswersModal(state, action: PayloadAction<{ visible: boolean }>) {
      state.quizAnswersModal = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The popups waiting are the last player's: the next account on the device sees none.
    builder.addCase(signedOut, (state) => {
      state.modalStack = [];
    });
  },
  selectors: {
    selectModalStack: (state) => state.modalStack,
    selectBuyHintModal: (state) => state.buyHintModal,
    selectQuizAnswersModal: (state) => state.quizAnswersModal,
    // The one popup the host shows: the oldest queued.
    selectShownModal: (state): ModalName | null => state.modalStack[0] ?? null,
    // A popup is on screen while its name is anywhere in the queue.
    selectIsModalQueued: (state, name: ModalName) => state.modalStack.includes(name),
  },
});

export const { openModal, closeModal, setBuyHintModal, setQuizAnswersModal } = modalsSlice.actions;
export const { selectModalStack, selectBuyHintModal, selectQuizAnswersModal, selectShownModal, selectIsModalQueued } = modalsSlice.selectors;
export default modalsSlice.reducer;
export { modalsSlice };
