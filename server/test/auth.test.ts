import fs from 'node:fs';
import path from 'node:path';

import { startPeer, type ServerPeer } from '../../test/support/serverPeer';

let server: ServerPeer;
beforeAll(async () => {
  server = await startPeer();
});
afterAll(() => server.close());

const signIn = (email: string, pass: string) =>
  server.call(null, {
    method: 'POST',
    url: '/api/auth',
    payload: { email, pass, fcmId: 'push-1', model: 'x' },
  });

describe('sign-in and registration', () => {
  test('a registered user signs in, the session works and logout ends it', async () => {
    const { token, email } = await server.user('Nina Sign');
    const login = await signIn(email, 'secret-1');
    expect(login.statusCode).toBe(200);
    expect(login.json()).toEqual({ token: expect.any(String), appCategory: 'GYMNASTIC' });
    expect(login.json().token).not.toBe(token);

    const second = login.json().token;
    expect((await server.call(second, { method: 'GET', url: '/api/user/self' })).statusCode).toBe(
      200,
    );
    const logout = await server.call(second, { method: 'POST', url: '/api/auth/logout' });
    expect(logout.body).toBe('');
    const after = await server.call(second, { method: 'GET', url: '/api/user/self' });
    expect(after.json()).toEqual({ error: 'UNAUTHORIZED' });
    // The other session is untouched.
    expect((await server.call(token, { method: 'GET', url: '/api/user/self' })).statusCode).toBe(
      200,
    );
  });

  test('tokens are stored only as hashes', async () => {
    const { token } = await server.user('Hash Check');
    const stored = (await server.db.selectFrom('sessions').select('token_hash').execute()).map(
      (row) => row.token_hash,
    );
    expect(stored).not.toContain(token);
    expect(stored.every((hash) => /^[0-9a-f]{64}$/.test(hash))).toBe(true);
    const pass = await server.db.selectFrom('users').select('pass_hash').executeTakeFirstOrThrow();
    expect(pass.pass_hash).toMatch(/^scrypt\$/);
  });

  test.each([
    ['an unknown e-mail', 'nobody@test.velto', 'secret-1'],
    ['a wrong password', 'known@test.velto', 'wrong-pass'],
  ])('%s is refused as not found', async (_case, email, pass) => {
    await server.call(null, {
      method: 'POST',
      url: '/api/auth/registration',
      payload: {
        email: 'known@test.velto',
        password: 'secret-1',
        userName: 'Known',
        profileType: 'WAG',
        disciplineType: 'GYMNASTIC',
      },
    });
    expect((await signIn(email, pass)).json()).toEqual({ error: 'ERROR_NOT_FOUND' });
  });

  test('a second registration with the same e-mail, in any case, is refused', async () => {
    const body = {
      password: 'secret-1',
      userName: 'Twin',
      profileType: 'MAG',
      disciplineType: 'GYMNASTIC',
    };
    await server.call(null, {
      method: 'POST',
      url: '/api/auth/registration',
      payload: { ...body, email: 'twin@test.velto' },
    });
    const again = await server.call(null, {
      method: 'POST',
      url: '/api/auth/registration',
      payload: { ...body, email: 'TWIN@test.velto' },
    });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ error: 'EMAIL_ALREADY_EXIST' });
  });

  test.each([
    ['trampoline is not offered', { disciplineType: 'TRAMPOLINE' }],
    ['an unknown profile type', { profileType: 'ACRO' }],
    ['a short password', { password: '123' }],
    ['a malformed e-mail', { email: 'no-at-sign' }],
  ])('registration refuses %s', async (_case, change) => {
    const reply = await server.call(null, {
      method: 'POST',
      url: '/api/auth/registration',
      payload: {
        email: 'form@test.velto',
        password: 'secret-1',
        userName: 'Form',
        profileType: 'MAG',
        disciplineType: 'GYMNASTIC',
        ...change,
      },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: 'BAD_REQUEST' });
  });

  test('blocked and deleted accounts get their own codes, only with the right password', async () => {
    const blocked = await server.user('Blocked Person');
    await server.db
      .updateTable('users')
      .set({ status: 'BLOCKED' })
      .where('id', '=', blocked.id)
      .execute();
    expect((await signIn(blocked.email, 'secret-1')).json()).toEqual({
      error: 'ERROR_USER_BLOCKED',
    });
    expect((await signIn(blocked.email, 'nope-nope')).json()).toEqual({ error: 'ERROR_NOT_FOUND' });

    const gone = await server.user('Gone Person');
    await server.call(gone.token, { method: 'POST', url: '/api/user/self/delete' });
    expect((await signIn(gone.email, 'secret-1')).json()).toEqual({ error: 'ERROR_USER_DELETED' });
    expect(
      (await server.call(gone.token, { method: 'GET', url: '/api/feed?lastId=0' })).json(),
    ).toEqual({
      error: 'UNAUTHORIZED',
    });
  });
});

