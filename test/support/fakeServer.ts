/**
 * The one fake server for `fetch`. A request takes the next queued answer; with none queued,
 * the first route whose "METHOD /path" prefix matches it (query included); else `{}`.
 * Every request is recorded.
 */
export interface RecordedRequest {
  url: string;
  /** The URL after the host, e.g. "/api/user/self". */
  path: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

type Reply = { status?: number; body: string };

type Answer = Reply | { fail: 'native' | 'browser' } | ((request: RecordedRequest) => Reply);

/** A request held until the test answers it, for replies that arrive out of order. */
export interface HeldRequest {
  request: RecordedRequest;
  reply: (record: unknown) => void;
}

/** A route's reply: a record sent as JSON, a text sent as it is, or a function of the request. */
export type RouteReply = unknown;

export interface FakeServer {
  requests: RecordedRequest[];
  /** Queues answers for the next requests, in order. */
  answer: (...next: Answer[]) => void;
  /** Queues one JSON answer. */
  json: (record: unknown, status?: number) => void;
  /** Queues JSON answers, one per record; an Error stands for a failed transport. */
  replies: (...records: unknown[]) => void;
  /** Adds routes answered for as long as the test runs. */
  route: (routes: Record<string, RouteReply>) => void;
  /** From now on every request without a queued answer waits in the returned list. */
  hold: () => HeldRequest[];
}

const encode = (reply: unknown): string =>
  typeof reply === 'string' ? reply : JSON.stringify(reply ?? {});

function toResponse({ status = 200, body }: Reply) {
  return { status, ok: status < 400, text: async () => body } as Response;
}

export function fakeServer(routes: Record<string, RouteReply> = {}): FakeServer {
  const requests: RecordedRequest[] = [];
  const answers: Answer[] = [];
  const table = { ...routes };
  let held: HeldRequest[] | undefined;

  const routed = (request: RecordedRequest): Reply => {
    const key = Object.keys(table).find((k) => `${request.method} ${request.path}`.startsWith(k));
    const reply = key === undefined ? {} : table[key];
    return { body: encode(typeof reply === 'function' ? reply(request) : reply) };
  };

  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: RecordedRequest = {
      url,
      path: url.replace(/^https?:\/\/[^/]+/, ''),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const answer = answers.shift();
    if (answer === undefined && held) {
      const waiting = held;
      return new Promise<Response>((resolve) =>
        waiting.push({ request, reply: (record) => resolve(toResponse({ body: encode(record) })) }),
      );
    }
    if (answer === undefined) return toResponse(routed(request));
    if (typeof answer === 'function') return toResponse(answer(request));
    if ('fail' in answer) {
      throw new TypeError(answer.fail === 'native' ? 'Network request failed' : 'Failed to fetch');
    }
    return toResponse(answer);
  }) as unknown as typeof fetch;

  return {
    requests,
    answer: (...next) => void answers.push(...next),
    json: (record, status = 200) => void answers.push({ status, body: JSON.stringify(record) }),
    replies: (...records) =>
      void answers.push(
        ...records.map((record): Answer =>
          record instanceof Error ? { fail: 'native' } : { body: encode(record) },
        ),
      ),
    route: (more) => void Object.assign(table, more),
    hold: () => (held = []),
  };
}

/** Lets every pending promise chain (storage, fetch, follow-ups) run to the end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
