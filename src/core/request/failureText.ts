import { DecodeError } from './decode';

export const NETWORK_FAILURE = 'TypeError: Network request failed';

/**
 * Whether a failure says the server has no such record (a bad id in an address), in the
 * wording of whichever error test the operation has.
 */
export const isNotFound = (text: string | undefined): boolean =>
  !!text && /\sERROR_NOT_FOUND$/.test(text);

/** An error whose text is already the failure text (error tests, mapped messages). */
export class OperationFailure extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

export class TransportFailure extends Error {}

/** The failure text an action carries for anything thrown inside an operation. */
export function failureText(error: unknown): string {
  if (error instanceof TransportFailure) return NETWORK_FAILURE;
  if (error instanceof OperationFailure) return error.text;
  if (error instanceof DecodeError) {
    return error.text ?? `Error: Unexpected reply from the server (${error.path || 'reply'})`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
