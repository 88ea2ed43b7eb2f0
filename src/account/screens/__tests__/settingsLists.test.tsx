import { act, fireEvent, screen } from '@testing-library/react-native';

import { confirms } from '../../../../test/platform/dialog';
import { secrets } from '../../../../test/platform/secureStorage';
import { shown } from '../../../../test/platform/toast';
import { fakeServer, renderScreen, settle } from '../../../../test/support';
import SettingsAccount from '../SettingsAccount';
import SettingsLanguages from '../SettingsLanguages';
import SettingsPushNotifications from '../SettingsPushNotifications';
import { SettingsList } from '../SettingsScreen';

const TOKEN_KEY = '@VELTOStore:token';
const PUSH = {
  newLike: true,
  newComment: false,
  newFollower: true,
  newJobOffer: true,
  newVideoByFollowingUser: true,
  id: 3,
};

beforeEach(() => {
  confirms.length = 0;
  shown.length = 0;
  secrets.clear();
});

describe('SettingsScreen', () => {
  test('rows lead to their pages; the version line names the installed build', async () => {
    const { navigation } = await renderScreen(SettingsList);
    fireEvent.press(screen.getByText('Push Notifications'));
    fireEvent.press(screen.getByText('Terms and Conditions'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['SettingsPushNotifications'],
      ['TermsConditions'],
    ]);
    expect(screen.getByText('Version 0.0.1 (1)')).toBeTruthy();
  });

  test('"Log Out" asks first; Cancel sends nothing, OK offline keeps the session', async () => {
    const net = fakeServer();
    secrets.set(TOKEN_KEY, 'tok');
    const { store } = await renderScreen(SettingsList);
    fireEvent.press(screen.getByText('Log Out'));
    expect(confirms.map((c) => c.message)).toEqual(['Are you sure you want to logout?']);
    confirms[0].onCancel?.();
    await act(settle);
    expect(net.requests).toHaveLength(0);

    net.answer({ fail: 'native' });
    fireEvent.press(screen.getByText('Log Out'));
    await act(async () => {
      confirms[1].onOk();
      await settle();
    });
    expect(net.requests.map((r) => r.url)).toEqual(['http://test.local/api/auth/logout']);
    expect(shown).toEqual(['No internet connection']);
    expect(secrets.get(TOKEN_KEY)).toBe('tok');
    expect(store.getState().setting.errorMessage).toBe('');
  });
});

test('SettingsAccount: deleting asks first and only OK sends the request', async () => {
  const net = fakeServer();
  const { navigation } = await renderScreen(SettingsAccount);
  fireEvent.press(screen.getByTestId('account-password'));
  expect(navigation.navigate).toHaveBeenCalledWith('SettingsChangePassword');
  fireEvent.press(screen.getByTestId('account-delete'));
  expect(confirms[0].title).toBe('Are you sure you want to delete account?');
  expect(confirms[0].message).toBe(
    'Deleting your account is permanent and will remove all content including videos, comments and profile settings.',
  );
  expect(net.requests).toHaveLength(0);
  net.answer({ body: '' });
  await act(async () => {
    confirms[0].onOk();
    await settle();
  });
  expect(net.requests.map((r) => [r.method, r.url])).toEqual([
    ['POST', 'http://test.local/api/user/self/delete'],
  ]);
});

test('SettingsLanguages: six rows, English selected, none reacts', async () => {
  const { navigation, store } = await renderScreen(SettingsLanguages);
  const before = store.getState();
  const rows = ['ENGLISH', 'РУССКИЙ', '中國', '日本語', 'ESPAÑOL', 'العربية'];
  rows.forEach((text) => fireEvent.press(screen.getByText(text)));
  expect(screen.getAllByTestId(/^language-/)).toHaveLength(6);
  expect(screen.getByRole('radio', { name: 'ENGLISH' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'РУССКИЙ' })).not.toBeChecked();
  expect(screen.getByRole('radio', { name: 'РУССКИЙ' })).toBeDisabled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(store.getState()).toBe(before);
});

describe('SettingsPushNotifications', () => {
  test('loads on opening; empty until a record is there', async () => {
    const net = fakeServer();
    net.json(PUSH);
    await renderScreen(SettingsPushNotifications);
    expect(screen.queryByText('Receive push notifications about:')).toBeNull();
    await act(settle);
    expect(net.requests[0].url).toBe('http://test.local/api/user/pushSetting');
    expect(screen.getByText('Receive push notifications about:')).toBeTruthy();
    const labels = [
      'Likes',
      'Comments',
      'New Followers',
      'New Job Offers',
      'New Video From Users I Follow',
    ];
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    expect(screen.getByTestId('push-newComment-switch').props.value).toBe(false);
    expect(screen.getByTestId('push-newLike-switch').props.value).toBe(true);
  });

  test('a switch sends the whole record; a failure leaves it moved', async () => {
    const net = fakeServer();
    net.json(PUSH);
    const { store } = await renderScreen(SettingsPushNotifications);
    await act(settle);
    net.answer({ fail: 'browser' });
    await act(async () => {
      fireEvent(screen.getByTestId('push-newLike-switch'), 'valueChange', false);
      await settle();
    });
    expect(JSON.parse(net.requests[1].body!)).toEqual({ ...PUSH, newLike: false });
    expect(screen.getByTestId('push-newLike-switch').props.value).toBe(false);
    expect(store.getState().setting.pushSettings?.newLike).toBe(false);
  });
});
