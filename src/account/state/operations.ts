import * as A from '@/core/actions';
import { deleteToken, getDeviceInfo, setAppCategoryKey, setToken } from '@/core/config';
import { navigate, navigateReset } from '@/core/navigation/NavigationService';
import { mapped, OperationFailure, operations, row, SET, type StoreAccess } from '@/core/request';
import type { AppThunk } from '@/core/store/types';
import { toast } from '@/platform/toast';

import { dataValue, pushSettings, sessionReply } from './decoders';
import type { PushSettingField, PushSettings } from './types';

export { MISSING_SESSION } from './decoders';

/** The registration form as the sign-up screen hands it over. */
export interface SignUpForm {
  profileType: 'MAG' | 'WAG';
  userName: string;
  password: string;
  email: string;
  disciplineType: string;
}

interface SessionReply {
  token: string;
  appCategory: string;
}

export const PRIVACY_POLICY = 'PRIVACY_POLICY';
export const TERMS_AND_CONDITIONS = 'TERMS_AND_CONDITIONS';
export type DataKey = typeof PRIVACY_POLICY | typeof TERMS_AND_CONDITIONS;

interface SupportMessage {
  email: string;
  text: string;
}

interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

/** Failure text when the device cannot keep the session the server has just made. */
export const SESSION_NOT_SAVED =
  'Could not save your session: the storage of this device may be full. ' +
  'Free up some space and try again.';

// Throttled sign-in, registration and recovery.
const TOO_MANY_REQUESTS = 'Too many attempts. Please try again in a few minutes.';

/** Signed in only once the token is stored: else the next request would bounce to onboarding. */
async function startSession({ dispatch }: StoreAccess, { token, appCategory }: SessionReply) {
  try {
    await setToken(token);
  } catch {
    throw new OperationFailure(SESSION_NOT_SAVED);
  }
  dispatch({ type: A.APP_CATEGORY_SET, payload: { appCategory } });
  setAppCategoryKey(appCategory);
  navigateReset('ProfileSelfScreen');
}

/** Sign-in, registration, recovery, logout, the settings and the public texts. */
export const accountRows = {
  auth: row<[email: string, pass: string, fcmId: string], SessionReply>()({
    base: A.AUTH,
    method: 'post',
    path: '/api/auth',
    args: ['email', 'pass', 'fcmId'],
    headers: 'none',
    reply: 'json',
    errorTest: mapped({
      ERROR_USER_BLOCKED: 'Your account is blocked',
      ERROR_USER_DELETED: 'Your account has been deleted',
      ERROR_NOT_FOUND: 'Invalid Email or Password. Please try again.',
      ERROR_TOO_MANY_REQUESTS: TOO_MANY_REQUESTS,
    }),
    body: (email, pass, fcmId) => ({ ...getDeviceInfo, email, pass, fcmId }),
    decode: sessionReply,
    followUps: startSession,
  }),

  signUp: row<[form: SignUpForm, fcmId: string], SessionReply>()({
    base: A.SIGN_UP,
    method: 'post',
    path: '/api/auth/registration',
    args: ['form', 'fcmId'],
    headers: 'none',
    reply: 'json',
    errorTest: mapped({
      EMAIL_ALREADY_EXIST: 'Email already exists. Please, try another one.',
      INTERNAL_SERVER_ERROR: 'Server Error',
      ERROR_TOO_MANY_REQUESTS: TOO_MANY_REQUESTS,
    }),
    body: (form, fcmId) => ({
      ...getDeviceInfo,
      profileType: form.profileType,
      userName: form.userName,
      password: form.password,
      email: form.email,
      disciplineType: form.disciplineType,
      fcmId,
    }),
    decode: sessionReply,
    followUps: startSession,
  }),

  passRecovery: row<[email: string]>()({
    base: A.PASS_RECOVERY,
    method: 'post',
    path: '/api/auth/passRecovery',
    args: ['email'],
    headers: 'none',
    reply: 'jsonOrEmpty',
    errorTest: mapped({
      ERROR_NOT_FOUND: 'User with such email not registered',
      ERROR_TOO_MANY_REQUESTS: TOO_MANY_REQUESTS,
    }),
    body: (email) => ({ email }),
    followUps: ({ dispatch }) => {
      dispatch({ type: A.OPEN_MODAL });
    },
  }),

  /** The success action wipes the whole store; the category key stays. */
  logout: row()({
    base: A.LOGOUT,
    method: 'post',
    path: '/api/auth/logout',
    args: [],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    followUps: () => {
      deleteToken();
      navigateReset('Onboarding');
    },
  }),

  getPushSettings: row<[], PushSettings>()({
    base: A.SETTING_GET_PUSH_NOTIF,
    method: 'get',
    path: '/api/user/pushSetting',
    args: [],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    decode: pushSettings,
    success: (reply) => reply,
  }),

  /** The start action carries the record, so the switches move before the reply. */
  setPushSettings: row<[record: PushSettings]>()({
    base: A.SETTING_SET_PUSH_NOTIF,
    method: 'put',
    path: '/api/user/pushSetting',
    args: ['record'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    body: (record) => record,
    start: (record) => record,
    success: (_reply, record) => record,
  }),

  addSupport: row<[message: SupportMessage]>()({
    base: A.SUPPORT_ADD,
    method: 'post',
    path: '/api/support',
    args: ['message'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    body: ({ email, text }) => ({ email, text }),
    followUps: () => {
      navigate('SettingsScreen');
      toast.show('Message sent. We will contact you soon.');
    },
  }),

  updatePassword: row<[change: PasswordChange]>()({
    base: A.PASSWORD_UPDATE,
    method: 'put',
    path: '/api/user/password',
    args: ['change'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: mapped({
      ERROR_WRONG_DATA: 'Your current password is incorrect. Please try again',
    }),
    body: ({ currentPassword, newPassword }) => ({ currentPassword, newPassword }),
    followUps: ({ dispatch }) => {
      dispatch({ type: A.OPEN_MODAL });
    },
  }),

  /** Public texts; the key travels with the text so each page knows its own. */
  getDataByKey: row<[key: DataKey], { value?: string }>()({
    base: A.DATA_GET,
    method: 'get',
    path: '/api/data/:key',
    args: ['key'],
    headers: 'none',
    reply: 'json',
    errorTest: SET,
    decode: dataValue,
    success: (reply, key) => ({ value: reply.value, key }),
  }),
};

// One export per operation (the web build's tree shaking drops destructured exports).
const made = operations(accountRows);
export const auth = made.auth;
export const signUp = made.signUp;
export const passRecovery = made.passRecovery;
export const logout = made.logout;
export const getPushSettings = made.getPushSettings;
export const setPushSettings = made.setPushSettings;
export const addSupport = made.addSupport;
export const updatePassword = made.updatePassword;
export const getDataByKey = made.getDataByKey;

/** Flips one switch and sends the whole record; nothing happens before a record is loaded. */
export const changePushSetting =
  (field: PushSettingField, value: boolean): AppThunk =>
  async (dispatch, getState) => {
    const current = getState().setting.pushSettings;
    if (!current) return;
    await dispatch(setPushSettings({ ...current, [field]: value }));
  };
