import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { shown } from '../../../../test/platform/toast';
import { setTopLevelNavigator } from '@/core/navigation/NavigationService';
import { reactionChain } from '../reactions';

// Records what the reducers see and when the navigator is asked to reset.
function recordingStore() {
  const log: string[] = [];
  setTopLevelNavigator({
    dispatch: (action) => void log.push(`navigator ${(action as { type: string }).type}`),
  });
  const store = configureStore({
    reducer: (state: null = null, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) log.push(action.type);
      return state;
    },
    middleware: (getDefault) => getDefault().concat(reactionChain),
  });
  return { store, log };
}

beforeEach(() => {
  shown.length = 0;
});
afterEach(() => setTopLevelNavigator(undefined));

describe('store reactions', () => {
  test.each([
    [
      'follow',
      { type: 'FOLLOW_PROFILE_SUCCESS', payload: { userId: 4, status: true } },
      ['FOLLOW_CHANGE_MENU', 'FOLLOW_PROFILE_SUCCESS'],
      ['You have been successfully subscribed'],
    ],
    [
      'unfollow',
      { type: 'USER_FOLLOW_SUCCESS', payload: { userId: 4, status: false } },
      ['FOLLOW_CHANGE_MENU', 'UNSUBSCRIBE_DELETE_VIDEO', 'USER_FOLLOW_SUCCESS'],
      ['You have been successfully unsubscribed'],
    ],
    [
      'upload',
      { type: 'UPLOAD_VIDEO_SUCCESS', payload: { skillId: 9 } },
      ['SKILL_MARK', 'UPLOAD_VIDEO_SUCCESS'],
      [],
    ],
    [
      'deletion',
      { type: 'VIDEO_DELETE_SUCCESS', payload: { skillId: 9 } },
      ['SKILL_UNMARK', 'VIDEO_DELETE_SUCCESS'],
      [],
    ],
    [
      'blocked follow',
      { type: 'FOLLOW_PROFILE_FAIL', payload: { errorMessage: 'Error: ERROR_USER_BLOCKED_YOU' } },
      ['FOLLOW_PROFILE_FAIL'],
      ['User has restricted access to his page'],
    ],
    [
      'offline',
      { type: 'LIKE_SET_FAIL', payload: { errorMessage: 'TypeError: Network request failed' } },
      ['LIKE_SET_FAIL'],
      ['No internet connection'],
    ],
  ])('%s: reactions reach the reducers before the action in hand', (_, action, seen, toasts) => {
    const { store, log } = recordingStore();
    store.dispatch(action);
    expect(log).toEqual(seen);
    expect(shown).toEqual(toasts);
  });

  test('the follow change carries user and status, the unsubscribe only the user', () => {
    const actions: UnknownAction[] = [];
    const store = configureStore({
      reducer: (state: null = null, action: UnknownAction) => (actions.push(action), state),
      middleware: (getDefault) => getDefault().concat(reactionChain),
    });
    store.dispatch({ type: 'FOLLOW_PROFILE_SUCCESS', payload: { userId: 4, status: false } });
    expect(actions.filter((a) => !a.type.startsWith('@@'))).toEqual([
      { type: 'FOLLOW_CHANGE_MENU', payload: { userId: 4, status: false } },
      { type: 'UNSUBSCRIBE_DELETE_VIDEO', payload: { userId: 4 } },
      { type: 'FOLLOW_PROFILE_SUCCESS', payload: { userId: 4, status: false } },
    ]);
  });

  test('a rejected session resets to onboarding before the failure reaches its slice', () => {
    const { store, log } = recordingStore();
    store.dispatch({
      type: 'USER_GET_SELF_FAIL',
      payload: { errorMessage: 'Error: UNAUTHORIZED' },
    });
    expect(log).toEqual(['navigator RESET', 'USER_GET_SELF_FAIL']);
  });

  test.each([
    ['a mapped code without prefix', 'UNAUTHORIZED'],
    ['a prefixed code', 'Error: Request rejected with status UNAUTHORIZED'],
  ])('%s does not leave the screen', (_, errorMessage) => {
    const { store, log } = recordingStore();
    store.dispatch({ type: 'AUTH_FAIL', payload: { errorMessage } });
    expect(log).toEqual(['AUTH_FAIL']);
  });

  test('every offline failure shows its own toast', () => {
    const { store } = recordingStore();
    const offline = { errorMessage: 'TypeError: Network request failed' };
    store.dispatch({ type: 'FEED_ALL_LIST_GET_FAIL', payload: offline });
    store.dispatch({ type: 'USER_GET_SELF_FAIL', payload: offline });
    expect(shown).toEqual(['No internet connection', 'No internet connection']);
  });
});
