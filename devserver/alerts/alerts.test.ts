import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import Fastify from 'fastify';

import { AlertStore } from './alerts';
import { alertRoutes } from './index';

async function start() {
  const app = Fastify();
  const store = new AlertStore();
  // The token is the user's name here; the identity server's check is tested on its own.
  await alertRoutes(app, store, new Set(['bitcoin', 'ethereum']), async (request) => {
    const header = request.headers.authorization ?? '';
    return ['alice', 'bob'].find((user) => header === `Bearer ${user}`);
  });
  await app.ready();
  const send = async (
    method: 'POST' | 'PUT' | 'DELETE',
    user: string | undefined,
    body: unknown,
  ) => {
    const response = await app.inject({
      method,
      url: '/api/alerts',
      headers: {
        'content-type': 'application/json',
        ...(user ? { authorization: `Bearer ${user}` } : {}),
      },
      payload: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
  };
  return { app, store, send };
}

const valid = { coinId: 'bitcoin', currency: 'usd', price: 65000, triggerPrice: 70000 };

describe('price alert routes', () => {
  it('creates, updates and deletes an alert of the signed-in user', async () => {
    const { send, store } = await start();
    const created = await send('POST', 'alice', valid);
    assert.equal(created.status, 201);
    assert.deepEqual(created.body, { id: 1, ...valid });
    const updated = await send('PUT', 'alice', {
      id: 1,
      price: 64000,
      triggerPrice: 60000,
      currency: 'eur',
    });
    assert.deepEqual(updated.body, {
      id: 1,
      coinId: 'bitcoin',
      currency: 'eur',
      price: 64000,
      triggerPrice: 60000,
    });
    assert.equal((await send('DELETE', 'alice', { id: 1 })).status, 200);
    assert.deepEqual(store.list('alice'), []);
    assert.equal((await send('DELETE', 'alice', { id: 1 })).status, 404);
  });

  it('keeps alerts to their owner', async () => {
    const { send, store } = await start();
    await send('POST', 'alice', valid);
    const change = { id: 1, price: 1, triggerPrice: 2, currency: 'usd' };
    assert.equal((await send('PUT', 'bob', change)).status, 404);
    assert.equal((await send('DELETE', 'bob', { id: 1 })).status, 404);
    assert.equal(store.list('alice').length, 1);
    assert.deepEqual(store.list('bob'), []);
  });

  it('refuses a caller without a valid token before reading the body', async () => {
    const { send } = await start();
    for (const user of [undefined, 'mallory']) {
      assert.equal((await send('POST', user, '{not json')).status, 401);
    }
  });

  it('refuses unknown coins and currencies and triggers that are not finite and positive', async () => {
    const { send, store } = await start();
    const cases: unknown[] = [
      { ...valid, coinId: 'nocoin' },
      { ...valid, currency: 'xyz' },
      { ...valid, triggerPrice: 0 },
      { ...valid, triggerPrice: -5 },
      { ...valid, triggerPrice: '70000' },
      { ...valid, triggerPrice: null },
      { ...valid, extra: true },
      '{"coinId":"bitcoin","currency":"usd","triggerPrice":1e400}',
      '{not json',
    ];
    for (const body of cases) {
      const answer = await send('POST', 'alice', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(typeof answer.body.message, 'string');
    }
    assert.deepEqual(store.list('alice'), []);
  });

  it('saves a coin without a price with a null price', async () => {
    const { send } = await start();
    const { coinId, currency, triggerPrice } = valid;
    const created = await send('POST', 'alice', { coinId, currency, triggerPrice });
    assert.equal(created.status, 201);
    assert.equal(created.body.price, null);
  });
});
