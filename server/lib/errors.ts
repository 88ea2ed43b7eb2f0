/** A failure the client can read: `{ "error": code }` with an HTTP status that fits it. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    /** Extra reply headers, e.g. Retry-After of a throttled request. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(code);
  }
}

export const unauthorized = () => new ApiError(401, 'UNAUTHORIZED');
export const notFound = () => new ApiError(404, 'ERROR_NOT_FOUND');
export const forbidden = () => new ApiError(403, 'ERROR_FORBIDDEN');
export const badRequest = (code = 'BAD_REQUEST') => new ApiError(400, code);
/** Too many attempts from one address or at one account; try again after `seconds`. */
export const tooManyRequests = (seconds: number) =>
  new ApiError(429, 'ERROR_TOO_MANY_REQUESTS', { 'retry-after': String(Math.max(1, seconds)) });

/**
 * The row a write is about: ERROR_NOT_FOUND when there is none, ERROR_FORBIDDEN when the caller
 * is not among those `ownerIds` names (a comment: its writer and the video's owner).
 */
export async function ownedRow<T>(
  load: Promise<T | undefined>,
  userId: number,
  ownerIds: (row: T) => number[],
): Promise<T> {
  const row = await load;
  if (row === undefined) throw notFound();
  if (!ownerIds(row).includes(userId)) throw forbidden();
  return row;
}

/** A row the request needs; ERROR_NOT_FOUND when there is none. */
export async function found<T>(load: Promise<T | undefined>): Promise<T> {
  const row = await load;
  if (row === undefined) throw notFound();
  return row;
}
