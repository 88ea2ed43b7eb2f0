import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../app';
import type { ServerOptions } from '../config';

// Fastify's inject needs "cookie", which ships only as an ES module; Jest's loader cannot read it,
// Node's own require can.
jest.mock('cookie', () => process.getBuiltinModule('module').createRequire(__filename)('cookie'));

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  /** Registers a gymnast and returns the session token and id. */
  user: (
    name: string,
    profileType?: 'MAG' | 'WAG',
  ) => Promise<{ token: string; id: number; email: string }>;
  call: (token: string | null, options: InjectOptions) => Promise<LightMyRequestResponse>;
  /** Stops the server and removes its data folder unless told to keep it for a restart. */
  close: (keepData?: boolean) => Promise<void>;
}

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'velto-test-'));
}

export async function startServer(
  options: Partial<ServerOptions> = {},
  dataDir = tempDir(),
): Promise<TestServer> {
  const app = await buildServer({ dataDir, seed: false, ...options });
  const call: TestServer['call'] = (token, opts) =>
    app.inject({
      ...opts,
      headers: { ...(token ? { authorization: token } : {}), ...opts.headers },
    });
  return {
    app,
    dataDir,
    call,
    user: async (name, profileType = 'MAG') => {
      const email = `${name.toLowerCase().replace(/\W+/g, '.')}@test.velto`;
      const reply = await app.inject({
        method: 'POST',
        url: '/api/auth/registration',
        payload: {
          email,
          password: 'secret-1',
          userName: name,
          profileType,
          disciplineType: 'GYMNASTIC',
        },
      });
      const { token } = reply.json();
      const self = await call(token, { method: 'GET', url: '/api/user/self' });
      return { token, id: self.json().profile.id, email };
    },
    close: async (keepData = false) => {
      await app.close();
      if (!keepData) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Smallest bytes that pass for an mp4 (an "ftyp" box) and for a PNG. */
export const MP4_BYTES = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypisom', 'latin1'),
  Buffer.alloc(64),
]);
export const PNG_BYTES = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64),
]);

/** A multipart body with one part "file", as the app's upload client sends it. */
export function multipart(content: Buffer, type: string, field = 'file') {
  const boundary = 'velto-test-boundary';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="test"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export async function uploadVideo(
  server: TestServer,
  token: string,
  skillId: number,
): Promise<number> {
  const reply = await server.call(token, {
    method: 'POST',
    url: `/api/file/upload/video?skillId=${skillId}`,
    ...multipart(MP4_BYTES, 'video/mp4'),
  });
  if (reply.statusCode !== 200) throw new Error(`upload failed: ${reply.body}`);
  return reply.json().id;
}
