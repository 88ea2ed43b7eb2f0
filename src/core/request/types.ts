import type {
  PayloadActionCreator,
  ThunkAction,
  ThunkDispatch,
  UnknownAction,
} from '@reduxjs/toolkit';

import type { LocalFile } from '@/platform/upload/types';

import type { Decoder } from './decode';

type Method = 'get' | 'post' | 'put' | 'delete';

/** session: `buildHeaders`; none: `defaultHeaders`; upload: session headers, multipart body. */
export type HeaderKind = 'session' | 'none' | 'upload';

/** json: the whole body must parse; jsonOrEmpty: an empty body stands for `{}`. */
export type ReplyKind = 'json' | 'jsonOrEmpty';

/**
 * set: `error` present and truthy → "Error: CODE".
 * present: `error` exists at all (null included) → "Error: CODE".
 * prefixed: as present → "Error: Request rejected with status CODE".
 * mapped: as set → the table's message for CODE, or CODE itself.
 * none: the reply is not tested (the video upload, whose decoder reads the code instead).
 */
export type ErrorTest =
  | { kind: 'set' }
  | { kind: 'present' }
  | { kind: 'prefixed' }
  | { kind: 'mapped'; messages: Readonly<Record<string, string>> }
  | { kind: 'none' };

export const SET: ErrorTest = { kind: 'set' };
export const PRESENT: ErrorTest = { kind: 'present' };
export const PREFIXED: ErrorTest = { kind: 'prefixed' };
export const NONE: ErrorTest = { kind: 'none' };
export const mapped = (messages: Readonly<Record<string, string>>): ErrorTest => ({
  kind: 'mapped',
  messages,
});

/** What an operation's thunk is dispatched with; it reads no state. */
export type Dispatch = ThunkDispatch<unknown, undefined, UnknownAction>;
type Thunk = ThunkAction<Promise<void>, unknown, undefined, UnknownAction>;

export interface StoreAccess {
  dispatch: Dispatch;
}

/** One name per argument of the operation, in order; the path template refers to them. */
type ArgNames<Args extends unknown[]> = { readonly [I in keyof Args]-?: string };

/** A multipart body: the one part "file" with its declared type. */
interface UploadSpec<Args extends unknown[]> {
  file: (...args: Args) => LocalFile;
  type: string;
  /** Plain action dispatched with `{ progress }` (0 to 100) as the bytes go out. */
  progress?: string;
  /** A reply status outside 200–299 fails the operation (the one row that reads the status). */
  checkStatus?: true;
}

/**
 * One server operation as data. `Args` are the operation's own arguments, `Reply` the
 * record a successful reply is read as, `Start` and `Success` the payloads of its actions.
 */
export interface OperationRow<Args extends unknown[], Reply, Start, Success> {
  base: string;
  method: Method;
  /** Path after SERVER_URL; `:name` stands for the argument of that name, percent-encoded. */
  path: string;
  args: ArgNames<Args>;
  headers: HeaderKind;
  reply: ReplyKind;
  errorTest: ErrorTest;
  /**
   * For replies that carry `list`: required, a reply without a `list` array fails;
   * optional, a missing `list` reads as empty.
   */
  list?: 'required' | 'optional';
  /**
   * Reads the reply (past its error test and list rule) as `Reply`. A reply it cannot read
   * fails the operation; lists drop the entries they cannot use.
   */
  decode?: Decoder<Reply>;
  /** JSON body record. */
  body?: (...args: Args) => unknown;
  /** Multipart body, for the upload header kind. */
  upload?: UploadSpec<Args>;
  /** Payload of the start action (almost every operation has none). */
  start?: (...args: Args) => Start;
  /** Plain action dispatched right after the start action (a list emptied as the request starts). */
  afterStart?: string;
  /** Only the latest call applies: the outcome of a call overtaken by a later one is dropped. */
  latestOnly?: true;
  /** Payload of the success action; absent means none. */
  success?: (reply: Reply, ...args: Args) => Success;
  /** Follow-up steps, run in order after the success action; a returned promise is awaited. */
  followUps?: (store: StoreAccess, reply: Reply, ...args: Args) => void | Promise<void>;
}

/**
 * Any row, whatever its types: what a table of rows holds. (The reply type is read by the
 * builders and made by the decoder, so neither `never` nor `unknown` fits both.)
 */
export type AnyRow = Omit<OperationRow<never[], never, unknown, unknown>, 'decode'> & {
  decode?: Decoder<unknown>;
};

export interface FailurePayload {
  errorMessage: string;
}

/** The operation a row becomes: call it for a thunk; its outcome action creators hang on it. */
export interface Operation<Args extends unknown[], Start, Success> {
  (...args: Args): Thunk;
  started: PayloadActionCreator<Start>;
  succeeded: PayloadActionCreator<Success>;
  failed: PayloadActionCreator<FailurePayload>;
}

export type OperationOf<Row> =
  Row extends Omit<OperationRow<infer Args, never, infer Start, infer Success>, 'decode'>
    ? Operation<Args, Start, Success>
    : never;
