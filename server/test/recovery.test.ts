import fs from 'node:fs';
import type net from 'node:net';
import path from 'node:path';

import { startPeer, type ServerPeer } from '../../test/support/serverPeer';

const mails = (server: ServerPeer) => {
  const outbox = path.join(server.dataDir, 'outbox');
  return fs.readdirSync(outbox).map((file) => fs.readFileSync(path.join(outbox, file), 'utf8'));
};

const linksTo = (server: ServerPeer, email: string) =>
  mails(server)
    .filter((mail) => mail.includes(`To: ${email}`))
    .map((mail) => /^(http\S+)\/password-reset#(\S+)$/m.exec(mail)!);

const ask = (server: ServerPeer, email: string, headers: Record<string, string> = {}) =>
  server.call(null, {
    method: 'POST',
    url: '/api/auth/passRecovery',
    payload: { email },
    headers,
  });

const reset = (server: ServerPeer, token: string, password: string) =>
  server.call(null, { method: 'POST', url: '/api/auth/passReset', payload: { token, password } });

const signIn = (server: ServerPeer, email: string, pass: string) =>
  server.call(null, { method: 'POST', url: '/api/auth', payload: { email, pass } });

describe('recovery links', () => {
  let server: ServerPeer;
  beforeAll(async () => {
    server = await startPeer({ throttle: false });
  });
  afterAll(() => server.close());

  test.each([
    ['Host', { host: 'evil.example' }],
    ['X-Forwarded-Host', { 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' }],
    ['Forwarded', { forwarded: 'host=evil.example;proto=https' }],
  ])('a %s header does not choose where the link points', async (_name, headers) => {
    const { email } = await server.user(`Host ${Object.keys(headers)[0]}`);
    expect((await ask(server, email, headers)).statusCode).toBe(204);
    const mail = mails(server).find((text) => text.includes(`To: ${email}`))!;
    expect(mail).not.toContain('evil.example');
    // Not listening and no PUBLIC_URL: the local address.
    expect(linksTo(server, email)[0][1]).toBe('http://localhost');
  });

  test('a new link cancels the older ones; using one cancels the rest', async () => {
    const { email } = await server.user('Two Links');
    await ask(server, email);
    await ask(server, email);
    const tokens = linksTo(server, email).map((link) => link[2]);
    expect(new Set(tokens).size).toBe(2);
    const results = [];
    for (const token of tokens) results.push((await reset(server, token, 'picked-1')).statusCode);
    // Exactly one of the two ever worked.
    expect(results.filter((status) => status === 204)).toHaveLength(1);
    for (const token of tokens) {
      expect((await reset(server, token, 'picked-2')).json()).toEqual({
        error: 'ERROR_TOKEN_INVALID',
      });
    }
    expect((await signIn(server, email, 'picked-1')).statusCode).toBe(200);
  });

  test('an older unused link no longer works after a newer one was used', async () => {
    const { email } = await server.user('Old Link');
    await ask(server, email);
    const first = linksTo(server, email)[0][2];
    await new Promise((resolve) => setTimeout(resolve, 5));
    await ask(server, email);
    const second = linksTo(server, email)
      .map((link) => link[2])
      .find((token) => token !== first)!;
    expect((await reset(server, second, 'newer-1')).statusCode).toBe(204);
    expect((await reset(server, first, 'older-1')).json()).toEqual({
      error: 'ERROR_TOKEN_INVALID',
    });
    expect((await signIn(server, email, 'newer-1')).statusCode).toBe(200);
  });

  test('a link issued before a password change does not work after it', async () => {
    const user = await server.user('Changed Mind');
    await ask(server, user.email);
    const token = linksTo(server, user.email)[0][2];
    const change = await server.call(user.token, {
      method: 'PUT',
      url: '/api/user/password',
      payload: { currentPassword: 'secret-1', newPassword: 'secret-2' },
    });
    expect(change.statusCode).toBe(204);
    expect((await reset(server, token, 'hijacked')).json()).toEqual({
      error: 'ERROR_TOKEN_INVALID',
    });
    expect((await signIn(server, user.email, 'secret-2')).statusCode).toBe(200);
  });

  test('mails sent in one burst each get a file of their own', async () => {
    const { email } = await server.user('Burst Asker');
    const replies = await Promise.all(Array.from({ length: 30 }, () => ask(server, email)));
    expect(replies.map((reply) => reply.statusCode)).toEqual(Array(30).fill(204));
    expect(linksTo(server, email)).toHaveLength(30);
    // And only the last one still opens the page's form.
    const live = await server.db
      .selectFrom('recovery_tokens as r')
      .innerJoin('users as u', 'u.id', 'r.user_id')
      .select('r.token_hash')
      .where('u.email', '=', email)
      .execute();
    expect(live).toHaveLength(1);
  });

  test('the outbox and its mails are private to the server', async () => {
    const { email } = await server.user('Private Mail');
    await ask(server, email);
    const outbox = path.join(server.dataDir, 'outbox');
    for (const file of fs.readdirSync(outbox)) {
      expect(fs.statSync(path.join(outbox, file)).mode & 0o077).toBe(0);
    }
  });
});

test('links use PUBLIC_URL when set, else the address the server listens on', async () => {
  const configured = await startPeer({ publicUrl: 'https://velto.example/' });
  const listening = await startPeer();
  try {
    const a = await configured.user('Configured Base');
    await ask(configured, a.email, { host: 'evil.example' });
    expect(linksTo(configured, a.email)[0][1]).toBe('https://velto.example');

    await listening.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = listening.app.server.address() as net.AddressInfo;
    const b = await listening.user('Listening Base');
    await ask(listening, b.email, { host: 'evil.example' });
    expect(linksTo(listening, b.email)[0][1]).toBe(`http://127.0.0.1:${port}`);
  } finally {
    await configured.close();
    await listening.close();
  }
});

describe('the password-reset page', () => {
  let server: ServerPeer;
  beforeAll(async () => {
    server = await startPeer();
  });
  afterAll(() => server.close());

  test('is plain files: no inline script, style or handler, so the policy needs no exception', async () => {
    const page = await server.call(null, { method: 'GET', url: '/password-reset' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = page.body;
    expect(html).not.toMatch(/<style/i);
    expect(html).not.toMatch(/\sstyle=/i);
    expect(html).not.toMatch(/\son[a-z]+=/i);
    for (const [, attributes] of html.matchAll(/<script\b([^>]*)>/gi)) {
      expect(attributes).toMatch(/\bsrc=/);
    }
    const csp = page.headers['content-security-policy'] as string;
    expect(/script-src[^;]*/.exec(csp)![0]).toBe("script-src 'self'");
    for (const [file, type] of [
      ['reset.js', 'text/javascript; charset=utf-8'],
      ['reset.css', 'text/css; charset=utf-8'],
      ['logo.svg', 'image/svg+xml'],
    ]) {
      expect(html).toContain(`/password-reset/${file}`);
      const asset = await server.call(null, { method: 'GET', url: `/password-reset/${file}` });
      expect([file, asset.statusCode, asset.headers['content-type']]).toEqual([file, 200, type]);
      expect(asset.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  test('posts the token from the fragment and the new password', async () => {
    const script = (await server.call(null, { method: 'GET', url: '/password-reset/reset.js' }))
      .body;
    expect(script).toContain("'/api/auth/passReset'");
    expect(script).toContain('location.hash');
  });
});
