import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, renderScreen, settle } from '../../../../test/support';
import PrivacyPolicy from '../PrivacyPolicy';
import SettingsChangePassword from '../SettingsChangePassword';
import SettingsSupport from '../SettingsSupport';
import TermsConditions from '../TermsConditions';

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('SettingsSupport', () => {
  test('SEND needs a valid address and a message', async () => {
    await renderScreen(SettingsSupport);
    type('support-email', 'ann@x.io');
    expect(screen.getByTestId('support-send')).toBeDisabled();
    type('support-text', 'Hello');
    expect(screen.getByTestId('support-send')).toBeEnabled();
    type('support-email', 'ann@x');
    expect(screen.getByTestId('support-send')).toBeDisabled();
  });

  test('a refused message keeps the form as typed', async () => {
    const net = fakeServer();
    net.json({ error: 'INTERNAL_SERVER_ERROR' });
    const { navigation, store } = await renderScreen(SettingsSupport);
    type('support-email', 'ann@x.io');
    type('support-text', 'Hello team');
    press('support-send');
    await act(settle);
    expect(JSON.parse(net.requests[0].body!)).toEqual({ email: 'ann@x.io', text: 'Hello team' });
    expect(store.getState().setting.errorMessage).toBe('Error: INTERNAL_SERVER_ERROR');
    expect(screen.getByTestId('support-text').props.value).toBe('Hello team');
    expect(screen.getByTestId('support-email').props.value).toBe('ann@x.io');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('SettingsChangePassword', () => {
  function fill(current: string, next: string, confirm: string) {
    type('password-current', current);
    type('password-new', next);
    type('password-confirm', confirm);
  }

  test('SAVE needs all three fields; a mismatch sends nothing until edited', async () => {
    const net = fakeServer();
    await renderScreen(SettingsChangePassword);
    fill('old', 'new', '');
    expect(screen.getByTestId('password-save')).toBeDisabled();
    type('password-confirm', 'other');
    press('password-save');
    expect(screen.getByText('Password and confirm password does not match')).toBeTruthy();
    expect(net.requests).toHaveLength(0);
    type('password-confirm', 'new');
    expect(screen.queryByTestId('password-mismatch')).toBeNull();
  });

  test.each([
    [
      'a wrong current password',
      { error: 'ERROR_WRONG_DATA' },
      'Your current password is incorrect. Please try again',
    ],
    ['no network', 'offline', 'TypeError: Network request failed'],
  ])('%s shows its text and keeps the fields', async (_name, reply, text) => {
    const net = fakeServer();
    if (reply === 'offline') net.answer({ fail: 'native' });
    else net.json(reply);
    await renderScreen(SettingsChangePassword);
    fill('old', 'new', 'new');
    press('password-save');
    await act(settle);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Reset Password')).toBeNull();
    expect(screen.getByTestId('password-current').props.value).toBe('old');
    type('password-current', 'old2');
    expect(screen.queryByTestId('password-error')).toBeNull();
  });

  test('a change shows the dialog, whose OK returns to the settings', async () => {
    const net = fakeServer();
    net.answer({ body: '' });
    const { navigation, store } = await renderScreen(SettingsChangePassword);
    fill('old', 'new', 'new');
    press('password-save');
    await act(settle);
    expect(screen.getByText('Your password has been successfully changed.')).toBeTruthy();
    expect(JSON.parse(net.requests[0].body!)).toEqual({
      currentPassword: 'old',
      newPassword: 'new',
    });
    press('password-done');
    expect(store.getState().modal.isVisible).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('SettingsScreen');
  });
});

describe('legal pages', () => {
  test('the terms page opened after the privacy page spins until its own text arrives', async () => {
    const net = fakeServer();
    net.json({ value: 'Privacy words' });
    const first = await renderScreen(PrivacyPolicy);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(await screen.findByText('Privacy words')).toBeTruthy();
    first.unmount();

    const held = fakeServer().hold();
    // The same store keeps the privacy text while the terms load.
    await renderScreen(TermsConditions, { store: first.store });
    await act(settle);
    expect(first.store.getState().data.value).toBe('Privacy words');
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.queryByText('Privacy words')).toBeNull();
    await act(async () => {
      held[0].reply({ value: 'Terms words' });
      await settle();
    });
    expect(screen.getByText('Terms words')).toBeTruthy();
    expect(held.map((entry) => entry.request.url)).toEqual([
      `http://test.local/api/data/TERMS_AND_CONDITIONS`,
    ]);
  });

  test('a failed load ends the spinner with a way back', async () => {
    const net = fakeServer();
    net.answer({ fail: 'browser' });
    const { navigation } = await renderScreen(TermsConditions);
    await screen.findByText('This page could not be loaded.');
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    press('legal-back');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
