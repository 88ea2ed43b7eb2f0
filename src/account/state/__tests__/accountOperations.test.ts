import type { UnknownAction } from '@reduxjs/toolkit';

import { setTopLevelNavigator } from '@/core/navigation/NavigationService';
import { createStore } from '@/app/store';
import * as root from '@/app/store/rootReducer';
import type { AppThunk } from '@/core/store/types';

import { secrets, secureStorage } from '../../../../test/platform/secureStorage';
import { entries } from '../../../../test/platform/storage';
import { shown } from '../../../../test/platform/toast';
import { fakeServer, settle } from '../../../../test/support';
import {
  addSupport,
  auth,
  changePushSetting,
  getDataByKey,
  getPushSettings,
  logout,
  MISSING_SESSION,
  passRecovery,
  SESSION_NOT_SAVED,
  setPushSettings,
  signUp,
  updatePassword,
} from '..';

const TOKEN_KEY = '@VELTOStore:token';
const TOO_MANY = 'Too many attempts. Please try again in a few minutes.';
const CATEGORY_KEY = '@VELTOStore:appCategory';
const URL = 'http://test.local';
const DEVICE = {
  appVersion: '0.0.1-ANDROID',
  model: 'google Pixel 7',
  osVersion: '14',
  deviceType: 'ANDROID',
};
const FORM = {
  profileType: 'WAG' as const,
  userName: 'Ann',
  password: 'pw',
  email: 'ann@x.io',
  disciplineType: 'GYMNASTIC',
};
const PUSH = {
  newLike: true,
  newComment: true,
  newFollower: false,
  newJobOffer: true,
  newVideoByFollowingUser: false,
  userId: 7,
};

// A real store; the reducer spy records every action the reducers see, in order.
function setup() {
  const actions: UnknownAction[] = [];
  const reduce = root.rootReducer;
  jest.spyOn(root, 'rootReducer').mockImplementation((state, action) => {
    if (!action.type.startsWith('@@') && !action.type.startsWith('persist/')) actions.push(action);
    return reduce(state, action);
  });
  const navigation: string[] = [];
  setTopLevelNavigator({
    dispatch: (action) => {
      const { type, payload } = action as {
        type: string;
        payload: { name?: string; routes?: { name: string }[] };
      };
      navigation.push(
        type === 'RESET'
          ? `reset ${payload.routes!.map((r) => r.name).join()}`
          : `navigate ${payload.name}`,
      );
    },
  });
  const { store, persistence } = createStore();
  const net = fakeServer();
  const run = async (thunk: AppThunk) => {
    await store.dispatch(thunk);
    await settle();
  };
  const types = () => actions.map((a) => a.type);
  return { store, persistence, net, run, actions, types, navigation };
}

beforeEach(() => {
  secrets.clear();
  entries.clear();
  shown.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  setTopLevelNavigator(undefined);
});

describe('sign-in and registration', () => {
  test.each([
    [
      'auth',
      auth('ann@x.io', 'secret', 'push-1'),
      '/api/auth',
      { ...DEVICE, email: 'ann@x.io', pass: 'secret', fcmId: 'push-1' },
      'AUTH',
    ],
    [
      'signUp',
      signUp(FORM, 'push-1'),
      '/api/auth/registration',
      { ...DEVICE, ...FORM, fcmId: 'push-1' },
      'SIGN_UP',
    ],
  ])(
    '%s stores the session and lands on the own profile',
    async (_name, thunk, path, body, base) => {
      const t = setup();
      t.net.json({ token: 'tok-9', appCategory: 'TRAMPOLINE' });
      await t.run(thunk);

      const [request] = t.net.requests;
      expect(request.url).toBe(URL + path);
      expect(request.method).toBe('POST');
      expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
      expect(Object.keys(JSON.parse(request.body!))).toEqual(Object.keys(body));
      expect(JSON.parse(request.body!)).toEqual(body);

      expect(t.types()).toEqual([`${base}_START`, `${base}_SUCCESS`, 'APP_CATEGORY_SET']);
      expect(t.actions[2].payload).toEqual({ appCategory: 'TRAMPOLINE' });
      expect(secrets.get(TOKEN_KEY)).toBe('tok-9');
      expect(entries.get(CATEGORY_KEY)).toBe('TRAMPOLINE');
      expect(t.navigation).toEqual(['reset ProfileSelfScreen']);
      expect(t.store.getState().setting.appCategory).toBe('TRAMPOLINE');
      expect(t.store.getState().auth).toEqual({
        loading: false,
        errorMessage: '',
        errorMessageRecovery: '',
      });
    },
  );

  test.each([
    ['no token', { appCategory: 'GYMNASTIC' }],
    ['an empty token', { token: '', appCategory: 'GYMNASTIC' }],
    ['a token that is no text', { token: 12, appCategory: 'GYMNASTIC' }],
    ['no category', { token: 'tok' }],
  ])('a session reply with %s fails and stores nothing', async (_name, reply) => {
    const t = setup();
    t.net.json(reply);
    t.net.json(reply);
    await t.run(auth('a@b.co', 'pw', 'push'));
    await t.run(signUp(FORM, 'push'));

    expect(t.types()).toEqual(['AUTH_START', 'AUTH_FAIL', 'SIGN_UP_START', 'SIGN_UP_FAIL']);
    expect(t.actions[3].payload).toEqual({ errorMessage: MISSING_SESSION });
    expect(t.store.getState().auth.errorMessage).toBe(MISSING_SESSION);
    expect(secrets.size).toBe(0);
    expect(entries.has(CATEGORY_KEY)).toBe(false);
    expect(t.navigation).toEqual([]);
    expect(t.store.getState().setting.appCategory).toBeNull();
  });
});

