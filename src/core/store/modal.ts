import { createReducer } from '@reduxjs/toolkit';

import { CLOSE_MODAL, OPEN_MODAL } from '../actions';

export interface ModalState {
  isVisible: boolean;
}

const initialModalState: ModalState = { isVisible: false };

export const modalReducer = createReducer(initialModalState, (builder) =>
  builder
    .addCase(OPEN_MODAL, (state) => {
      state.isVisible = true;
    })
    .addCase(CLOSE_MODAL, (state) => {
      state.isVisible = false;
    }),
);

export const closeModal = () => ({ type: CLOSE_MODAL });
