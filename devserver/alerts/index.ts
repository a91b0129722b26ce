/*
 * Connects the alert store to HTTP. User routes take the owner from the checked token, validate
 * the body, and make their changes through `writeUserData`; the two lists go out through the
 * shared answer helper. The test routes name the user by login instead and work on the same store,
 * so a triggered alert shows up at once in what the store returns.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevContext, DevModule } from '../context';
import { findTestUser } from '../identity/testUsers';
import { sendAnswer, userAnswers } from '../userAnswers';
import { BadRequest, bodyOf, registerUserApi, writeUserData } from '../userApi';
import { AlertStore, alertCreateSchema, alertDeleteSchema, alertUpdateSchema } from './alerts';

/**
 * The routes that list, create, change and delete the signed-in user's price alerts; `userOf`
 * names the user a checked token was issued to.
 */
export function alertRoutes(
  ctx: DevContext,
  scope: FastifyInstance,
  userOf: (request: FastifyRequest) => string,
  store: AlertStore,
): void {
  const answers = userAnswers(ctx.db);
  scope.get('/alerts', async (request, reply) => {
    const sub = userOf(request);
    return sendAnswer(
      request,
      reply,
      answers.answer(sub, 'alerts', () => store.active(sub)),
    );
  });
  scope.get('/alerts/history', async (request, reply) => {
    const sub = userOf(request);
    // The history is wrapped in `data`, while the active alerts are a bare array; clients depend
    // on both shapes.
    const answer = answers.answer(sub, 'alerts/history', () => ({ data: store.history(sub) }));
    return sendAnswer(request, reply, answer);
  });
  scope.post('/alerts', async (request, reply) => {
    const body = bodyOf(alertCreateSchema, request);
    // The schema checks only that the id is a string of allowed length, so whether the coin exists
    // is settled here, before anything is written.
    if (!ctx.market.has(body.coinId)) throw new BadRequest('Unknown coin');
    const sub = userOf(request);
    // A price that was left out becomes null, the value the store's column holds for a coin
    // without one.
    const alert = writeUserData(ctx, sub, () =>
      store.create(sub, { ...body, price: body.price ?? null }),
    );
    return reply.code(201).send(alert);
  });
  scope.put('/alerts', async (request, reply) => {
    const { id, ...fields } = bodyOf(alertUpdateSchema, request);
    const sub = userOf(request);
    const alert = writeUserData(ctx, sub, () =>
      store.update(sub, id, { ...fields, price: fields.price ?? null }),
    );
    // An id that doesn't exist and one that belongs to another user give the same answer, because
    // the store matches id and owner together.
    if (!alert) return reply.code(404).send({ message: 'No such alert' });
    return alert;
  });
  scope.delete('/alerts', async (request, reply) => {
    const { id } = bodyOf(alertDeleteSchema, request);
    const sub = userOf(request);
    if (!writeUserData(ctx, sub, () => store.remove(sub, id))) {
      return reply.code(404).send({ message: 'No such alert' });
    }
    return { id, deleted: true };
  });
}

/** Price alerts of the signed-in users, kept in the services' database. */
export const alertsModule: DevModule = async (app, ctx) => {
  // One store serves both the user routes and the test routes below.
  const store = new AlertStore(ctx.db, ctx.now);
  await registerUserApi(app, ctx, (scope, userOf) => alertRoutes(ctx, scope, userOf, store));

  // For tests: the alerts the server holds for a user, by e-mail or username.
  app.get<{ Params: { login: string } }>('/__dev/alerts/:login', async (request, reply) => {
    const user = findTestUser(request.params.login);
    if (!user) return reply.code(404).send({ message: 'No such user' });
    // Lists triggered alerts as well as active ones, in order of id.
    return store.list(user.sub);
  });
  // For tests: the alert's price was reached; it moves to the user's history.
  app.post<{ Params: { login: string; id: string } }>(
    '/__dev/alerts/:login/:id/trigger',
    async (request, reply) => {
      const user = findTestUser(request.params.login);
      if (!user) return reply.code(404).send({ message: 'No such user' });
      const triggered = writeUserData(ctx, user.sub, () =>
        store.trigger(user.sub, Number(request.params.id)),
      );
      // An alert that has already triggered ends here too, so its first trigger time is never
      // overwritten.
      if (!triggered) return reply.code(404).send({ message: 'No such active alert' });
      return { triggered };
    },
  );
};
