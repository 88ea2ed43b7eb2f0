import type { UnknownAction } from '@reduxjs/toolkit';

import { createStore } from '@/app/store';

import { entries } from '../../../test/platform/storage';
import type { AppDispatch, AppThunk } from '@/core/store/types';

export interface Call {
  url: string;
  method: string;
  body?: string;
}

/** A scripted fetch for state tests: answers in order (an Error is a transport failure). */
export function fakeFetch(...answers: unknown[]): Call[] {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url, method: init.method ?? 'GET', body: init.body as string | undefined });
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return { status: 200, text: async () => JSON.stringify(answer ?? {}) } as Response;
  }) as unknown as typeof fetch;
  return calls;
}

/** A fetch answered by a function of the request, for screens that send several requests. */
export function fakeServer(answer: (call: Call) => unknown): Call[] {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call = {
      url: url.replace(/^.*?\/api\//, '/api/'),
      method: init.method ?? 'GET',
      body: init.body as string | undefined,
    };
    calls.push(call);
    return { status: 200, text: async () => JSON.stringify(answer(call) ?? {}) } as Response;
  }) as unknown as typeof fetch;
  return calls;
}

/** A real store that restores nothing: an earlier test's persisted profile must not arrive late. */
export function freshStore() {
  entries.clear();
  return createStore().store;
}

/** A real store, and a way to run an operation while recording the actions it dispatches. */
export function recordingStore() {
  const store = freshStore();
  const actions: UnknownAction[] = [];
  const run = (thunk: AppThunk) =>
    thunk(
      ((action: UnknownAction) => {
        actions.push(action);
        return store.dispatch(action);
      }) as AppDispatch,
      store.getState,
      undefined,
    );
  return { store, actions, run };
}
