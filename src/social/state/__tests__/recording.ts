// Records, in one timeline, what reaches the reducers, what the navigator is asked and what the
// toaster shows, so follow-up orders can be read off a real store.
import type { UnknownAction } from '@reduxjs/toolkit';

import { setTopLevelNavigator } from '@/core/navigation/NavigationService';
import { createStore } from '@/app/store';
import { toast } from '@/platform/toast';

jest.mock('@/app/store/rootReducer', () => {
  const actual = jest.requireActual('@/app/store/rootReducer');
  const timeline: string[] = [];
  const actions: UnknownAction[] = [];
  return {
    timeline,
    actions,
    rootReducer: (state: unknown, action: UnknownAction) => {
      if (!action.type.startsWith('@@') && !action.type.startsWith('persist/')) {
        timeline.push(action.type);
        actions.push(action);
      }
      return actual.rootReducer(state, action);
    },
  };
});

const recorded = jest.requireMock('@/app/store/rootReducer');
export const timeline: string[] = recorded.timeline;
const actions: UnknownAction[] = recorded.actions;

/** Payload of the last action of this type that reached the reducers. */
export const payloadOf = (type: string) =>
  actions.filter((action) => action.type === type).pop()?.payload;

export function recordingStore() {
  timeline.length = 0;
  actions.length = 0;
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
  return createStore().store;
}
