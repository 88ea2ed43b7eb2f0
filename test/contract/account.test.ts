/**
 * @jest-environment node
 */
import { secrets } from '../platform/secureStorage';
import { entries } from '../platform/storage';
import { settle, testStore } from '../support';
import { startPeer, type Peer } from './server';
import {
  auth,
  getDataByKey,
  getPushSettings,
  logout,
  setPushSettings,
  signUp,
  updatePassword,
} from '@/account/state';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
});
afterAll(() => peer.close());
beforeEach(() => {
  secrets.clear();
  entries.clear();
});

const FORM = {
  profileType: 'WAG' as const,
  userName: 'Contract Ann',
  password: 'secret-1',
  email: `ann.${Date.now()}@contract.test`,
  disciplineType: 'GYMNASTIC',
};

test('registration, sign-in, push preferences and password change speak the server', async () => {
  const store = testStore();
  await store.dispatch(signUp(FORM, 'push-1'));
  expect(store.getState().auth.errorMessage).toBe('');
  expect(secrets.get('@VELTOStore:token')).toEqual(expect.any(String));
  expect(store.getState().setting.appCategory).toBe('GYMNASTIC');

  await store.dispatch(signUp(FORM, 'push-1'));
  expect(store.getState().auth.errorMessage).toBe('Email already exists. Please, try another one.');

  await store.dispatch(auth(FORM.email, 'wrong', 'push-1'));
  expect(store.getState().auth.errorMessage).toBe('Invalid Email or Password. Please try again.');
  await store.dispatch(auth(FORM.email, FORM.password, 'push-1'));
  expect(store.getState().auth.errorMessage).toBe('');

  await store.dispatch(getPushSettings());
  const record = store.getState().setting.pushSettings!;
  expect(Object.keys(record)).toEqual(
    expect.arrayContaining([
      'newLike',
      'newComment',
      'newFollower',
      'newJobOffer',
      'newVideoByFollowingUser',
    ]),
  );
  await store.dispatch(setPushSettings({ ...record, newLike: !record.newLike }));
  await store.dispatch(getPushSettings());
  expect(store.getState().setting.pushSettings!.newLike).toBe(!record.newLike);

  await store.dispatch(updatePassword({ currentPassword: 'nope', newPassword: 'secret-2' }));
  expect(store.getState().setting.errorMessage).toBe(
    'Your current password is incorrect. Please try again',
  );
  await store.dispatch(updatePassword({ currentPassword: FORM.password, newPassword: 'secret-2' }));
  expect(store.getState().setting.errorMessage).toBe('');
  expect(store.getState().modal.isVisible).toBe(true);
});

// Logout carries the JSON content type but no body; the server must take it as it comes.
test('logout ends the session on the server and on the device', async () => {
  const store = testStore();
  await store.dispatch(signUp({ ...FORM, email: `out.${FORM.email}` }, 'push-1'));
  const token = secrets.get('@VELTOStore:token');
  expect(token).toEqual(expect.any(String));

  await store.dispatch(logout());
  await settle();
  expect(secrets.has('@VELTOStore:token')).toBe(false);
  expect(store.getState().setting.appCategory).toBeNull();
  const after = await peer.app.inject({
    method: 'GET',
    url: '/api/user/self',
    headers: { authorization: token! },
  });
  expect(after.json()).toEqual({ error: 'UNAUTHORIZED' });
});

test('legal texts are public', async () => {
  const store = testStore();
  await store.dispatch(getDataByKey('TERMS_AND_CONDITIONS'));
  expect(store.getState().data).toMatchObject({ errorMessage: '', key: 'TERMS_AND_CONDITIONS' });
  expect(store.getState().data.value).toEqual(expect.any(String));
});
