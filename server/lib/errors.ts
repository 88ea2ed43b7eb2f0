/** A failure the client can read: `{ "error": code }` with an HTTP status that fits it. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(code);
  }
}

export const unauthorized = () => new ApiError(401, 'UNAUTHORIZED');
export const notFound = () => new ApiError(404, 'ERROR_NOT_FOUND');
export const forbidden = () => new ApiError(403, 'ERROR_FORBIDDEN');
export const badRequest = (code = 'BAD_REQUEST') => new ApiError(400, code);
