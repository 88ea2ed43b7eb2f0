import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  ContextConfigDefault,
  FastifyBaseLogger,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
  RouteOptions,
} from 'fastify';

import { reusable } from '../db/reuse';
import type { Ctx } from './context';
import { unauthorized } from './errors';
import { hashToken } from './security';

/** The server as routes see it: request types follow from each route's JSON schemas. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>;

type Provider = JsonSchemaToTsProvider;
type Handler<S extends FastifySchema, RG extends RouteGenericInterface> = RouteHandlerMethod<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  RG,
  ContextConfigDefault,
  S,
  Provider
>;

/** Who is calling: exists only once the session check has passed. */
export interface Session {
  userId: number;
  /** Hash of the token this request came with (logout and password change need it). */
  tokenHash: string;
}

/** One registered route as the router matches it; `public` routes need no session. */
export interface RouteEntry {
  method: string;
  url: string;
  public: boolean;
}

const sessions = new WeakMap<FastifyRequest, Session>();

/**
 * Every route needs a live session unless its options say `config: { public: true }`. The
 * check runs after routing and reads the route that was matched, so what is checked and what
 * runs are always the same route, however the request spelt its path. Returns the table of
 * registered routes (filled as routes are added) for tests and diagnostics.
 *
 * Must be installed before any route or plugin is registered.
 */
export function installSessionCheck(app: FastifyInstance, ctx: Ctx): () => RouteEntry[] {
  // Every request but the open ones asks this, so its query is compiled once.
  const sessionUser = reusable<{ tokenHash: string }, { user_id: number }>((db, slot) =>
    db
      .selectFrom('sessions as s')
      .innerJoin('users as u', 'u.id', 's.user_id')
      .select('s.user_id')
      .where('s.token_hash', '=', slot('tokenHash'))
      .where('u.status', '=', 'ACTIVE'),
  );
  const lookup = async (tokenHash: string) =>
    (await sessionUser(ctx.db, ctx.engine, { tokenHash }))[0]?.user_id;

  app.addHook('onRequest', async (req) => {
    // Each read of routeOptions builds a fresh record, so it is read once.
    const route = req.routeOptions;
    // No route matched: only the not-found handler runs, and it reads nothing private.
    if (route.url === undefined) return;
    if (route.config?.public === true) return;
    const token = req.headers.authorization;
    if (!token) throw unauthorized();
    const tokenHash = hashToken(token);
    const userId = await lookup(tokenHash);
    if (userId === undefined) throw unauthorized();
    sessions.set(req, { userId, tokenHash });
  });

  // The same options record goes through every onRoute hook, nested plugins' ones included,
  // so `public` is read when asked, after all of them have run.
  const registered: { method: string; options: RouteOptions }[] = [];
  app.addHook('onRoute', (options) => {
    const methods = Array.isArray(options.method) ? options.method : [options.method];
    for (const method of methods) registered.push({ method, options });
  });
  return () =>
    registered.map(({ method, options }) => ({
      method,
      url: options.url,
      public: options.config?.public === true,
    }));
}

/** Marks every route registered in this (encapsulated) plugin as open, e.g. static files. */
export function openRoutes(app: FastifyInstance): void {
  app.addHook('onRoute', (options) => {
    options.config = { ...options.config, public: true };
  });
}

/** The caller of a session route; throws UNAUTHORIZED when the check did not pass. */
export function sessionOf(req: FastifyRequest): Session {
  const session = sessions.get(req);
  if (!session) throw unauthorized();
  return session;
}

/**
 * A session route's handler: it receives the caller as an argument, which exists only after
 * the session check, so no handler can run with an unknown user.
 */
export function signedIn<
  S extends FastifySchema,
  RG extends RouteGenericInterface = RouteGenericInterface,
>(
  handler: (
    req: FastifyRequest<RG, RawServerDefault, RawRequestDefaultExpression, S, Provider>,
    reply: FastifyReply<
      RG,
      RawServerDefault,
      RawRequestDefaultExpression,
      RawReplyDefaultExpression,
      ContextConfigDefault,
      S,
      Provider
    >,
    me: Session,
  ) => ReturnType<Handler<S, RG>>,
): Handler<S, RG> {
  return function sessionHandler(req, reply) {
    return handler(req, reply, sessionOf(req));
  };
}
