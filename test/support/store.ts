import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { createStore } from '@/app/store';
import { setTopLevelNavigator } from '@/core/navigation/NavigationService';
import { toast } from '@/platform/toast';

import { entries } from '../platform/storage';

/**
 * A real store that restores nothing: an earlier test's persisted slices must not arrive late.
 * `extraMiddleware` sees every action in the order the reducers get it.
 */
export function testStore(extraMiddleware: Middleware[] = []) {
  entries.clear();
  return createStore({ extraMiddleware }).store;
}

const internal = (type: string) => type.startsWith('@@') || type.startsWith('persist/');

/**
 * Records, in one timeline, every action the reducers get, what the navigation service is
 * asked and what the toaster shows; `actions` holds the actions alone. Each call of
 * `recordingStore` empties both and makes a fresh store that feeds them.
 */
export function recorder() {
  const actions: UnknownAction[] = [];
  const timeline: string[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    const { type } = action as UnknownAction;
    if (!internal(type)) {
      actions.push(action as UnknownAction);
      timeline.push(type);
    }
    return next(action);
  };
  const recordingStore = () => {
    actions.length = 0;
    timeline.length = 0;
    setTopLevelNavigator({
      dispatch: (action) => {
        const { type, payload } = action as {
          type: string;
          payload?: { name?: string; routes?: { name: string }[] };
        };
        timeline.push(`${type.toLowerCase()} ${payload?.name ?? payload?.routes?.[0]?.name}`);
      },
    });
    jest.spyOn(toast, 'show').mockImplementation((text) => void timeline.push(`toast ${text}`));
    return testStore([middleware]);
  };
  /** Payload of the last action of this type. */
  const payloadOf = (type: string) =>
    actions.filter((action) => action.type === type).pop()?.payload;
  return { recordingStore, actions, timeline, payloadOf };
}
