import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { RouteEntry } from '../lib/session';
import {
  multipart,
  PNG_BYTES,
  startPeer,
  tempDir,
  type ServerPeer,
} from '../../test/support/serverPeer';

let server: ServerPeer;
let token: string;
let sessionRoutes: RouteEntry[];
beforeAll(async () => {
  const webDir = tempDir();
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Velto</title>');
  server = await startPeer({ webDir });
  token = (await server.user('Variant Walker')).token;
  // Taken from the server itself: a route added later is in this table without anyone listing it.
  sessionRoutes = server.app.routeTable().filter((route) => !route.public);
});
afterAll(() => server.close());

/** A path the route matches: every parameter is 1. */
const sample = (url: string) => url.replace(/:\w+/g, '1');

/** The same path, spelt the ways that once walked around the check. */
function variants(pathname: string): [string, string][] {
  const rest = pathname.slice('/api/'.length);
  const [first, ...others] = rest.split('/');
  const encodedFirst = `%${first.charCodeAt(0).toString(16)}${first.slice(1)}`;
  return [
    ['as written', pathname],
    ['percent-encoded letter of /api', `/%61pi/${rest}`],
    ['percent-encoded upper-case escape', `/%61%50%49/${rest}`],
    ['percent-encoded letter further in', `/api/${[encodedFirst, ...others].join('/')}`],
    ['leading double slash', `//api/${rest}`],
    ['double slash inside', `/api//${rest}`],
    ['trailing slash', `${pathname}/`],
    ['trailing dot', `${pathname}.`],
    ['trailing dot segment', `${pathname}/.`],
    ['dot segment inside', `/api/./${rest}`],
    ['dot-dot segment inside', `/api/x/../${rest}`],
    ['encoded dot segment', `/api/%2e/${rest}`],
    ['upper-case API', `/API/${rest}`],
    ['mixed-case Api', `/Api/${rest}`],
  ];
}

describe('every session route refuses a request without a valid token, however it is spelt', () => {
  test('the server lists its session routes, and only the few open routes are open', () => {
    const open = server.app
      .routeTable()
      .filter((route) => route.public && route.method !== 'HEAD')
      .map((route) => `${route.method} ${route.url}`)
      .sort();
    expect(open).toEqual(
      [
        'GET /',
        'GET /api/data/:key',
        'GET /api/ping',
        'GET /index.html',
        'GET /media/*',
        'GET /password-reset',
        'GET /password-reset/logo.svg',
        'GET /password-reset/reset.css',
        'GET /password-reset/reset.js',
        'POST /api/auth',
        'POST /api/auth/passRecovery',
        'POST /api/auth/passReset',
        'POST /api/auth/registration',
      ].sort(),
    );
    expect(sessionRoutes.length).toBeGreaterThan(40);
    expect(sessionRoutes.every((route) => route.url.startsWith('/api/'))).toBe(true);
  });

  test('through inject: 401 for every route and every spelling, without a token or with a bad one', async () => {
    const failures: string[] = [];
    for (const route of sessionRoutes) {
      for (const [name, url] of variants(sample(route.url))) {
        for (const credential of [null, 'made-up-token']) {
          const reply = await server.call(credential, {
            method: route.method as 'GET',
            url,
            payload: ['GET', 'HEAD', 'DELETE'].includes(route.method) ? undefined : {},
          });
          const body = route.method === 'HEAD' ? null : reply.json();
          if (reply.statusCode !== 401 || (body && body.error !== 'UNAUTHORIZED')) {
            failures.push(`${route.method} ${url} (${name}): ${reply.statusCode} ${reply.body}`);
          }
        }
      }
    }
    expect(failures).toEqual([]);
  });

  test('the spellings reach the same route: with a token each one answers as the plain path', async () => {
    for (const [name, url] of variants('/api/user/self')) {
      const reply = await server.call(token, { method: 'GET', url });
      expect([name, reply.statusCode]).toEqual([name, 200]);
      expect(reply.json().profile.name).toBe('Variant Walker');
    }
  });

  test('through a real socket: absolute-form request lines and raw spellings get 401 too', async () => {
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as net.AddressInfo;
    const raw = (method: string, target: string) =>
      new Promise<string>((resolve, reject) => {
        const socket = net.connect(port, '127.0.0.1');
        let reply = '';
        socket.setEncoding('latin1');
        socket.on('data', (chunk) => (reply += chunk));
        socket.on('end', () => resolve(reply.split('\r\n')[0]));
        socket.on('error', reject);
        socket.write(
          `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
            'Content-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}',
        );
      });
    const failures: string[] = [];
    for (const route of sessionRoutes) {
      if (route.method === 'HEAD') continue;
      const pathname = sample(route.url);
      const targets = [
        `http://127.0.0.1:${port}${pathname}`,
        `http://evil.example${pathname}`,
        `HTTP://LOCALHOST.${pathname}`,
        `http://localhost:${port}/%61pi${pathname.slice(4)}`,
        `http://localhost:${port}//api${pathname.slice(4)}`,
        `/%61pi${pathname.slice(4)}`,
        `/API${pathname.slice(4)}`,
      ];
      for (const target of targets) {
        const status = await raw(route.method, target);
        if (!status.startsWith('HTTP/1.1 401'))
          failures.push(`${route.method} ${target}: ${status}`);
      }
    }
    expect(failures).toEqual([]);
  });

  test('an avatar sent without a token under a spelling is neither stored nor served', async () => {
    for (const url of [
      '/%61pi/file/upload/avatar',
      '//api/file/upload/avatar',
      '/API/file/upload/avatar',
    ]) {
      const reply = await server.call(null, {
        method: 'POST',
        url,
        ...multipart(PNG_BYTES, 'image/png'),
      });
      expect(reply.statusCode).toBe(401);
    }
    expect(fs.existsSync(path.join(server.dataDir, 'media', 'avatars'))).toBe(false);
    expect(fs.readdirSync(path.join(server.dataDir, 'tmp'))).toEqual([]);
  });

  test('unknown paths still answer not found, with or without a token', async () => {
    for (const credential of [null, token]) {
      const reply = await server.call(credential, { method: 'GET', url: '/API/nothing/here' });
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toEqual({ error: 'ERROR_NOT_FOUND' });
    }
  });
});

test('handlers of session routes get the caller from the check, never from the request', () => {
  const read = (req: FastifyRequest) =>
    // @ts-expect-error There is no user id on a request; signedIn hands it to the handler.
    req.userId;
  expect(read).toBeInstanceOf(Function);
});
