import rateLimit, { normalizeIP, type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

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

/**
 * Where the counters live. Today each process keeps its own (the plugin's in-memory store);
 * servers that share the load need one store for all of them (a table in the database, or
 * Redis), and this is the one place to build it.
 */
export function throttleStore(): FastifyRateLimitStoreCtor | undefined {
  return undefined;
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
  limits: ThrottleLimits | false,
): Promise<Throttle> {
  if (!limits) {
    const none = async () => NO_LIMIT;
    return { signIn: none, registration: none, recovery: none, reset: none };
  }
  await app.register(rateLimit, { global: false, store: throttleStore(), cache: 50_000 });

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
