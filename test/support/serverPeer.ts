/**
 * The reference server in-process, for the route tests and the contract tests alike: a fresh
 * data folder and, in the PostgreSQL projects, a fresh database of the run's cluster (see
 * postgresSetup.ts). Requests go through Fastify's `inject`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../../server/app';
import type { ServerOptions } from '../../server/config';
import type { Db } from '../../server/db';
import { databaseUrlOf, newDatabaseName, onDatabase, TEMPLATE_DATABASE } from './postgres';

// Fastify's inject needs "cookie", which ships only as an ES module; Jest's loader cannot read it,
// Node's own require can.
jest.mock('cookie', () => process.getBuiltinModule('module').createRequire(__filename)('cookie'));

/** Which engine this Jest project runs the server on (the -pg projects set it). */
export const ENGINE: 'sqlite' | 'postgres' =
  process.env.VELTO_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

/** Where a server keeps its data: a folder, and on PostgreSQL a database of its own. */
export interface PeerData {
  dataDir: string;
  databaseUrl: string | null;
}

export function tempDir(prefix = 'velto-test-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

const clusterUrl = () => {
  const url = process.env.VELTO_TEST_PG_URL;
  if (!url) throw new Error('no PostgreSQL cluster: run the -pg projects through jest.config.js');
  return url;
};

/** A new folder and (on PostgreSQL) a new database copied from the migrated template. */
export async function freshData(dataDir = tempDir()): Promise<PeerData> {
  if (ENGINE === 'sqlite') return { dataDir, databaseUrl: null };
  const name = newDatabaseName();
  await onDatabase(clusterUrl(), (client) =>
    client.query(`CREATE DATABASE ${name} TEMPLATE ${TEMPLATE_DATABASE}`).then(() => undefined),
  );
  return { dataDir, databaseUrl: databaseUrlOf(clusterUrl(), name) };
}

export async function removeData(data: PeerData): Promise<void> {
  fs.rmSync(data.dataDir, { recursive: true, force: true });
  if (!data.databaseUrl) return;
  const name = new URL(data.databaseUrl).pathname.slice(1);
  await onDatabase(clusterUrl(), (client) =>
    client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`).then(() => undefined),
  );
}

export interface ServerPeer {
  app: FastifyInstance;
  data: PeerData;
  dataDir: string;
  /** The server's database, for checks the API cannot show. */
  db: Db;
  /** Registers a gymnast and returns the session token and id. */
  user: (
    name: string,
    profileType?: 'MAG' | 'WAG',
  ) => Promise<{ token: string; id: number; email: string }>;
  call: (token: string | null, options: InjectOptions) => Promise<LightMyRequestResponse>;
  /** Stops the server and removes its data unless told to keep it for a restart. */
  close: (keepData?: boolean) => Promise<void>;
}

export async function startPeer(
  options: Partial<ServerOptions> = {},
  data?: PeerData,
  emailDomain = 'test.velto',
): Promise<ServerPeer> {
  const where = data ?? (await freshData());
  const app = await buildServer({
    dataDir: where.dataDir,
    databaseUrl: where.databaseUrl,
    databasePoolSize: 4,
    seed: false,
    ...options,
  });
  const call: ServerPeer['call'] = (token, opts) =>
    app.inject({
      ...opts,
      headers: { ...(token ? { authorization: token } : {}), ...opts.headers },
    });
  return {
    app,
    data: where,
    dataDir: where.dataDir,
    db: app.ctx.db,
    call,
    user: async (name, profileType = 'MAG') => {
      const email = `${name.toLowerCase().replace(/\W+/g, '.')}@${emailDomain}`;
      const reply = await call(null, {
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
      if (reply.statusCode !== 200) throw new Error(`registration failed: ${reply.body}`);
      const { token } = reply.json();
      const self = await call(token, { method: 'GET', url: '/api/user/self' });
      return { token, id: self.json().profile.id, email };
    },
    close: async (keepData = false) => {
      await app.close();
      if (!keepData) await removeData(where);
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
  server: ServerPeer,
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
