/** A scripted `fetch`: each call takes the next answer; every request is recorded. */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export type Answer =
  | { status?: number; body: string }
  | { fail: 'native' | 'browser' }
  | ((request: RecordedRequest) => { status?: number; body: string });

export function installFakeFetch() {
  const requests: RecordedRequest[] = [];
  const answers: Answer[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const answer = answers.shift() ?? { body: '{}' };
    if (typeof answer === 'function') return toResponse(answer(request));
    if ('fail' in answer) {
      throw new TypeError(answer.fail === 'native' ? 'Network request failed' : 'Failed to fetch');
    }
    return toResponse(answer);
  });
  global.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    /** Queue answers for the next calls, in order. */
    answer: (...next: Answer[]) => void answers.push(...next),
    json: (record: unknown, status = 200) =>
      void answers.push({ status, body: JSON.stringify(record) }),
  };
}

function toResponse({ status = 200, body }: { status?: number; body: string }) {
  return { status, ok: status < 400, text: async () => body } as Response;
}

/** Lets every pending promise chain (storage, fetch, follow-ups) run to the end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
