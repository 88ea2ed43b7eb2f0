import { storage } from '@/platform/storage';

const INSTALL_ID_KEY = '@VELTOStore:installId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | undefined;

/** One random identifier per install, kept in storage; concurrent callers share one read. */
export function installId(): Promise<string> {
  pending ??= storage
    .getItem(INSTALL_ID_KEY)
    .catch(() => null)
    .then(async (stored) => {
      if (stored) return stored;
      const id = `install-${randomId()}`;
      await storage.setItem(INSTALL_ID_KEY, id).catch(() => undefined);
      return id;
    });
  return pending;
}
