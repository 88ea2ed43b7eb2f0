import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

const TOKEN_KEY = '@VELTOStore:token';
const APP_CATEGORY_KEY = '@VELTOStore:appCategory';

// Writes are started and not awaited, yet a read issued after a write must see it:
// every access to the session keys runs through one queue, in issue order.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

export const sessionKeys = {
  readToken: () => enqueue(() => secureStorage.getSecret(TOKEN_KEY)),
  writeToken: (token: string) => enqueue(() => secureStorage.setSecret(TOKEN_KEY, token)),
  removeToken: () => void enqueue(() => secureStorage.deleteSecret(TOKEN_KEY)),
  readAppCategory: () => enqueue(() => storage.getItem(APP_CATEGORY_KEY)),
  writeAppCategory: (category: string) =>
    void enqueue(() => storage.setItem(APP_CATEGORY_KEY, category)),
};
