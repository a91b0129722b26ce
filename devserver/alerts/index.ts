import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { z } from 'zod';

import type { DevModule } from '../context';
import { generateMarket } from '../files/market';
import { verifyAccessToken } from '../identity';
import { findTestUser, findTestUserBySub } from '../identity/testUsers';
import { AlertStore, alertCreateSchema, alertDeleteSchema, alertUpdateSchema } from './alerts';

/** Who sent a request: the user the bearer token was issued to, or none. */
export type Authenticate = (request: FastifyRequest) => Promise<string | undefined>;

class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

function bodyOf<T extends z.ZodType>(schema: T, request: FastifyRequest): z.infer<T> {
  const parsed = schema.safeParse(request.body);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue?.path.length ? `${issue.path.join('.')}: ` : '';
  throw new RequestError(400, `Invalid alert: ${where}${issue?.message ?? 'bad body'}`);
}

/** The routes that create, change and delete the signed-in user's price alerts. */
export async function alertRoutes(
  app: FastifyInstance,
  store: AlertStore,
  coinIds: ReadonlySet<string>,
  authenticate: Authenticate,
): Promise<void> {
  await app.register(
    async (scope) => {
      scope.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
        const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
        return reply
          .code(status)
          .send({ message: status === 500 ? 'Server error' : error.message });
      });
      const owners = new WeakMap<FastifyRequest, string>();
      // Before the body is read: without a valid token nothing about bodies is told.
      scope.addHook('onRequest', async (request, reply) => {
        const sub = await authenticate(request);
        if (!sub) return reply.code(401).send({ message: 'Unauthorized' });
        owners.set(request, sub);
      });
      const ownerOf = (request: FastifyRequest) => owners.get(request) as string;

      scope.post('/alerts', async (request, reply) => {
        const body = bodyOf(alertCreateSchema, request);
        if (!coinIds.has(body.coinId)) throw new RequestError(400, 'Unknown coin');
        const alert = store.create(ownerOf(request), { ...body, price: body.price ?? null });
        return reply.code(201).send(alert);
      });
      scope.put('/alerts', async (request) => {
        const { id, ...fields } = bodyOf(alertUpdateSchema, request);
        const alert = store.update(ownerOf(request), id, {
          ...fields,
          price: fields.price ?? null,
        });
        if (!alert) throw new RequestError(404, 'No such alert');
        return alert;
      });
      scope.delete('/alerts', async (request) => {
        const { id } = bodyOf(alertDeleteSchema, request);
        if (!store.remove(ownerOf(request), id)) throw new RequestError(404, 'No such alert');
        return { id, deleted: true };
      });
    },
    { prefix: '/api' },
  );
}

function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
}

/** Price alerts of the signed-in users, checked against the identity server's tokens. */
export const alertsModule: DevModule = async (app, ctx) => {
  const store = new AlertStore();
  const coinIds = new Set(generateMarket(ctx.seed).map((coin) => coin.id));
  await alertRoutes(app, store, coinIds, async (request) => {
    const sub = await verifyAccessToken(ctx, bearerToken(request));
    return sub && findTestUserBySub(sub) ? sub : undefined;
  });

  // For tests: the alerts the server holds for a user, by e-mail or username.
  app.get<{ Params: { login: string } }>('/__dev/alerts/:login', async (request, reply) => {
    const user = findTestUser(request.params.login);
    if (!user) return reply.code(404).send({ message: 'No such user' });
    return store.list(user.sub);
  });
};
