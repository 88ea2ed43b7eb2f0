import type { Middleware } from '@reduxjs/toolkit';

import { toast } from '@/platform/toast';

import {
  FOLLOW_CHANGE_MENU,
  FOLLOW_PROFILE,
  failed,
  SKILL_MARK,
  SKILL_UNMARK,
  succeeded,
  UNSUBSCRIBE_DELETE_VIDEO,
  UPLOAD_VIDEO,
  USER_FOLLOW,
  VIDEO_DELETE,
} from '@/core/actions';
import { navigateReset } from '@/core/navigation/NavigationService';
import { NETWORK_FAILURE } from '@/core/request/failureText';

type Payload = Record<string, unknown>;

function payloadOf(action: unknown): Payload | undefined {
  if (action === null || typeof action !== 'object' || !('payload' in action)) return undefined;
  const { payload } = action as { payload: unknown };
  return payload !== null && typeof payload === 'object' ? (payload as Payload) : undefined;
}

const typeOf = (action: unknown) =>
  action !== null && typeof action === 'object' && 'type' in action
    ? (action as { type: unknown }).type
    : undefined;

/** What the user is told whenever the server cannot be reached. */
export const OFFLINE_TOAST = 'No internet connection';

/** Offline toast and the return to onboarding on a rejected session. */
const networkSessionReaction: Middleware = () => (next) => (action) => {
  const errorMessage = payloadOf(action)?.errorMessage;
  if (errorMessage === NETWORK_FAILURE) toast.show(OFFLINE_TOAST);
  if (errorMessage === 'Error: UNAUTHORIZED') navigateReset('Onboarding');
  return next(action);
};

const FOLLOW_SUCCESSES = new Set([succeeded(FOLLOW_PROFILE), succeeded(USER_FOLLOW)]);

/** Spreads a follow change to every video list before the change reaches its own slice. */
const followReaction: Middleware = (api) => (next) => (action) => {
  const type = typeOf(action);
  const payload = payloadOf(action);
  if (typeof type === 'string' && FOLLOW_SUCCESSES.has(type) && payload) {
    const { userId, status } = payload;
    api.dispatch({ type: FOLLOW_CHANGE_MENU, payload: { userId, status } });
    if (status === true) {
      toast.show('You have been successfully subscribed');
    } else {
      api.dispatch({ type: UNSUBSCRIBE_DELETE_VIDEO, payload: { userId } });
      toast.show('You have been successfully unsubscribed');
    }
  } else if (
    type === failed(FOLLOW_PROFILE) &&
    payload?.errorMessage === 'Error: ERROR_USER_BLOCKED_YOU'
  ) {
    toast.show('User has restricted access to his page');
  }
  return next(action);
};

/** An upload marks its skill done, a deletion unmarks it. */
const skillMarkReaction: Middleware = (api) => (next) => (action) => {
  const type = typeOf(action);
  const payload = payloadOf(action);
  if (type === succeeded(UPLOAD_VIDEO)) {
    api.dispatch({ type: SKILL_MARK, payload: { skillId: payload?.skillId } });
  } else if (type === succeeded(VIDEO_DELETE)) {
    api.dispatch({ type: SKILL_UNMARK, payload: { skillId: payload?.skillId } });
  }
  return next(action);
};

/** The reactions in the order every action passes them, after the thunk runner. */
export const reactionChain = [networkSessionReaction, followReaction, skillMarkReaction];