describe('passwords', () => {
  test('a change needs the current password and ends the other sessions only', async () => {
    const { token, email } = await server.user('Pass Change');
    const other = (await signIn(email, 'secret-1')).json().token;
    const put = (currentPassword: string) =>
      server.call(token, {
        method: 'PUT',
        url: '/api/user/password',
        payload: { currentPassword, newPassword: 'secret-2' },
      });

    const wrong = await put('not-it');
    expect(wrong.json()).toEqual({ error: 'ERROR_WRONG_DATA' });
    expect((await put('secret-1')).statusCode).toBe(204);
    expect((await signIn(email, 'secret-2')).statusCode).toBe(200);
    expect((await signIn(email, 'secret-1')).json()).toEqual({ error: 'ERROR_NOT_FOUND' });
    expect((await server.call(token, { method: 'GET', url: '/api/user/self' })).statusCode).toBe(
      200,
    );
    expect((await server.call(other, { method: 'GET', url: '/api/user/self' })).json()).toEqual({
      error: 'UNAUTHORIZED',
    });
  });

  test('recovery writes a one-time link to the outbox and the link sets a new password once', async () => {
    const { email } = await server.user('Forgetful');
    expect(
      (
        await server.call(null, {
          method: 'POST',
          url: '/api/auth/passRecovery',
          payload: { email: 'who@test.velto' },
        })
      ).json(),
    ).toEqual({ error: 'ERROR_NOT_FOUND' });

    const reply = await server.call(null, {
      method: 'POST',
      url: '/api/auth/passRecovery',
      payload: { email },
    });
    expect(reply.statusCode).toBe(204);
    const outbox = path.join(server.dataDir, 'outbox');
    const mail = fs
      .readdirSync(outbox)
      .map((file) => fs.readFileSync(path.join(outbox, file), 'utf8'))
      .find((text) => text.includes(`To: ${email}`))!;
    const token = /password-reset#(\S+)/.exec(mail)![1];
    const stored = (
      await server.db.selectFrom('recovery_tokens').select('token_hash').execute()
    ).map((row) => row.token_hash);
    expect(stored).not.toContain(token);

    const reset = () =>
      server.call(null, {
        method: 'POST',
        url: '/api/auth/passReset',
        payload: { token, password: 'brand-new' },
      });
    expect((await reset()).statusCode).toBe(204);
    expect((await reset()).json()).toEqual({ error: 'ERROR_TOKEN_INVALID' });
    expect((await signIn(email, 'brand-new')).statusCode).toBe(200);
  });
});

describe('settings and data', () => {
  test('push preferences change field by field and keep other stored fields', async () => {
    const { token, id } = await server.user('Push Prefs');
    await server.db
      .updateTable('users')
      .set({ push_settings: JSON.stringify({ newLike: true, quietHours: '22-07' }) })
      .where('id', '=', id)
      .execute();
    const put = await server.call(token, {
      method: 'PUT',
      url: '/api/user/pushSetting',
      payload: { newLike: false, newJobOffer: false, quietHours: 'ignored' },
    });
    expect(put.statusCode).toBe(204);
    const got = (await server.call(token, { method: 'GET', url: '/api/user/pushSetting' })).json();
    expect(got).toEqual({
      newLike: false,
      newComment: true,
      newFollower: true,
      newJobOffer: false,
      newVideoByFollowingUser: true,
      quietHours: '22-07',
    });
    const bad = await server.call(token, {
      method: 'PUT',
      url: '/api/user/pushSetting',
      payload: { newLike: 'maybe' },
    });
    expect(bad.json()).toEqual({ error: 'BAD_REQUEST' });
  });

  test('support messages are stored and legal texts are public', async () => {
    const { token, id } = await server.user('Support Asker');
    const sent = await server.call(token, {
      method: 'POST',
      url: '/api/support',
      payload: { email: 'me@test.velto', text: 'The app is great' },
    });
    expect(sent.statusCode).toBe(204);
    const stored = await server.db
      .selectFrom('support_messages')
      .select(['user_id', 'text'])
      .execute();
    expect(stored).toEqual([{ user_id: id, text: 'The app is great' }]);

    for (const key of ['PRIVACY_POLICY', 'TERMS_AND_CONDITIONS']) {
      const reply = await server.call(null, { method: 'GET', url: `/api/data/${key}` });
      expect(reply.json().value).toEqual(expect.stringContaining('Velto'));
    }
    expect((await server.call(null, { method: 'GET', url: '/api/data/NOPE' })).json()).toEqual({
      error: 'ERROR_NOT_FOUND',
    });
    expect(
      (await server.call(null, { method: 'GET', url: '/api/data/../../etc' })).statusCode,
    ).toBe(404);
  });
});
