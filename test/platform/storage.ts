import type { KeyValueStorage } from '@/platform/storage/types';

/** In-memory key-value store; `entries` is inspectable by tests. */
export const entries = new Map<string, string>();

export const storage = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => void entries.set(key, value),
  removeItem: async (key) => void entries.delete(key),
} satisfies KeyValueStorage;
