import { or, type Decoder } from '../request/decode';

/** How one persisted slice is written and read back. */
export interface PersistedSlice<State> {
  /** The record to store: busy flags and failure texts at their initial values. */
  save(state: State): State;
  /** `current` with the stored fields that read back; any other field stays as it is. */
  restore(current: State, stored: unknown): State;
}

const MISSING = Symbol('missing');

/**
 * A slice that keeps the fields named in `fields`, each read back through its decoder. Every
 * other field (busy flags, failure texts) is never restored: a restart never shows a spinner
 * or an error of a session that has ended.
 */
export function persistedSlice<State extends object>(
  initial: State,
  fields: { [K in keyof State]?: Decoder<State[K]> },
): PersistedSlice<State> {
  const kept = Object.keys(fields) as (keyof State)[];
  const transient = Object.fromEntries(
    Object.entries(initial).filter(([key]) => !(key in fields)),
  ) as Partial<State>;
  const readers = kept.map((key) => [key, or(fields[key]!, MISSING)] as const);
  return {
    save: (state) => ({ ...state, ...transient }),
    restore(current, stored) {
      if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return current;
      const next = { ...current };
      const record = stored as Record<keyof State, unknown>;
      for (const [key, read] of readers) {
        const value = read(record[key]);
        if (value !== MISSING) next[key] = value;
      }
      return next;
    },
  };
}
