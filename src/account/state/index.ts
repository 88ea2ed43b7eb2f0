export {
  auth,
  logout,
  MISSING_SESSION,
  passRecovery,
  signUp,
  type SignUpForm,
} from './authOperations';
export {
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
} from './settingOperations';
export type { PushSettingField, PushSettings } from './settingReducer';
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
