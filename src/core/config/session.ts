import { sessionKeys } from '../sessionKeys';

/** Signed in means a token is stored and it is not empty. */
export const isSignedIn = (token: string | null | undefined): boolean => !!token;

export async function getToken(): Promise<string | undefined> {
  return (await sessionKeys.readToken()) ?? undefined;
}

/** Later reads see it even when not awaited; the promise tells whether it was stored. */
export function setToken(token: string): Promise<void> {
  return sessionKeys.writeToken(token);
}

export function deleteToken(): void {
  sessionKeys.removeToken();
}

export function setAppCategoryKey(category: string): void {
  sessionKeys.writeAppCategory(category);
}
