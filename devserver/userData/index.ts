import type { FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';

import type { DevModule } from '../context';
import { verifyAccessToken } from '../identity';
import { findTestUser, findTestUserBySub, type TestUser } from '../identity/testUsers';
import {
  UserData,
  emptyBodySchema,
  favouritesChangeSchema,
  pushRegistrationSchema,
  watchlistAnswer,
  watchlistCreateSchema,
  watchlistUpdateSchema,
} from './userData';

class BadRequest extends Error {
  readonly statusCode = 400;
}

function profileOf(user: TestUser, data: UserData) {
  return {
    username: user.username,
    screen_name: user.screenName ?? '',
    handle: '',
    email: user.email,
    email_verified: user.emailVerified,
    image: '',
    twitter_profile_picture_url: '',
    userRoles: user.roles,
    expoPushToken: data.expoPushToken,
  };
}

function bodyOf<T extends z.ZodType>(schema: T, request: FastifyRequest): z.infer<T> {
  const parsed = schema.safeParse(request.body);
  if (!parsed.success) throw new BadRequest(`Invalid body: ${parsed.error.issues[0]?.message}`);
  return parsed.data;
}

/**
 * The signed-in user's own data: profile, favourites, watchlists and push token. Every call
 * needs an access token that the identity server vouches for.
 */
export const userDataModule: DevModule = async (app, ctx) => {
  const users = new Map<string, UserData>();
  const dataOf = (sub: string) => {
    let data = users.get(sub);
    if (!data) {
      data = new UserData();
      users.set(sub, data);
    }
    return data;
  };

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
        const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
        return reply
          .code(status)
          .send({ message: status === 500 ? 'Server error' : error.message });
      });

      const userOf = new WeakMap<FastifyRequest, string>();
      // Before the body is read: a caller without a valid token learns nothing about bodies.
      scope.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        const header = request.headers.authorization ?? '';
        const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
        const sub = await verifyAccessToken(ctx, token);
        if (!sub || !findTestUserBySub(sub)) {
          return reply.code(401).send({ message: 'Unauthorized' });
        }
        userOf.set(request, sub);
      });
      const subOf = (request: FastifyRequest) => userOf.get(request) as string;

      scope.get('/profile', async (request) => {
        const sub = subOf(request);
        return profileOf(findTestUserBySub(sub) as TestUser, dataOf(sub));
      });

      scope.get('/favorites', async (request) => dataOf(subOf(request)).favouritesAnswer());
      scope.put('/favorites', async (request) => {
        const change = bodyOf(favouritesChangeSchema, request);
        const data = dataOf(subOf(request));
        data.changeFavourites(change);
        return data.favouritesAnswer();
      });

      scope.get('/watchlists', async (request) => dataOf(subOf(request)).watchlistsAnswer());
      scope.post('/watchlists', async (request, reply) => {
        const body = bodyOf(watchlistCreateSchema, request);
        const created = dataOf(subOf(request)).createWatchlist(body);
        return reply.code(201).send(watchlistAnswer(created));
      });
      scope.put<{ Params: { id: string } }>('/watchlists/:id', async (request, reply) => {
        const body = bodyOf(watchlistUpdateSchema, request);
        const updated = dataOf(subOf(request)).updateWatchlist(request.params.id, body);
        if (!updated) return reply.code(404).send({ message: 'No such watchlist' });
        return watchlistAnswer(updated);
      });
      // Deleting is idempotent: a delete sent again after a lost answer still succeeds.
      scope.delete<{ Params: { id: string } }>('/watchlists/:id', async (request) => {
        bodyOf(emptyBodySchema, request);
        const deleted = dataOf(subOf(request)).deleteWatchlist(request.params.id);
        return { id: request.params.id, deleted };
      });

      scope.post('/push-notifications/register', async (request) => {
        const { token } = bodyOf(pushRegistrationSchema, request);
        dataOf(subOf(request)).expoPushToken = token;
        return { registered: true };
      });
      scope.post('/push-notifications/deregister', async (request) => {
        bodyOf(emptyBodySchema, request);
        dataOf(subOf(request)).expoPushToken = null;
        return { registered: false };
      });
    },
    { prefix: '/api' },
  );

  // For tests: what the server holds for a user, by e-mail or username.
  app.get<{ Params: { login: string } }>('/__dev/user-data/:login', async (request, reply) => {
    const user = findTestUser(request.params.login);
    if (!user) return reply.code(404).send({ message: 'No such user' });
    const data = dataOf(user.sub);
    return {
      favourites: data.favouritesAnswer(),
      watchlists: data.watchlistsAnswer(),
      expoPushToken: data.expoPushToken,
    };
  });
};
