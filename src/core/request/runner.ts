import { createAction } from '@reduxjs/toolkit';

import { upload } from '@/platform/upload';

import { failed, SERVER_URL, started, succeeded } from '../actions';
import { buildHeaders, defaultHeaders, type HeaderRecord } from '../config/headers';
import { applyErrorTest } from './errorTest';
import { failureText, OperationFailure, TransportFailure } from './failureText';
import { checkTemplate, fillPath } from './path';
import type {
  AnyRow,
  Dispatch,
  FailurePayload,
  HeaderKind,
  Operation,
  OperationOf,
  OperationRow,
  ReplyKind,
} from './types';

/**
 * Declares a row with its argument and reply types; the payload types follow from its builders.
 * (Two steps, since TypeScript infers none of a call's type arguments once some are given.)
 */
export const row =
  <Args extends unknown[] = [], Reply = Record<string, unknown>>() =>
  <Start = undefined, Success = undefined>(def: OperationRow<Args, Reply, Start, Success>) =>
    def;

async function headersFor(kind: HeaderKind): Promise<HeaderRecord> {
  if (kind === 'none') return { ...defaultHeaders };
  const headers = await buildHeaders();
  return kind === 'upload' ? { ...headers, 'Content-Type': 'multipart/form-data' } : headers;
}

/** One request; resolves with the body text (whatever the HTTP status, unless the row reads it). */
type RequestPart<Args extends unknown[]> = Pick<
  OperationRow<Args, unknown, unknown, unknown>,
  'method' | 'path' | 'args' | 'body' | 'upload'
>;

async function send<Args extends unknown[]>(
  def: RequestPart<Args>,
  args: Args,
  headers: HeaderRecord,
  dispatch: Dispatch,
): Promise<string> {
  const url = SERVER_URL + fillPath(def.path, def.args, args);
  const { upload: part } = def;
  if (part) {
    const { progress } = part;
    const onProgress = progress
      ? (fraction: number) =>
          dispatch({ type: progress, payload: { progress: Math.round(100 * fraction) } })
      : undefined;
    const reply = await transport(() =>
      upload({ url, headers, file: part.file(...args), type: part.type, onProgress }),
    );
    if (part.checkStatus && (reply.status < 200 || reply.status > 299)) {
      throw new OperationFailure(`Error: Upload failed with status ${reply.status}`);
    }
    return reply.body;
  }
  const body = def.body ? JSON.stringify(def.body(...args)) : undefined;
  const response = await transport(() =>
    fetch(url, { method: def.method.toUpperCase(), headers, body }),
  );
  return transport(() => response.text());
}

async function transport<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch {
    // Browsers say "Failed to fetch", phones "Network request failed": one text for all.
    throw new TransportFailure();
  }
}

function parseReply(kind: ReplyKind, text: string): unknown {
  if (kind === 'jsonOrEmpty' && text === '') return {};
  return JSON.parse(text);
}

/** The JSON boundary: the one place a parsed body, past its error test, is taken as the row's reply. */
function readReply<Reply>(
  def: Pick<OperationRow<never[], Reply, unknown, unknown>, 'list' | 'decode'>,
  parsed: unknown,
): Reply {
  let body = parsed;
  if (def.list && parsed !== null && typeof parsed === 'object') {
    const record = parsed as Record<string, unknown>;
    if (!Array.isArray(record.list)) {
      if (def.list === 'required') throw new TypeError('Reply has no list');
      body = { ...record, list: [] };
    }
  }
  return def.decode ? def.decode(body) : (body as Reply);
}

// Per store (its getState) and base type: the number of the latest call of a latest-only row.
const latestCalls = new WeakMap<() => unknown, Map<string, number>>();

function callCounter(getState: () => unknown, base: string) {
  let calls = latestCalls.get(getState);
  if (!calls) latestCalls.set(getState, (calls = new Map()));
  const counts = calls;
  const mine = (counts.get(base) ?? 0) + 1;
  counts.set(base, mine);
  return () => counts.get(base) === mine;
}

/** Turns a row into its operation: a function of its arguments returning a thunk. */
function operation<Args extends unknown[], Reply, Start, Success>(
  def: OperationRow<Args, Reply, Start, Success>,
): Operation<Args, Start, Success> {
  checkTemplate(def.base, def.path, def.args);
  const startedAction = createAction<Start>(started(def.base));
  const succeededAction = createAction<Success>(succeeded(def.base));
  const failedAction = createAction<FailurePayload>(failed(def.base));

  const run =
    (...args: Args) =>
    async (dispatch: Dispatch, getState: () => unknown) => {
      const isLatest = def.latestOnly ? callCounter(getState, def.base) : () => true;
      dispatch(
        def.start
          ? { type: startedAction.type, payload: def.start(...args) }
          : { type: startedAction.type },
      );
      if (def.afterStart) dispatch({ type: def.afterStart });
      let headers: HeaderRecord;
      try {
        headers = await headersFor(def.headers);
      } catch {
        // The key-value store could not be read: no request, no outcome.
        return;
      }
      try {
        const text = await send(def, args, headers, dispatch);
        if (!isLatest()) return;
        const parsed = parseReply(def.reply, text);
        applyErrorTest(def.errorTest, parsed);
        const reply = readReply<Reply>(def, parsed);
        dispatch(
          def.success
            ? { type: succeededAction.type, payload: def.success(reply, ...args) }
            : { type: succeededAction.type },
        );
        const after = def.followUps?.({ dispatch }, reply, ...args);
        if (after) await after;
      } catch (error) {
        if (isLatest()) dispatch(failedAction({ errorMessage: failureText(error) }));
      }
    };
  return Object.assign(run, {
    started: startedAction,
    succeeded: succeededAction,
    failed: failedAction,
  });
}

/** The operations of a table of rows, by the same names. */
export function operations<Table extends Record<string, AnyRow>>(
  table: Table,
): { [Name in keyof Table]: OperationOf<Table[Name]> } {
  // Each row was checked against its own types where it was declared.
  const made = Object.entries(table).map(([name, def]) => [
    name,
    operation(def as OperationRow<never[], never, unknown, unknown>),
  ]);
  return Object.fromEntries(made) as { [Name in keyof Table]: OperationOf<Table[Name]> };
}
