import { configureStore } from '@reduxjs/toolkit';

import { storage } from '@/platform/storage';

import { persistSlices } from './persistence';
import { reactionChain } from './reactions';
import { rootReducer } from './rootReducer';

/** Builds the store (thunks, then the three reactions) and starts restoring the persisted slices. */
export function createStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      // Lists hold thousands of records: the development-time deep checks would dominate.
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(reactionChain),
  });
  const persistence = persistSlices(store, storage);
  return { store, persistence };
}

export type AppStore = ReturnType<typeof createStore>['store'];
