import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { storage } from '@/platform/storage';

import { persistSlices } from './persistence';
import { reactionChain } from './reactions';
import { persisted, rootReducer } from './rootReducer';

export interface StoreOptions {
  /** Run after the reactions, so they see every action in the order the reducers get it. */
  extraMiddleware?: Middleware[];
}

/** Builds the store (thunks, then the three reactions) and starts restoring the persisted slices. */
export function createStore({ extraMiddleware = [] }: StoreOptions = {}) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      // Lists hold thousands of records: the development-time deep checks would dominate.
      getDefault({ serializableCheck: false, immutableCheck: false })
        .concat(reactionChain)
        .concat(extraMiddleware),
  });
  const persistence = persistSlices(store, storage, persisted);
  return { store, persistence };
}

export type AppStore = ReturnType<typeof createStore>['store'];
