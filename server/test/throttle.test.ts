import { randomBytes, scryptSync } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { startPeer, type ServerPeer } from '../../test/support/serverPeer';

const signIn = (server: ServerPeer, email: string, pass: string, ip = '10.0.0.1') =>
  server.call(null, {
    method: 'POST',
    url: '/api/auth',
    payload: { email, pass },
    remoteAddress: ip,
  });

const register = (server: ServerPeer, email: string, ip = '10.0.0.1') =>
  server.call(null, {
    method: 'POST',
    url: '/api/auth/registration',
    payload: {
      email,
      password: 'secret-1',
      userName: 'Throttled',
      profileType: 'MAG',
      disciplineType: 'GYMNASTIC',
    },
    remoteAddress: ip,
  });

const recover = (server: ServerPeer, email: string, ip = '10.0.0.1') =>
  server.call(null, {
    method: 'POST',
    url: '/api/auth/passRecovery',
    payload: { email },
    remoteAddress: ip,
  });

describe('throttled sign-in, registration and recovery', () => {
  let server: ServerPeer;
  beforeAll(async () => {
    server = await startPeer({
      throttle: {
        signInPerAddress: { max: 8, windowMs: 60_000 },
        signInPerAccount: { max: 3, windowMs: 60_000 },
        registrationPerAddress: { max: 3, windowMs: 60_000 },
        recoveryPerAddress: { max: 4, windowMs: 60_000 },
        recoveryPerAccount: { max: 2, windowMs: 60_000 },
      },
    });
  });
  afterAll(() => server.close());

  test('failed sign-ins at one account stop with 429 and a code, from any address', async () => {
    const { email } = await server.user('Guessed At');
    const codes = [];
    for (let i = 0; i < 3; i++) {
      codes.push((await signIn(server, email, `wrong-${i}`, `10.1.0.${i}`)).json().error);
    }
    expect(codes).toEqual(Array(3).fill('ERROR_NOT_FOUND'));
    // The right password too: the account is closed to sign-in until the window passes.
    const locked = await signIn(server, email, 'secret-1', '10.1.0.9');
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toEqual({ error: 'ERROR_TOO_MANY_REQUESTS' });
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    expect(locked.headers['cache-control']).toBe('no-store');
  });

  test('the account limit counts addresses nobody has just the same (no hint who exists)', async () => {
    for (let i = 0; i < 3; i++) await signIn(server, 'nobody@test.velto', 'x-x-x-x', '10.2.0.1');
    expect((await signIn(server, 'NOBODY@test.velto ', 'x-x-x-x', '10.2.0.2')).statusCode).toBe(
      429,
    );
  });

  test('successful sign-ins do not count', async () => {
    const { email } = await server.user('Signs In Often');
    for (let i = 0; i < 12; i++) {
      expect((await signIn(server, email, 'secret-1', '10.3.0.1')).statusCode).toBe(200);
    }
  });

  test('failed sign-ins from one address stop with 429, whichever accounts they try', async () => {
    const statuses = [];
    for (let i = 0; i < 9; i++) {
      statuses.push(
        (await signIn(server, `spray${i}@test.velto`, 'guess-1', '10.4.0.1')).statusCode,
      );
    }
    expect(statuses).toEqual([...Array(8).fill(401), 429]);
    // Another address is not affected.
    expect((await signIn(server, 'spray0@test.velto', 'guess-1', '10.4.0.2')).statusCode).toBe(401);
  });

  test('registrations from one address are limited', async () => {
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      statuses.push((await register(server, `reg${i}@test.velto`, '10.5.0.1')).statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  test('recovery mails are limited per account and per address', async () => {
    const { email } = await server.user('Mail Bombed');
    const perAccount = [];
    for (let i = 0; i < 3; i++)
      perAccount.push((await recover(server, email, `10.6.0.${i}`)).statusCode);
    expect(perAccount).toEqual([204, 204, 429]);
    const perAddress = [];
    for (let i = 0; i < 5; i++) {
      perAddress.push((await recover(server, `who${i}@test.velto`, '10.6.1.1')).statusCode);
    }
    expect(perAddress).toEqual([404, 404, 404, 404, 429]);
  });
});

describe('password hashing', () => {
  let server: ServerPeer;
  beforeAll(async () => {
    server = await startPeer({ throttle: false });
  });
  afterAll(() => server.close());

  test('runs off the event loop: the server answers while a burst of sign-ins is hashed', async () => {
    const { email } = await server.user('Busy Hasher');
    let pending = 0;
    const burst = Array.from({ length: 40 }, async () => {
      pending++;
      await signIn(server, email, 'wrong-pass');
      pending--;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    const started = performance.now();
    const ping = await server.call(null, { method: 'GET', url: '/api/ping' });
    const took = performance.now() - started;
    expect(ping.json()).toEqual({ ok: true });
    expect(pending).toBeGreaterThan(0);
    expect(took).toBeLessThan(200);
    await Promise.all(burst);
  });

  test('unknown addresses take as long as wrong passwords of real accounts', async () => {
    const { email } = await server.user('Timed Account');
    const time = async (address: string) => {
      const started = performance.now();
      await signIn(server, address, 'wrong-pass');
      return performance.now() - started;
    };
    // Taken in turns, so that both see the same load of a busy machine.
    const times = { known: [] as number[], unknown: [] as number[] };
    await time(email); // warm-up
    for (let i = 0; i < 9; i++) {
      times.known.push(await time(email));
      times.unknown.push(await time('nobody-here@test.velto'));
    }
    const median = (values: number[]) => values.sort((a, b) => a - b)[4];
    const known = median(times.known);
    const unknown = median(times.unknown);
    // Before: 2 ms against 32 ms. Now both run the same hash.
    expect(unknown).toBeGreaterThan(known * 0.5);
    expect(unknown).toBeLessThan(known * 2);
  });

  test('hashes made the old way (on the thread, same format) still sign in', async () => {
    const { id, email } = await server.user('Old Hash');
    // What the server stored before: scryptSync, "scrypt$N$r$p$salt$hash".
    const salt = randomBytes(16);
    const hash = scryptSync('from-before', salt, 32, { N: 16384, r: 8, p: 1 });
    const stored = ['scrypt', 16384, 8, 1, salt.toString('base64'), hash.toString('base64')];
    await server.db
      .updateTable('users')
      .set({ pass_hash: stored.join('$') })
      .where('id', '=', id)
      .execute();
    expect((await signIn(server, email, 'from-before')).statusCode).toBe(200);
  });
});
