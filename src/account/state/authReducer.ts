import { createReducer } from '@reduxjs/toolkit';

import { AUTH, failed, PASS_RECOVERY, SIGN_UP, started, succeeded } from '@/core/actions';
import type { FailurePayload } from '@/core/request';

export interface AuthState {
  /** One flag for sign-in, registration and recovery. */
  loading: boolean;
  /** Last sign-in or registration failure. */
  errorMessage: string;
  errorMessageRecovery: string;
}

export const initialAuthState: AuthState = {
  loading: false,
  errorMessage: '',
  errorMessageRecovery: '',
};

type Failure = { type: string; payload: FailurePayload };

export const authReducer = createReducer(initialAuthState, (builder) => {
  for (const base of [AUTH, SIGN_UP]) {
    builder
      .addCase(started(base), (state) => {
        state.loading = true;
        state.errorMessage = '';
      })
      .addCase(succeeded(base), (state) => {
        state.loading = false;
        state.errorMessage = '';
      })
      .addCase(failed(base), (state, action: Failure) => {
        state.loading = false;
        state.errorMessage = action.payload.errorMessage;
      });
  }
  builder
    .addCase(started(PASS_RECOVERY), (state) => {
      state.loading = true;
      state.errorMessageRecovery = '';
    })
    .addCase(succeeded(PASS_RECOVERY), (state) => {
      state.loading = false;
      state.errorMessageRecovery = '';
    })
    .addCase(failed(PASS_RECOVERY), (state, action: Failure) => {
      state.loading = false;
      state.errorMessageRecovery = action.payload.errorMessage;
    });
});
