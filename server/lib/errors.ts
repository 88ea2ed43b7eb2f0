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
