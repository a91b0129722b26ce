/*
 * Serves the signed-in user's favourites, watchlists and push token under `/api`, and shows tests
 * what is stored. The two list reads go through the kept answers and may end in a 304. Changes
 * check the body first, then run inside `writeUserData`, which drops the user's kept answers, so
 * the next read is built from the store again.
 */
import type { DevModule } from '../context';
import { findTestUser } from '../identity/testUsers';
import { userAnswers, sendAnswer } from '../userAnswers';
import { bodyOf, registerUserApi, writeUserData } from '../userApi';
import {
  UserDataStore,
  emptyBodySchema,
  favouritesAnswer,
  favouritesChangeSchema,
  pushRegistrationSchema,
  watchlistAnswer,
  watchlistCreateSchema,
  watchlistUpdateSchema,
} from './userData';

/**
 * The signed-in user's own lists and push token (the profile is the profile module's). Every call
 * needs an access token that the identity server vouches for.
 */
export const userDataModule: DevModule = async (app, ctx) => {
  const store = new UserDataStore(ctx.db);
  // This is the same set that `writeUserData` clears, since both look it up by `ctx.db`; a set
  // made here separately would go on serving old lists after a write.
  const answers = userAnswers(ctx.db);

  await registerUserApi(app, ctx, (scope, userOf) => {
    scope.get('/favorites', async (request, reply) => {
      const sub = userOf(request);
      // The key is shared with the other modules that keep answers for this user, so each read
      // needs a name of its own.
      const answer = answers.answer(sub, 'favorites', () =>
        favouritesAnswer(store.favourites(sub)),
      );
      return sendAnswer(request, reply, answer);
    });
    scope.put('/favorites', async (request) => {
      // A body that fails here throws before `writeUserData` is reached, so a 400 leaves the kept
      // answers in place.
      const change = bodyOf(favouritesChangeSchema, request);
      const sub = userOf(request);
      writeUserData(ctx, sub, () => store.changeFavourites(sub, change));
      // Read from the store after the change, so the caller gets the whole resulting list and not
      // just what it sent.
      return favouritesAnswer(store.favourites(sub));
    });

    scope.get('/watchlists', async (request, reply) => {
      const sub = userOf(request);
      const answer = answers.answer(sub, 'watchlists', () =>
        store.watchlists(sub).map(watchlistAnswer),
      );
      return sendAnswer(request, reply, answer);
    });
    scope.post('/watchlists', async (request, reply) => {
      const body = bodyOf(watchlistCreateSchema, request);
      const sub = userOf(request);
      const { created, watchlist } = writeUserData(ctx, sub, () =>
        store.createWatchlist(sub, body),
      );
      // The store hands back a watchlist in both cases, so a 409 carries one in its body too,
      // where other refusals carry a message.
      return reply.code(created ? 201 : 409).send(watchlistAnswer(watchlist));
    });
    scope.put<{ Params: { id: string } }>('/watchlists/:id', async (request, reply) => {
      const body = bodyOf(watchlistUpdateSchema, request);
      const sub = userOf(request);
      const updated = writeUserData(ctx, sub, () =>
        store.updateWatchlist(sub, request.params.id, body),
      );
      // Even when no such watchlist exists, the kept answers were dropped; that costs the next
      // read one rebuild.
      if (!updated) return reply.code(404).send({ message: 'No such watchlist' });
      return watchlistAnswer(updated);
    });
    // Deleting is idempotent: a delete sent again after a lost answer still succeeds.
    scope.delete<{ Params: { id: string } }>('/watchlists/:id', async (request) => {
      // Called only for its check: a body the schema refuses ends in 400 before anything is
      // deleted.
      bodyOf(emptyBodySchema, request);
      const sub = userOf(request);
      const deleted = writeUserData(ctx, sub, () => store.deleteWatchlist(sub, request.params.id));
      return { id: request.params.id, deleted };
    });

    scope.post('/push-notifications/register', async (request) => {
      const { token } = bodyOf(pushRegistrationSchema, request);
      const sub = userOf(request);
      writeUserData(ctx, sub, () => store.setPushToken(sub, token));
      return { registered: true };
    });
    scope.post('/push-notifications/deregister', async (request) => {
      bodyOf(emptyBodySchema, request);
      const sub = userOf(request);
      // Null takes the place of the token, through the same setter that registering uses.
      writeUserData(ctx, sub, () => store.setPushToken(sub, null));
      return { registered: false };
    });
  });

  // For tests: what the server holds for a user, by e-mail or username.
  app.get<{ Params: { login: string } }>('/__dev/user-data/:login', async (request, reply) => {
    // This route is added to `app`, outside the `/api` scope, so the access-token hook does not
    // run and the login in the path picks the user. It reads the store directly, so a test sees
    // what is stored and not a kept answer.
    const user = findTestUser(request.params.login);
    if (!user) return reply.code(404).send({ message: 'No such user' });
    return {
      favourites: favouritesAnswer(store.favourites(user.sub)),
      watchlists: store.watchlists(user.sub).map(watchlistAnswer),
      expoPushToken: store.pushToken(user.sub),
    };
  });
};
