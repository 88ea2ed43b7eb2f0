import {
  DATA_GET,
  OPEN_MODAL,
  PASSWORD_UPDATE,
  SETTING_GET_PUSH_NOTIF,
  SETTING_SET_PUSH_NOTIF,
  SUPPORT_ADD,
} from '@/core/actions';
import { navigate } from '@/core/navigation/NavigationService';
import { mapped, operation, SET } from '@/core/request';
import type { AppThunk } from '@/core/store/types';
import { toast } from '@/platform/toast';

import type { PushSettingField, PushSettings } from './settingReducer';

export const PRIVACY_POLICY = 'PRIVACY_POLICY';
export const TERMS_AND_CONDITIONS = 'TERMS_AND_CONDITIONS';
export type DataKey = typeof PRIVACY_POLICY | typeof TERMS_AND_CONDITIONS;

export interface SupportMessage {
  email: string;
  text: string;
}

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

export const getPushSettings = operation<[], PushSettings>({
  base: SETTING_GET_PUSH_NOTIF,
  method: 'get',
  path: () => '/api/user/pushSetting',
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (reply) => reply,
});

/** The start action carries the record, so the switches move before the reply. */
export const setPushSettings = operation<[record: PushSettings]>({
  base: SETTING_SET_PUSH_NOTIF,
  method: 'put',
  path: () => '/api/user/pushSetting',
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  body: (record) => record,
  startPayload: (record) => record,
  payload: (_reply, record) => record,
});

/** Flips one switch and sends the whole record; nothing happens before a record is loaded. */
export const changePushSetting =
  (field: PushSettingField, value: boolean): AppThunk =>
  async (dispatch, getState) => {
    const current = getState().setting.pushSettings;
    if (!current) return;
    await dispatch(setPushSettings({ ...current, [field]: value }));
  };

export const addSupport = operation<[message: SupportMessage]>({
  base: SUPPORT_ADD,
  method: 'post',
  path: () => '/api/support',
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  body: ({ email, text }) => ({ email, text }),
  followUps: () => {
    navigate('SettingsScreen');
    toast.show('Message sent. We will contact you soon.');
  },
});

export const updatePassword = operation<[change: PasswordChange]>({
  base: PASSWORD_UPDATE,
  method: 'put',
  path: () => '/api/user/password',
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: mapped({
    ERROR_WRONG_DATA: 'Your current password is incorrect. Please try again',
  }),
  body: ({ currentPassword, newPassword }) => ({ currentPassword, newPassword }),
  followUps: ({ dispatch }) => {
    dispatch({ type: OPEN_MODAL });
  },
});

/** Public texts; the key travels with the text so each page knows its own. */
export const getDataByKey = operation<[key: DataKey], { value?: string }>({
  base: DATA_GET,
  method: 'get',
  path: (key) => `/api/data/${key}`,
  headers: 'none',
  reply: 'json',
  errorTest: SET,
  payload: (reply, key) => ({ value: reply.value, key }),
});
