import { APP_CATEGORY_SET, AUTH, LOGOUT, OPEN_MODAL, PASS_RECOVERY, SIGN_UP } from '@/core/actions';
import { deleteToken, getDeviceInfo, setAppCategoryKey, setToken } from '@/core/config';
import { navigateReset } from '@/core/navigation/NavigationService';
import { mapped, operation, SET, type StoreAccess } from '@/core/request';

/** The registration form as the sign-up screen hands it over. */
export interface SignUpForm {
  profileType: 'MAG' | 'WAG';
  userName: string;
  password: string;
  email: string;
  disciplineType: string;
}

export interface SessionReply {
  token?: unknown;
  appCategory?: unknown;
}

const NO_SESSION = 'The server replied without a session';
/** Failure text of a session reply that lacks its token or category. */
export const MISSING_SESSION = `Error: ${NO_SESSION}`;

/**
 * Runs before the success action: a reply without a token or category must never
 * count as signed in, so it fails the operation before anything is stored.
 */
function requireSession(reply: SessionReply): undefined {
  const { token, appCategory } = reply;
  if (typeof token !== 'string' || !token || typeof appCategory !== 'string' || !appCategory) {
    throw new Error(NO_SESSION);
  }
  return undefined;
}

function startSession({ dispatch }: StoreAccess, reply: SessionReply): void {
  const token = reply.token as string;
  const appCategory = reply.appCategory as string;
  dispatch({ type: APP_CATEGORY_SET, payload: { appCategory } });
  setToken(token);
  setAppCategoryKey(appCategory);
  navigateReset('ProfileSelfScreen');
}

export const auth = operation<[email: string, pass: string, fcmId: string], SessionReply>({
  base: AUTH,
  method: 'post',
  path: () => '/api/auth',
  headers: 'none',
  reply: 'json',
  errorTest: mapped({
    ERROR_USER_BLOCKED: 'Your account is blocked',
    ERROR_USER_DELETED: 'Your account has been deleted',
    ERROR_NOT_FOUND: 'Invalid Email or Password. Please try again.',
  }),
  body: (email, pass, fcmId) => ({ ...getDeviceInfo, email, pass, fcmId }),
  payload: requireSession,
  followUps: startSession,
});

export const signUp = operation<[form: SignUpForm, fcmId: string], SessionReply>({
  base: SIGN_UP,
  method: 'post',
  path: () => '/api/auth/registration',
  headers: 'none',
  reply: 'json',
  errorTest: mapped({
    EMAIL_ALREADY_EXIST: 'Email already exists. Please, try another one.',
    INTERNAL_SERVER_ERROR: 'Server Error',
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
  payload: requireSession,
  followUps: startSession,
});

export const passRecovery = operation<[email: string]>({
  base: PASS_RECOVERY,
  method: 'post',
  path: () => '/api/auth/passRecovery',
  headers: 'none',
  reply: 'jsonOrEmpty',
  errorTest: mapped({ ERROR_NOT_FOUND: 'User with such email not registered' }),
  body: (email) => ({ email }),
  followUps: ({ dispatch }) => {
    dispatch({ type: OPEN_MODAL });
  },
});

/** The success action wipes the whole store; the category key stays. */
export const logout = operation<[]>({
  base: LOGOUT,
  method: 'post',
  path: () => '/api/auth/logout',
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  followUps: () => {
    deleteToken();
    navigateReset('Onboarding');
  },
});
