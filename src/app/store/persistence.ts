import type { Store, UnknownAction } from '@reduxjs/toolkit';

import type { KeyValueStorage } from '@/platform/storage/types';

const PERSIST_KEY = 'root';
/** Internal action that puts the restored slices in place. */
export const RESTORE = 'persist/RESTORE';

// Busy flags and failure texts of a session that ended must not come back.
const TRANSIENT_SETTING_FIELDS = ['loading', 'errorMessage'];

export interface PersistedSlices {
  user?: unknown;
  setting?: Record<string, unknown>;
}

export interface PersistenceHandle {
  /** Resolves once the stored slices are in the store (or none were stored). */
  restored: Promise<void>;
  isRestored(): boolean;
}

type PersistState = { user: unknown; setting: unknown };

function withoutTransients(setting: unknown): Record<string, unknown> {
  const copy = { ...(setting as Record<string, unknown>) };
  for (const field of TRANSIENT_SETTING_FIELDS) delete copy[field];
  return copy;
}

function decode(text: string | null): PersistedSlices | undefined {
  if (!text) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' ? (record as PersistedSlices) : undefined;
  } catch {
    return undefined;
  }
}

/** Restores `user` and `setting`, then writes every change of them back, in order. */
export function persistSlices<S extends PersistState>(
  store: Store<S, UnknownAction>,
  storage: KeyValueStorage,
): PersistenceHandle {
  let restored = false;
  let last: PersistState | undefined;
  let writing: Promise<void> = Promise.resolve();

  const write = () => {
    const { user, setting } = store.getState();
    if (last && last.user === user && last.setting === setting) return;
    last = { user, setting };
    const text = JSON.stringify({ user, setting: withoutTransients(setting) });
    writing = writing.then(() => storage.setItem(PERSIST_KEY, text)).catch(() => undefined);
  };

  const done = storage
    .getItem(PERSIST_KEY)
    .catch(() => null)
    .then((text) => {
      const slices = decode(text);
      if (slices) store.dispatch({ type: RESTORE, payload: slices });
      restored = true;
      last = { user: store.getState().user, setting: store.getState().setting };
      store.subscribe(write);
    });

  return { restored: done, isRestored: () => restored };
}

/** Reducer step for RESTORE: stored fields over the initial ones, transients left initial. */
export function restoreSlices<S extends PersistState>(state: S, payload: PersistedSlices): S {
  const user =
    payload.user && typeof payload.user === 'object'
      ? { ...(state.user as object), ...(payload.user as object) }
      : state.user;
  const setting = payload.setting
    ? { ...(state.setting as object), ...withoutTransients(payload.setting) }
    : state.setting;
  return { ...state, user, setting };
}