describe('a session the device cannot store', () => {
  test.each([
    ['auth', () => auth('a@b.co', 'pw', 'p'), 'AUTH'],
    ['signUp', () => signUp(FORM, 'p'), 'SIGN_UP'],
  ])('%s says so and stays where it is, signed out', async (_name, make, base) => {
    const t = setup();
    jest
      .spyOn(secureStorage, 'setSecret')
      .mockRejectedValue(new Error('QuotaExceededError: the quota has been exceeded'));
    t.net.json({ token: 'tok-9', appCategory: 'GYMNASTIC' });
    await t.run(make());

    expect(t.types()).toEqual([`${base}_START`, `${base}_SUCCESS`, `${base}_FAIL`]);
    expect(t.store.getState().auth).toMatchObject({
      loading: false,
      errorMessage: SESSION_NOT_SAVED,
    });
    expect(t.navigation).toEqual([]);
    expect(t.store.getState().setting.appCategory).toBeNull();
    expect(entries.has(CATEGORY_KEY)).toBe(false);
  });
});

describe('code tables', () => {
  test.each([
    ['auth', 'ERROR_USER_BLOCKED', 'Your account is blocked', () => auth('a@b.co', 'pw', 'p')],
    [
      'auth',
      'ERROR_USER_DELETED',
      'Your account has been deleted',
      () => auth('a@b.co', 'pw', 'p'),
    ],
    [
      'auth',
      'ERROR_NOT_FOUND',
      'Invalid Email or Password. Please try again.',
      () => auth('a@b.co', 'pw', 'p'),
    ],
    ['auth', 'EMAIL_ALREADY_EXIST', 'EMAIL_ALREADY_EXIST', () => auth('a@b.co', 'pw', 'p')],
    [
      'signUp',
      'EMAIL_ALREADY_EXIST',
      'Email already exists. Please, try another one.',
      () => signUp(FORM, 'p'),
    ],
    ['signUp', 'INTERNAL_SERVER_ERROR', 'Server Error', () => signUp(FORM, 'p')],
    ['signUp', 'ERROR_NOT_FOUND', 'ERROR_NOT_FOUND', () => signUp(FORM, 'p')],
    [
      'passRecovery',
      'ERROR_NOT_FOUND',
      'User with such email not registered',
      () => passRecovery('a@b.co'),
    ],
    ['passRecovery', 'ERROR_USER_BLOCKED', 'ERROR_USER_BLOCKED', () => passRecovery('a@b.co')],
    [
      'updatePassword',
      'ERROR_WRONG_DATA',
      'Your current password is incorrect. Please try again',
      () => updatePassword({ currentPassword: 'a', newPassword: 'b' }),
    ],
    [
      'updatePassword',
      'UNAUTHORIZED',
      'UNAUTHORIZED',
      () => updatePassword({ currentPassword: 'a', newPassword: 'b' }),
    ],
    ['auth', 'ERROR_TOO_MANY_REQUESTS', TOO_MANY, () => auth('a@b.co', 'pw', 'p')],
    ['signUp', 'ERROR_TOO_MANY_REQUESTS', TOO_MANY, () => signUp(FORM, 'p')],
    ['passRecovery', 'ERROR_TOO_MANY_REQUESTS', TOO_MANY, () => passRecovery('a@b.co')],
    ['logout', 'UNAUTHORIZED', 'Error: UNAUTHORIZED', () => logout()],
    ['addSupport', 'BAD', 'Error: BAD', () => addSupport({ email: 'a@b.co', text: 'hi' })],
  ])('%s answered with %s fails with "%s"', async (_name, code, text, make) => {
    const t = setup();
    t.net.json({ error: code }, 400);
    await t.run(make());

    const last = t.actions[t.actions.length - 1];
    expect(t.actions).toHaveLength(2);
    expect(last.type).toMatch(/_FAIL$/);
    expect(last.payload).toEqual({ errorMessage: text });
    // No follow-up of a success ran: no dialog, no navigation other than the session reset.
    expect(t.store.getState().modal.isVisible).toBe(false);
    expect(t.navigation).toEqual(text === 'Error: UNAUTHORIZED' ? ['reset Onboarding'] : []);
    expect(secrets.size).toBe(0);
  });

  test('the failure lands in the field each screen reads', async () => {
    const t = setup();
    t.net.json({ error: 'ERROR_NOT_FOUND' });
    t.net.json({ error: 'ERROR_NOT_FOUND' });
    t.net.json({ error: 'ERROR_WRONG_DATA' });
    await t.run(auth('a@b.co', 'pw', 'p'));
    await t.run(passRecovery('a@b.co'));
    await t.run(updatePassword({ currentPassword: 'a', newPassword: 'b' }));
    const { auth: slice, setting } = t.store.getState();
    expect(slice).toEqual({
      loading: false,
      errorMessage: 'Invalid Email or Password. Please try again.',
      errorMessageRecovery: 'User with such email not registered',
    });
    expect(setting.errorMessage).toBe('Your current password is incorrect. Please try again');
    expect(setting.loading).toBe(false);
  });
});

