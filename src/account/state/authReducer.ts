import { createReducer } from '@reduxjs/toolkit';

import { busyCases } from '@/core/request';

import { auth, passRecovery, signUp } from './operations';

export interface AuthState {
  /** One flag for sign-in, registration and recovery. */
  loading: boolean;
  /** Last sign-in or registration failure. */
  errorMessage: string;
  errorMessageRecovery: string;
}

const initialAuthState: AuthState = {
  loading: false,
  errorMessage: '',
  errorMessageRecovery: '',
};

export const authReducer = createReducer(initialAuthState, (builder) => {
  busyCases(builder, [auth, signUp], (state) => state);
  busyCases(builder, [passRecovery], (state) => state, { error: 'errorMessageRecovery' });
});
