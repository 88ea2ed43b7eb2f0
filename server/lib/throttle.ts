import rateLimit, {
  normalizeIP,
  type FastifyRateLimitStore,
  type FastifyRateLimitStoreCtor,
} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from './context';
import { tooManyRequests } from './errors';

export interface Limit {
  max: number;
  windowMs: number;
}

/** How often each sign-in step may be tried, per client address and per account. */
export interface ThrottleLimits {
  /** Failed sign-ins from one address (successful ones are given back). */
  signInPerAddress: Limit;
  /** Failed sign-ins at one e-mail address, whether or not it has an account. */
  signInPerAccount: Limit;
  /** Registrations from one address. */
  registrationPerAddress: Limit;
  /** Recovery mails asked for from one address. */
  recoveryPerAddress: Limit;
  /** Recovery mails sent to one e-mail address. */
  recoveryPerAccount: Limit;
  /** New passwords set through recovery links from one address. */
  resetPerAddress: Limit;
}

const MINUTE = 60_000;

export const DEFAULT_LIMITS: ThrottleLimits = {
  signInPerAddress: { max: 30, windowMs: 10 * MINUTE },
  signInPerAccount: { max: 10, windowMs: 15 * MINUTE },
  registrationPerAddress: { max: 60, windowMs: 60 * MINUTE },
  recoveryPerAddress: { max: 10, windowMs: 60 * MINUTE },
  recoveryPerAccount: { max: 3, windowMs: 60 * MINUTE },
  resetPerAddress: { max: 30, windowMs: 10 * MINUTE },
};

type Counted = { current: number; ttl: number };
type Done = (error: Error | null, result?: Counted) => void;

/**
 * Where the counters live: a table of the database, so every server process counts into the
 * same ones. A failure of the database fails the request (no attempt goes uncounted).
 */
export function throttleStore(ctx: Ctx): FastifyRateLimitStoreCtor {
  const counted = (now: number, row: { count: number; expires_at: number } | undefined) =>
    row ? { current: row.count, ttl: Math.max(0, row.expires_at - now) } : { current: 0, ttl: 0 };

  /** One more in the window; a window that has run out starts again at 1. */
  const increment = async (key: string, windowMs: number): Promise<Counted> => {
    const now = ctx.now();
    const row = await ctx.db
      .insertInto('throttle')
      .values({ key, count: 1, expires_at: now + windowMs })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet((eb) => {
          const ended = eb('throttle.expires_at', '<=', now);
          return {
            count: eb
              .case()
              .when(ended)
              .then(1)
              .else(eb('throttle.count', '+', 1))
              .end(),
            expires_at: eb
              .case()
              .when(ended)
              .then(eb.ref('excluded.expires_at'))
              .else(eb.ref('throttle.expires_at'))
              .end(),
          };
        }),
      )
      .returning(['count', 'expires_at'])
      .executeTakeFirstOrThrow();
    return counted(now, row);
  };

  /** Gives one back within a live window, never below zero. */
  const decrement = async (key: string): Promise<Counted> => {
    const now = ctx.now();
    const row = await ctx.db
      .updateTable('throttle')
      .set((eb) => ({ count: eb('count', '-', 1) }))
      .where('key', '=', key)
      .where('count', '>', 0)
      .where('expires_at', '>', now)
      .returning(['count', 'expires_at'])
      .executeTakeFirst();
    return counted(now, row);
  };

  const settle = (work: Promise<Counted>, done: Done) =>
    void work.then(
      (result) => done(null, result),
      (error: Error) => done(error),
    );

  return class DatabaseStore implements FastifyRateLimitStore {
    incr(key: string, done: Done, windowMs: number) {
      settle(increment(key, windowMs), done);
    }
    decr(key: string, done: Done) {
      settle(decrement(key), done);
    }
    child() {
      return this;
    }
  };
}

/** Drops counters whose window ended (the sweep calls it now and then). */
export async function forgetEndedWindows(ctx: Ctx): Promise<void> {
  await ctx.db.deleteFrom('throttle').where('expires_at', '<=', ctx.now()).execute();
}

