import type { LocalFile } from '@/platform/upload/types';

import type { AppDispatch, RootState } from '../store/types';

export type Method = 'get' | 'post' | 'put' | 'delete';

/** session: `buildHeaders`; none: `defaultHeaders`; upload: session headers, multipart body. */
export type HeaderKind = 'session' | 'none' | 'upload';

/** json: the whole body must parse; jsonOrEmpty: an empty body stands for `{}`. */
export type ReplyKind = 'json' | 'jsonOrEmpty';

/**
 * set: `error` present and truthy → "Error: CODE".
 * present: `error` exists at all (null included) → "Error: CODE".
 * prefixed: as present → "Error: Request rejected with status CODE".
 * mapped: as set → the table's message for CODE, or CODE itself.
 */
export type ErrorTest =
  | { kind: 'set' }
  | { kind: 'present' }
  | { kind: 'prefixed' }
  | { kind: 'mapped'; messages: Readonly<Record<string, string>> };

export const SET: ErrorTest = { kind: 'set' };
export const PRESENT: ErrorTest = { kind: 'present' };
export const PREFIXED: ErrorTest = { kind: 'prefixed' };
export const mapped = (messages: Readonly<Record<string, string>>): ErrorTest => ({
  kind: 'mapped',
  messages,
});

export interface StoreAccess {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** A multipart body: the one part "file" with its declared type. */
export interface UploadBody {
  file: LocalFile;
  type: string;
}

/**
 * One server operation as data. `Args` are the operation's own arguments,
 * `Reply` the parsed record the server answers with.
 */
export interface OperationRow<Args extends unknown[], Reply> {
  base: string;
  method: Method;
  /** Path after SERVER_URL, arguments joined in as plain text. */
  path: (...args: Args) => string;
  headers: HeaderKind;
  reply: ReplyKind;
  errorTest: ErrorTest;
  /** JSON body record. */
  body?: (...args: Args) => unknown;
  /** Multipart body, for the upload header kind. */
  upload?: (...args: Args) => UploadBody;
  /** Payload of the start action (almost every operation has none). */
  startPayload?: (...args: Args) => unknown;
  /** Payload of the success action; absent means none. */
  payload?: (reply: Reply, ...args: Args) => unknown;
  /** Follow-up steps, run in order after the success action. */
  followUps?: (store: StoreAccess, reply: Reply, ...args: Args) => void;
}

export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

export interface FailurePayload {
  errorMessage: string;
}
