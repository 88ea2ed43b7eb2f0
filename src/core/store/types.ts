import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { ModalState } from './modal';

/**
 * The whole store state. Core names no feature: each feature adds its own slices to this
 * interface (its `state/slices.ts`), and the root reducer in app/ must build exactly these.
 */
export interface RootState {
  modal: ModalState;
}

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
/** What every operation returns: a deferred step the store runs. */
export type AppThunk = ThunkAction<Promise<void>, RootState, undefined, UnknownAction>;
