import type { KeyValueStorage } from './types';

// localStorage is synchronous; wrap it so callers see the same contract as on phones.
export const storage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies KeyValueStorage;
