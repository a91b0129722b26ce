/**
 * The signed-in user's part of the API, under /api. A module adds its routes in a scope whose
 * requests have already shown a valid access token:
 *
 *   export const alertsModule: DevModule = (app, ctx) =>
 *     registerUserApi(app, ctx, (scope, userOf) => {
 *       scope.post('/alerts', async (request, reply) => {
 *         const body = bodyOf(alertSchema, request); // 400 with the first issue
 *         return reply.code(201).send(alerts.create(userOf(request), body));
 *       });
 *     });
 *
 * The token is checked before the body is read; an identity server that fails answers 503, so
 * the app does not take it for a sign-out. Every change of the user's data goes through
 * `writeUserData`, which answers 401 when the account was closed meanwhile and drops the
 * user's kept answers (userAnswers.ts). Throw `BadRequest` for 400, `Conflict` for 409 and
 * `LimitExceeded` for 422; every other failure answers 500 without details.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';

import type { DevContext } from './context';
import { verifyAccessToken } from './identity';
import { inOpenAccount } from './identity/accounts';
import { findTestUserBySub } from './identity/testUsers';
import { userAnswers } from './userAnswers';

export class BadRequest extends Error {
  readonly statusCode = 400;
}

/** A change that clashes with what another user holds. */
export class Conflict extends Error {
  readonly statusCode = 409;
}

/** A change refused because it would pass what one user may store; `limit` names it. */
export class LimitExceeded extends Error {
  constructor(
    readonly limit: string,
    message: string,
  ) {
    super(message);
  }
}

export function bodyOf<T extends z.ZodType>(schema: T, request: FastifyRequest): z.infer<T> {
  const parsed = schema.safeParse(request.body);
  if (!parsed.success) throw new BadRequest(`Invalid body: ${parsed.error.issues[0]?.message}`);
  return parsed.data;
}

/** The token of an "Authorization" header; the scheme word may be written in any case. */
export function bearerToken(header: string | undefined): string {
  return /^bearer +(\S+) *$/i.exec(header ?? '')?.[1] ?? '';
}

/**
 * Runs a change of a user's data, refused with 401 when the account is closed; the user's kept
 * answers go, whether the change was stored or refused half-way.
 */
export function writeUserData<T>(ctx: DevContext, sub: string, change: () => T): T {
  try {
    return inOpenAccount(ctx.db, sub, change);
  } finally {
    userAnswers(ctx.db).forget(sub);
  }
}

/** How every answer of the signed-in user's API may be cached. */
export const PRIVATE_ANSWER = 'private, no-cache';

type UserRoutes = (scope: FastifyInstance, userOf: (request: FastifyRequest) => string) => void;

export async function registerUserApi(
  app: FastifyInstance,
  ctx: DevContext,
  routes: UserRoutes,
): Promise<void> {
  await app.register(
    async (scope) => {
      // The app sends "Content-Type: application/json" also on requests without a body.
      scope.removeContentTypeParser('application/json');
      scope.addContentTypeParser(
        'application/json',
        { parseAs: 'string', bodyLimit: 256 * 1024 },
        (_request, body, done) => {
          const text = String(body);
          if (text.trim() === '') return done(null, undefined);
          try {
            done(null, JSON.parse(text));
          } catch {
            done(new BadRequest('Body is not JSON'), undefined);
          }
        },
      );
      scope.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
        if (error instanceof LimitExceeded) {
          return reply.code(422).send({ message: error.message, limit: error.limit });
        }
        const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
        return reply
          .code(status)
          .send({ message: status === 500 ? 'Server error' : error.message });
      });

      // Every answer here, a refusal included, is one user's (the profile holds the e-mail, push
      // token and wallets): no shared cache may keep it, and a browser asks again each time, as
      // a write may change it at any moment.
      scope.addHook('onSend', async (_request, reply, payload) => {
        reply.header('cache-control', PRIVATE_ANSWER);
        return payload;
      });

      const users = new WeakMap<FastifyRequest, string>();
      scope.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        let sub: string | undefined;
        try {
          sub = await verifyAccessToken(ctx, bearerToken(request.headers.authorization));
        } catch {
          return reply.code(503).send({ message: 'The identity server is not available' });
        }
        if (!sub || !findTestUserBySub(sub)) {
          return reply.code(401).send({ message: 'Unauthorized' });
        }
        users.set(request, sub);
      });
      routes(scope, (request) => users.get(request) as string);
    },
    { prefix: '/api' },
  );
}