describe('follow-ups', () => {
  test('recovery with an empty reply opens the dialog', async () => {
    const t = setup();
    t.net.answer({ body: '' });
    await t.run(passRecovery('ann@x.io'));
    expect(JSON.parse(t.net.requests[0].body!)).toEqual({ email: 'ann@x.io' });
    expect(t.net.requests[0].headers.Authorization).toBeUndefined();
    expect(t.types()).toEqual(['PASS_RECOVERY_START', 'PASS_RECOVERY_SUCCESS', 'OPEN_MODAL']);
    expect(t.store.getState().modal.isVisible).toBe(true);
  });

  test('password change sends both fields with the session and opens the dialog', async () => {
    const t = setup();
    secrets.set(TOKEN_KEY, 'tok');
    t.net.answer({ body: '' });
    await t.run(updatePassword({ currentPassword: 'old', newPassword: 'new' }));
    const [request] = t.net.requests;
    expect([request.method, request.url]).toEqual(['PUT', `${URL}/api/user/password`]);
    expect(request.headers.Authorization).toBe('tok');
    expect(JSON.parse(request.body!)).toEqual({ currentPassword: 'old', newPassword: 'new' });
    expect(t.types()).toEqual(['PASSWORD_UPDATE_START', 'PASSWORD_UPDATE_SUCCESS', 'OPEN_MODAL']);
  });

  test('a support message returns to the settings, then thanks the user', async () => {
    const t = setup();
    t.net.answer({ body: '' });
    await t.run(addSupport({ email: 'a@b.co', text: 'Hello' }));
    expect(JSON.parse(t.net.requests[0].body!)).toEqual({ email: 'a@b.co', text: 'Hello' });
    expect(t.navigation).toEqual(['navigate SettingsScreen']);
    expect(shown).toEqual(['Message sent. We will contact you soon.']);
  });

  test('a support message that cannot be sent only reports the network', async () => {
    const t = setup();
    t.net.answer({ fail: 'browser' });
    await t.run(addSupport({ email: 'a@b.co', text: 'Hello' }));
    expect(t.navigation).toEqual([]);
    expect(shown).toEqual(['No internet connection']);
    expect(t.store.getState().setting.errorMessage).toBe('TypeError: Network request failed');
  });
});

describe('push preferences', () => {
  test('loading takes the whole reply; sending takes the record that was sent', async () => {
    const t = setup();
    secrets.set(TOKEN_KEY, 'tok');
    t.net.json(PUSH);
    await t.run(getPushSettings());
    expect(t.net.requests[0]).toMatchObject({ method: 'GET', url: `${URL}/api/user/pushSetting` });
    expect(t.net.requests[0].headers.Authorization).toBe('tok');
    expect(t.store.getState().setting.pushSettings).toEqual(PUSH);

    const next = { ...PUSH, newComment: false };
    t.net.answer({ body: '' });
    await t.run(setPushSettings(next));
    expect(t.net.requests[1].method).toBe('PUT');
    expect(JSON.parse(t.net.requests[1].body!)).toEqual(next);
    expect(t.store.getState().setting.pushSettings).toEqual(next);
  });

  test('one switch moves before the reply, is sent in the whole record and stays on failure', async () => {
    const t = setup();
    t.net.json(PUSH);
    await t.run(getPushSettings());

    let seenBeforeReply: unknown;
    t.net.answer(() => {
      seenBeforeReply = t.store.getState().setting.pushSettings?.newLike;
      return { body: '{"error":"INTERNAL_SERVER_ERROR"}' };
    });
    await t.run(changePushSetting('newLike', false));

    expect(seenBeforeReply).toBe(false);
    expect(JSON.parse(t.net.requests[1].body!)).toEqual({ ...PUSH, newLike: false });
    const { setting } = t.store.getState();
    expect(setting.pushSettings).toEqual({ ...PUSH, newLike: false });
    expect(setting.errorMessage).toBe('Error: INTERNAL_SERVER_ERROR');
    expect(setting.loading).toBe(false);
  });

  test('a switch before any record is loaded sends nothing', async () => {
    const t = setup();
    await t.run(changePushSetting('newLike', false));
    expect(t.net.requests).toHaveLength(0);
    expect(t.store.getState().setting.pushSettings).toBeUndefined();
  });
});

