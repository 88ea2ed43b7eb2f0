import type { Store, UnknownAction } from '@reduxjs/toolkit';

import type { PersistedSlice } from '@/core/store/persisted';
import type { KeyValueStorage } from '@/platform/storage/types';

const PERSIST_KEY = 'root';
/** Internal action that puts the restored slices in place. */
export const RESTORE = 'persist/RESTORE';

type PersistState = { user: unknown; setting: unknown };

/** The two persisted slices: how each is written and read back. */
export type PersistedSlices<S extends PersistState> = {
  [Key in keyof PersistState]: PersistedSlice<S[Key]>;
};

export interface PersistenceHandle {
  /** Resolves once the stored slices are in the store (or none were stored). */
  restored: Promise<void>;
  isRestored(): boolean;
}

function parse(text: string | null): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' ? (record as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Restores `user` and `setting`, then writes every change of them back, in order. */
export function persistSlices<S extends PersistState>(
  store: Store<S, UnknownAction>,
  storage: KeyValueStorage,
  slices: PersistedSlices<S>,
): PersistenceHandle {
  let restored = false;
  let last: PersistState | undefined;
  let writing: Promise<void> = Promise.resolve();

  const write = () => {
    const { user, setting } = store.getState();
    if (last && last.user === user && last.setting === setting) return;
    last = { user, setting };
    const text = JSON.stringify({
      user: slices.user.save(user),
      setting: slices.setting.save(setting),
    });
    writing = writing.then(() => storage.setItem(PERSIST_KEY, text)).catch(() => undefined);
  };

  const done = storage
    .getItem(PERSIST_KEY)
    .catch(() => null)
    .then((text) => {
      const stored = parse(text);
      if (stored) store.dispatch({ type: RESTORE, payload: stored });
      restored = true;
      last = { user: store.getState().user, setting: store.getState().setting };
      store.subscribe(write);
    });

  return { restored: done, isRestored: () => restored };
}

/** Reducer step for RESTORE: each slice takes back the stored fields that still read. */
export function restoreSlices<S extends PersistState>(
  state: S,
  stored: Record<string, unknown>,
  slices: PersistedSlices<S>,
): S {
  return {
    ...state,
    user: slices.user.restore(state.user, stored.user),
    setting: slices.setting.restore(state.setting, stored.setting),
  };
}
