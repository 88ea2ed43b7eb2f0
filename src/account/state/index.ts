export {
  auth,
  logout,
  MISSING_SESSION,
  passRecovery,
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
  type PasswordChange,
  type SupportMessage,
} from './operations';
export type { PushSettingField, PushSettings } from './types';
export {
  selectAppCategory,
  selectAuth,
  selectData,
  selectPushSettings,
  selectSetting,
} from './selectors';
export { authReducer } from './authReducer';
export { dataReducer } from './dataReducer';
export { settingReducer } from './settingReducer';
