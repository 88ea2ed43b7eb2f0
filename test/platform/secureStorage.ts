import type { SecureStorage } from '@/platform/secureStorage/types';

export const secrets = new Map<string, string>();

export const secureStorage = {
  getSecret: async (key) => secrets.get(key) ?? null,
  setSecret: async (key, value) => void secrets.set(key, value),
  deleteSecret: async (key) => void secrets.delete(key),
} satisfies SecureStorage;