describe('legal texts', () => {
  test('are public, and a failure keeps the last text', async () => {
    const t = setup();
    secrets.set(TOKEN_KEY, 'tok');
    expect(t.store.getState().data.loading).toBe(true);
    t.net.json({ value: 'Privacy text' });
    await t.run(getDataByKey('PRIVACY_POLICY'));
    expect(t.net.requests[0].url).toBe(`${URL}/api/data/PRIVACY_POLICY`);
    expect(t.net.requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(t.store.getState().data).toEqual({
      loading: false,
      errorMessage: '',
      value: 'Privacy text',
      key: 'PRIVACY_POLICY',
    });

    t.net.answer({ body: '<html>' });
    await t.run(getDataByKey('TERMS_AND_CONDITIONS'));
    const { data } = t.store.getState();
    expect(data.loading).toBe(false);
    expect(data.errorMessage).toMatch(/^SyntaxError: /);
    expect([data.value, data.key]).toEqual(['Privacy text', 'PRIVACY_POLICY']);
  });
});

describe('logout', () => {
  async function signedIn() {
    const t = setup();
    await t.persistence.restored;
    t.net.json({ token: 'tok', appCategory: 'GYMNASTIC' });
    await t.run(auth('a@b.co', 'pw', 'p'));
    t.net.json(PUSH);
    await t.run(getPushSettings());
    t.net.json({ value: 'Terms' });
    await t.run(getDataByKey('TERMS_AND_CONDITIONS'));
    t.navigation.length = 0;
    return t;
  }

  test('wipes every slice, the token and the persisted copy, and keeps the category key', async () => {
    const fresh = createStore().store.getState();
    const t = await signedIn();
    expect(t.store.getState()).not.toEqual(fresh);
    t.net.answer({ body: '' });
    await t.run(logout());

    expect(t.net.requests[3]).toMatchObject({
      method: 'POST',
      url: `${URL}/api/auth/logout`,
      body: undefined,
    });
    expect(t.net.requests[3].headers.Authorization).toBe('tok');
    expect(t.types().slice(-2)).toEqual(['LOGOUT_START', 'LOGOUT_SUCCESS']);
    expect(t.store.getState()).toEqual(fresh);
    expect(secrets.has(TOKEN_KEY)).toBe(false);
    expect(entries.get(CATEGORY_KEY)).toBe('GYMNASTIC');
    expect(t.navigation).toEqual(['reset Onboarding']);

    // After a restart the persisted copy brings back nothing of the old session.
    await settle();
    const restarted = createStore();
    await restarted.persistence.restored;
    expect(restarted.store.getState()).toEqual(fresh);
  });

  test('a refused logout keeps the session, the token and the store', async () => {
    const t = await signedIn();
    const before = t.store.getState();
    t.net.json({ error: 'SOMETHING' });
    await t.run(logout());
    expect(t.types().slice(-2)).toEqual(['LOGOUT_START', 'LOGOUT_FAIL']);
    expect(t.store.getState()).toEqual(before);
    expect(secrets.get(TOKEN_KEY)).toBe('tok');
    expect(t.navigation).toEqual([]);
  });
});

test('a busy settings flag is not restored after a restart', async () => {
  const t = setup();
  await t.persistence.restored;
  t.net.json(PUSH);
  await t.run(getPushSettings());
  t.store.dispatch({ type: 'SUPPORT_ADD_START' });
  expect(t.store.getState().setting.loading).toBe(true);
  await settle();

  const restarted = createStore();
  await restarted.persistence.restored;
  const { setting } = restarted.store.getState();
  expect(setting).toEqual({
    loading: false,
    errorMessage: '',
    appCategory: null,
    pushSettings: PUSH,
  });
});
