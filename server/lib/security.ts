import {
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
/** scrypt wants 128·N·r bytes; Node refuses above 32 MiB unless told. */
const maxmem = (options: ScryptOptions) =>
  Math.max(32 * 1024 * 1024, 256 * (options.N ?? SCRYPT.N) * (options.r ?? SCRYPT.r));

/**
 * Hashing runs on libuv's thread pool, which also does the file work (uploads, media, the
 * outbox). At most this many hashes run at once, so a burst of sign-ins leaves threads free
 * for the rest and queues instead.
 */
const HASH_SLOTS = 2;
let busy = 0;
const waiting: (() => void)[] = [];

async function inSlot<T>(work: () => Promise<T>): Promise<T> {
  if (busy >= HASH_SLOTS) await new Promise<void>((resolve) => waiting.push(resolve));
  else busy++;
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else busy--;
  }
}

function derive(password: string, salt: Buffer, length: number, options: ScryptOptions) {
  return inSlot(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(password, salt, length, { ...options, maxmem: maxmem(options) }, (error, key) =>
          error ? reject(error) : resolve(key),
        ),
      ),
  );
}

const format = (salt: Buffer, hash: Buffer) =>
  ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join(
    '$',
  );

/**
 * "scrypt$N$r$p$salt$hash", so the cost can be raised later without breaking stored hashes.
 * Off the event loop: what every request uses.
 */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await derive(password, salt, KEY_LENGTH, SCRYPT));
}

/**
 * The same hash on the calling thread: only for start-up work (the demo seed) that runs before
 * the server answers anything. Requests use `hashPasswordAsync`.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, KEY_LENGTH, SCRYPT));
}

/** Off the event loop; false for anything that is not a stored hash of ours. */
export async function verifyPasswordAsync(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  if (!expected.length) return false;
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

let dummy: Promise<string> | undefined;

/**
 * A sign-in for an address nobody has is checked against this hash, so it costs what a wrong
 * password for a real account costs and the reply time does not tell who has an account.
 */
export function dummyHash(): Promise<string> {
  dummy ??= hashPasswordAsync(randomBytes(18).toString('base64'));
  return dummy;
}

/** Session and recovery tokens: random, handed out once, kept only as a hash. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
