import { sessionKeys } from '../sessionKeys';

export async function getToken(): Promise<string | undefined> {
  return (await sessionKeys.readToken()) ?? undefined;
}

/** Started, not awaited; later reads still see it. */
export function setToken(token: string): void {
  sessionKeys.writeToken(token);
}

export function deleteToken(): void {
  sessionKeys.removeToken();
}

export function setAppCategoryKey(category: string): void {
  sessionKeys.writeAppCategory(category);
}
