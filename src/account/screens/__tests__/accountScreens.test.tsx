import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushState } from '../../../../test/platform/push';
import { shown } from '../../../../test/platform/toast';
import { fakeServer, renderScreen } from '../../../../test/support';
import Onboarding from '../Onboarding';
import ResetPassword from '../ResetPassword';
import SignIn from '../SignIn';
import SignUp from '../SignUp';

const NET = 'TypeError: Network request failed';
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  shown.length = 0;
  pushState.token = 'push-token-1';
});

test('Onboarding leads to sign-in and registration', async () => {
  const { navigation } = await renderScreen(Onboarding);
  expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
  press('onboarding-signin');
  press('onboarding-signup');
  expect(navigation.navigate.mock.calls).toEqual([['SignIn'], ['SignUp']]);
});

describe('SignIn', () => {
  test('LOGIN needs both fields, whatever the address looks like', async () => {
    await renderScreen(SignIn);
    type('signin-password', 'pw');
    expect(screen.getByTestId('signin-login')).toBeDisabled();
    type('signin-email', 'not an address');
    expect(screen.getByTestId('signin-login')).toBeEnabled();
  });

  test('a wrong password shows the banner until a field is edited', async () => {
    const net = fakeServer();
    net.json({ error: 'ERROR_NOT_FOUND' });
    await renderScreen(SignIn);
    type('signin-email', 'ann@x.io');
    type('signin-password', 'bad');
    press('signin-login');
    await screen.findByText('Invalid Email or Password. Please try again.');
    expect(JSON.parse(net.requests[0].body!)).toMatchObject({
      email: 'ann@x.io',
      pass: 'bad',
      fcmId: 'push-token-1',
    });

    type('signin-password', 'bad2');
    expect(screen.queryByTestId('signin-error')).toBeNull();
    expect(screen.getByTestId('signin-password').props.value).toBe('bad2');
  });

  test('offline: the toast speaks, no banner', async () => {
    const net = fakeServer();
    net.answer({ fail: 'browser' });
    const { store } = await renderScreen(SignIn);
    type('signin-email', 'ann@x.io');
    type('signin-password', 'pw');
    press('signin-login');
    await waitFor(() => expect(store.getState().auth.errorMessage).toBe(NET));
    expect(shown).toEqual(['No internet connection']);
    expect(screen.queryByTestId('signin-error')).toBeNull();
  });

  test('without a push token nothing is sent', async () => {
    const net = fakeServer();
    pushState.token = '';
    await renderScreen(SignIn);
    type('signin-email', 'ann@x.io');
    type('signin-password', 'pw');
    press('signin-login');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(net.requests).toHaveLength(0);
  });
});

describe('SignUp', () => {
  function toPasswordStep(email = 'ann@x.io') {
    press('signup-wag');
    press('stepper-next');
    type('signup-name', 'Ann');
    type('signup-email', email);
  }

  test('the profile step needs a name and a valid address', async () => {
    await renderScreen(SignUp);
    toPasswordStep('ann@localhost');
    expect(screen.getByTestId('stepper-next')).toBeDisabled();
    type('signup-email', 'ann@x.io');
    expect(screen.getByTestId('stepper-next')).toBeEnabled();
  });

  test('different passwords show the mismatch and send nothing; editing hides it', async () => {
    const net = fakeServer();
    await renderScreen(SignUp);
    toPasswordStep();
    press('stepper-next');
    type('signup-password', 'one');
    type('signup-confirm', 'two');
    press('stepper-next');
    expect(screen.getByText("Password and confirm password doesn't match")).toBeTruthy();
    expect(net.requests).toHaveLength(0);
    type('signup-confirm', 'one');
    expect(screen.queryByTestId('signup-mismatch')).toBeNull();
  });

  test('registration sends the form, and shows even the network failure', async () => {
    const net = fakeServer();
    net.answer({ fail: 'native' });
    await renderScreen(SignUp);
    toPasswordStep();
    press('stepper-next');
    type('signup-password', 'pw');
    type('signup-confirm', 'pw');
    press('stepper-next');
    await screen.findByText(NET);
    expect(JSON.parse(net.requests[0].body!)).toMatchObject({
      profileType: 'WAG',
      userName: 'Ann',
      password: 'pw',
      email: 'ann@x.io',
      disciplineType: 'GYMNASTIC',
      fcmId: 'push-token-1',
    });
    // Going back keeps what was typed.
    press('stepper-previous');
    expect(screen.getByTestId('signup-name').props.value).toBe('Ann');
  });
});

describe('ResetPassword', () => {
  test('needs a valid address; an unknown one is named', async () => {
    const net = fakeServer();
    net.json({ error: 'ERROR_NOT_FOUND' });
    await renderScreen(ResetPassword);
    type('reset-email', 'ann@x');
    expect(screen.getByTestId('reset-send')).toBeDisabled();
    type('reset-email', 'ann@x.io');
    press('reset-send');
    await screen.findByText('User with such email not registered');
    expect(screen.getByTestId('reset-email').props.value).toBe('ann@x.io');
  });

  test('success shows the dialog, whose one button leads to sign-in', async () => {
    const net = fakeServer();
    net.answer({ body: '' });
    const { store, navigation } = await renderScreen(ResetPassword);
    type('reset-email', 'ann@x.io');
    press('reset-send');
    await screen.findByText('Check your email, please.');
    press('reset-to-login');
    expect(store.getState().modal.isVisible).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
  });
});
