import { validateEmail } from '@/core/config';
import { NETWORK_FAILURE } from '@/core/request';

// The enabling and banner rules of the account and settings forms, kept free of React.

/** Sign-in: both fields filled; the address format is left to the server. */
export const signInDisabled = (email: string, pass: string): boolean => !(email && pass);

/** Registration "Profile" step: a name and a valid address. */
export const profileStepReady = (userName: string, email: string, emailValid: boolean): boolean =>
  userName !== '' && email !== '' && emailValid;

/** An exact comparison; two empty fields match. */
export const passwordsMatch = (password: string, confirmation: string): boolean =>
  password === confirmation;

/** Red underline under an address field: something typed that is not an address. */
export const emailLooksWrong = (email: string): boolean => email !== '' && !validateEmail(email);

export const recoveryDisabled = (emailValid: boolean, loading: boolean): boolean =>
  !emailValid || loading;

export const supportDisabled = (emailValid: boolean, text: string): boolean =>
  !(emailValid && text !== '');

export const changePasswordDisabled = (
  currentPassword: string,
  newPassword: string,
  confirmNewPass: string,
): boolean => !(currentPassword && newPassword && confirmNewPass);

/**
 * Whether a form's server banner shows. Where the offline toast already speaks
 * (sign-in, recovery) the network text is not repeated under the form.
 */
export function bannerVisible(
  message: string,
  isVisible: boolean,
  hideNetworkFailure: boolean,
): boolean {
  if (!isVisible || !message) return false;
  return !(hideNetworkFailure && message === NETWORK_FAILURE);
}

export const versionText = (versionName: string, buildNumber: string): string =>
  `Version ${versionName} (${buildNumber})`;

export type LegalPageView = 'spinner' | 'text' | 'failed';

/**
 * A legal page shows its own text only: until its own request has been answered
 * with the text for its key, it spins; a failed load ends the spinner.
 */
export function legalPageView(
  data: { loading: boolean; errorMessage: string; value?: string; key?: string },
  ownKey: string,
  answered: boolean,
): LegalPageView {
  if (!answered || data.loading) return 'spinner';
  if (data.errorMessage) return 'failed';
  if (data.key !== ownKey || data.value === undefined || data.value === null) return 'spinner';
  return 'text';
}