/** One counted attempt; `succeeded` gives its slots back where only failures count. */
export interface Attempt {
  succeeded: () => Promise<void>;
}

export interface Throttle {
  signIn: (req: FastifyRequest, email: string) => Promise<Attempt>;
  registration: (req: FastifyRequest) => Promise<Attempt>;
  recovery: (req: FastifyRequest, email: string) => Promise<Attempt>;
  reset: (req: FastifyRequest) => Promise<Attempt>;
}

const NO_LIMIT: Attempt = { succeeded: async () => undefined };

/** Client addresses: IPv4 as they are, IPv6 by /56 prefix (one customer's network). */
const address = (req: FastifyRequest) => normalizeIP(req.ip, 56);
const account = (email: string) => email.trim().toLowerCase();

/**
 * Registers the rate-limit plugin (off for all routes but the ones below, which count by hand)
 * and returns the counters of the sign-in steps. `false` counts nothing (load tests).
 */
export async function installThrottle(
  app: FastifyInstance,
  ctx: Ctx,
  limits: ThrottleLimits | false,
): Promise<Throttle> {
  if (!limits) {
    const none = async () => NO_LIMIT;
    return { signIn: none, registration: none, recovery: none, reset: none };
  }
  await app.register(rateLimit, { global: false, store: throttleStore(ctx) });

  /** A counter keyed by what `key` takes from the request and the step's own arguments. */
  const counter = <A extends unknown[]>(
    name: string,
    limit: Limit,
    key: (req: FastifyRequest, ...args: A) => string,
  ) => {
    const keys = new WeakMap<FastifyRequest, string>();
    const check = app.createRateLimit({
      max: limit.max,
      timeWindow: limit.windowMs,
      keyGenerator: (req) => keys.get(req)!,
    });
    return async (req: FastifyRequest, ...args: A) => {
      keys.set(req, `${name}:${key(req, ...args)}`);
      const result = await check(req);
      const refund = async () => void (await check(req, { refund: true }));
      if (!result.isAllowed && result.isExceeded) {
        return { refund, exceeded: Math.ceil(result.ttl / 1000) };
      }
      return { refund, exceeded: 0 };
    };
  };

  /** Takes one slot of every counter in turn; over any limit gives the taken ones back. */
  const attempt = async (
    steps: (() => Promise<{ refund: () => Promise<void>; exceeded: number }>)[],
    refundOnSuccess: boolean,
  ): Promise<Attempt> => {
    const taken: (() => Promise<void>)[] = [];
    for (const step of steps) {
      const { refund, exceeded } = await step();
      if (exceeded) {
        await Promise.all(taken.map((give) => give()));
        throw tooManyRequests(exceeded);
      }
      taken.push(refund);
    }
    return {
      succeeded: refundOnSuccess
        ? async () => void (await Promise.all(taken.map((give) => give())))
        : NO_LIMIT.succeeded,
    };
  };

  const signInAddress = counter('signin-ip', limits.signInPerAddress, address);
  const signInAccount = counter('signin-account', limits.signInPerAccount, (_req, email: string) =>
    account(email),
  );
  const registration = counter('register-ip', limits.registrationPerAddress, address);
  const recoveryAddress = counter('recovery-ip', limits.recoveryPerAddress, address);
  const recoveryAccount = counter(
    'recovery-account',
    limits.recoveryPerAccount,
    (_req, email: string) => account(email),
  );
  const reset = counter('reset-ip', limits.resetPerAddress, address);

  return {
    signIn: (req, email) =>
      attempt([() => signInAddress(req), () => signInAccount(req, email)], true),
    registration: (req) => attempt([() => registration(req)], false),
    recovery: (req, email) =>
      attempt([() => recoveryAddress(req), () => recoveryAccount(req, email)], false),
    reset: (req) => attempt([() => reset(req)], false),
  };
}
