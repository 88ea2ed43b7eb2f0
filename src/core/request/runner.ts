import { upload } from '@/platform/upload';

import { failed, SERVER_URL, started, succeeded } from '../actions';
import { buildHeaders, defaultHeaders, type HeaderRecord } from '../config';
import type { AppThunk } from '../store/types';
import { applyErrorTest } from './errorTest';
import { failureText, TransportFailure } from './failureText';
import type { HeaderKind, OperationRow, ReplyKind } from './types';

async function headersFor(kind: HeaderKind): Promise<HeaderRecord> {
  if (kind === 'none') return { ...defaultHeaders };
  const headers = await buildHeaders();
  return kind === 'upload' ? { ...headers, 'Content-Type': 'multipart/form-data' } : headers;
}

/** One request; resolves with the body text whatever the HTTP status. */
async function send<Args extends unknown[]>(
  row: OperationRow<Args, unknown>,
  args: Args,
  headers: HeaderRecord,
): Promise<string> {
  const url = SERVER_URL + row.path(...args);
  try {
    if (row.upload) {
      const { file, type } = row.upload(...args);
      return (await upload({ url, headers, file, type })).body;
    }
    const body = row.body ? JSON.stringify(row.body(...args)) : undefined;
    const response = await fetch(url, { method: row.method.toUpperCase(), headers, body });
    return await response.text();
  } catch {
    // Browsers say "Failed to fetch", phones "Network request failed": one text for all.
    throw new TransportFailure();
  }
}

function parseReply(kind: ReplyKind, text: string): unknown {
  if (kind === 'jsonOrEmpty' && text === '') return {};
  return JSON.parse(text);
}

/** Turns an operation row into the operation: a function of its arguments returning a thunk. */
export function operation<Args extends unknown[], Reply = Record<string, unknown>>(
  row: OperationRow<Args, Reply>,
): (...args: Args) => AppThunk {
  return (...args) =>
    async (dispatch, getState) => {
      const start = row.startPayload
        ? { type: started(row.base), payload: row.startPayload(...args) }
        : { type: started(row.base) };
      dispatch(start);
      let headers: HeaderRecord;
      try {
        headers = await headersFor(row.headers);
      } catch {
        // The key-value store could not be read: no request, no outcome.
        return;
      }
      try {
        const text = await send(row as OperationRow<Args, unknown>, args, headers);
        const reply = parseReply(row.reply, text);
        applyErrorTest(row.errorTest, reply);
        const success = row.payload
          ? { type: succeeded(row.base), payload: row.payload(reply as Reply, ...args) }
          : { type: succeeded(row.base) };
        dispatch(success);
        row.followUps?.({ dispatch, getState }, reply as Reply, ...args);
      } catch (error) {
        dispatch({ type: failed(row.base), payload: { errorMessage: failureText(error) } });
      }
    };
}
