import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// SecureStore keys allow only letters, digits, ".", "-" and "_".
const secureKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStorage = {
  getSecret: (key) => SecureStore.getItemAsync(secureKey(key)),
  setSecret: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  deleteSecret: (key) => SecureStore.deleteItemAsync(secureKey(key)),
} satisfies SecureStorage;
