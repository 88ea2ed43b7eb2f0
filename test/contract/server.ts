import type { FastifyInstance } from 'fastify';

import { secrets } from '../platform/secureStorage';
import { TEST_SERVER_URL } from '../platform/serverUrl';
import { uploads } from '../platform/upload';
import { startPeer as startServerPeer, type PeerData } from '../support/serverPeer';

export const TOKEN_KEY = '@VELTOStore:token';

/** Smallest bytes the server takes for an mp4 and for a picture. */
export const MP4 = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypisom'),
  Buffer.alloc(32),
]);
export const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(32),
]);

export interface Peer {
  app: FastifyInstance;
  /** Where the server keeps its data (the moderation commands work on it). */
  data: PeerData;
  /** Registers an account straight on the server; returns its token and id. */
  account: (
    name: string,
    profileType?: 'MAG' | 'WAG',
  ) => Promise<{ token: string; id: number; email: string }>;
  /** Makes the client act as this account from now on. */
  actAs: (token: string) => void;
  /** Waits until every request the client started (follow-ups included) has been answered. */
  idle: () => Promise<void>;
  close: () => Promise<void>;
}

/**
 * The reference server in-process with a fresh data folder: the client's `fetch` and upload
 * client are answered by it, with the URLs, headers and bodies exactly as the client makes them.
 */
export async function startPeer(): Promise<Peer> {
  const server = await startServerPeer({}, undefined, 'contract.test');
  const { app } = server;
  let inFlight = 0;
  const track = async <T>(work: () => Promise<T>): Promise<T> => {
    inFlight++;
    try {
      return await work();
    } finally {
      inFlight--;
    }
  };
  const local = (url: string) => {
    if (!url.startsWith(TEST_SERVER_URL)) throw new TypeError('Network request failed');
    return url.slice(TEST_SERVER_URL.length);
  };

  global.fetch = (async (url: string, init: RequestInit = {}) =>
    track(async () => {
      const reply = await app.inject({
        method: (init.method ?? 'GET') as 'GET',
        url: local(url),
        headers: init.headers as Record<string, string>,
        payload: typeof init.body === 'string' ? init.body : undefined,
      });
      return {
        status: reply.statusCode,
        ok: reply.statusCode < 400,
        text: async () => reply.body,
      } as Response;
    })) as typeof fetch;

  uploads.handler = (request) =>
    track(async () => {
      const content = Buffer.from(await request.file.file!.arrayBuffer());
      const boundary = 'contract-boundary';
      const payload = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="test"\r\nContent-Type: ${request.type}\r\n\r\n`,
        ),
        content,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      // The declared "multipart/form-data" gets its boundary, as every real upload client adds it.
      expect(request.headers['Content-Type']).toBe('multipart/form-data');
      const reply = await app.inject({
        method: 'POST',
        url: local(request.url),
        headers: {
          ...request.headers,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
        payload,
      });
      request.onProgress?.(1);
      return { status: reply.statusCode, body: reply.body };
    });

  return {
    app,
    data: server.data,
    account: (name, profileType) => server.user(name, profileType),
    actAs: (token) => void secrets.set(TOKEN_KEY, token),
    idle: async () => {
      for (let quiet = 0; quiet < 3;) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        quiet = inFlight === 0 ? quiet + 1 : 0;
      }
    },
    close: () => server.close(),
  };
}

export const blob = (bytes: Buffer) => new Blob([new Uint8Array(bytes)]);
