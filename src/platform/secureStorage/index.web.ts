import { storage } from '../storage';
import type { SecureStorage } from './types';

// Browsers have no secure store; local storage is the standard place there.
export const secureStorage = {
  getSecret: (key) => storage.getItem(key),
  setSecret: (key, value) => storage.setItem(key, value),
  deleteSecret: (key) => storage.removeItem(key),
} satisfies SecureStorage;
