import type { AuthState } from './authReducer';
import type { DataState } from './dataReducer';
import type { SettingState } from './settingReducer';

export {
  auth,
  logout,
  MISSING_SESSION,
  passRecovery,
  SESSION_NOT_SAVED,
  signUp,
  type SignUpForm,
  addSupport,
  changePushSetting,
  getDataByKey,
  getPushSettings,
  PRIVACY_POLICY,
  setPushSettings,
  TERMS_AND_CONDITIONS,
  updatePassword,
  type DataKey,
} from './operations';
export type { PushSettingField } from './types';
export { selectAuth } from './selectors';
export { authReducer } from './authReducer';
export { dataReducer } from './dataReducer';
export { settingPersisted, settingReducer } from './settingReducer';

// The slices this feature adds to the store state.
declare module '@/core/store/types' {
  interface RootState {
    auth: AuthState;
    data: DataState;
    setting: SettingState;
  }
}
