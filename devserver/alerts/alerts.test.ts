/*
 * Tests the alert routes over HTTP against one server shared by the whole group. Alice and Bob
 * each get a sender bound to an origin and a token, and a control route shows what the store holds
 * for a login. Alerts left by one test are still there in the next, so later tests compare counts
 * or the end of a list instead of expecting an empty store.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signIn, testUsersPassword } from '../identity/signInForTests';
import { startDevServer, type DevServer } from '../server';
import { temporaryDataFolder } from '../storage/dataFolder';
import { devFetch } from '../testContext';
import type { PriceAlertRecord } from './alerts';

const PASSWORD = testUsersPassword();

type Answer = { status: number; body: Record<string, unknown> };
type Send = (method: 'POST' | 'PUT' | 'DELETE', body: unknown) => Promise<Answer>;

/**
 * An undefined token leaves the header out, whereas an empty string still sends a `Bearer` header
 * with nothing after it.
 */
function senderFor(origin: string, token: string | undefined): Send {
  return async (method, body) => {
    // A string body goes out as it stands, which lets a test send broken JSON; other values are
    // serialised.
    const response = await fetch(`${origin}/api/alerts`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
}

async function tokenOf(origin: string, login: string): Promise<string> {
  const tokens = await signIn(origin, PASSWORD, login);
  assert.ok(!(tokens instanceof Response));
  return tokens.access_token;
}

/**
 * Includes alerts that have already triggered, unlike the user's own `alerts` route.
 */
const held = async (origin: string, login: string) =>
  (await (await devFetch(`${origin}/__dev/alerts/${login}`)).json()) as PriceAlertRecord[];

const valid = { coinId: 'bitcoin', currency: 'usd', price: 65000, triggerPrice: 70000 };

describe('price alerts', () => {
  const dataDir = temporaryDataFolder();
  let server: DevServer;
  let alice: Send;
  let bob: Send;

  before(async () => {
    server = await startDevServer({ port: 0, quiet: true, dataDir });
    alice = senderFor(server.origin, await tokenOf(server.origin, 'alice'));
    bob = senderFor(server.origin, await tokenOf(server.origin, 'bob@vorlex.test'));
  });
  // Reads `server` when it runs, so it closes the restarted server and not the first one.
  after(() => server.close());

  it('creates, updates and deletes an alert of the signed-in user, kept across a restart', async () => {
    const created = await alice('POST', valid);
    assert.equal(created.status, 201);
    const { id } = created.body;
    assert.deepEqual(created.body, { id, ...valid });
    // An update carries no `coinId`; the answer below shows that the coin from the creation is
    // kept.
    const change = { id, price: 64000, triggerPrice: 60000, currency: 'eur' };
    const updated = await alice('PUT', change);
    assert.deepEqual(updated.body, { ...change, coinId: 'bitcoin' });

    // The senders hold the first origin, so the new server must listen on the same port. Alice's
    // token from before the restart must work too, as the DELETE below uses it.
    const port = Number(new URL(server.origin).port);
    await server.close();
    server = await startDevServer({ port, quiet: true, dataDir });
    assert.deepEqual(await held(server.origin, 'alice'), [{ ...change, coinId: 'bitcoin' }]);

    assert.equal((await alice('DELETE', { id })).status, 200);
    assert.deepEqual(await held(server.origin, 'alice'), []);
    assert.equal((await alice('DELETE', { id })).status, 404);
  });

  it('keeps alerts to their owner', async () => {
    const { body } = await alice('POST', valid);
    // The change itself is valid, so the 404 comes from the owner check and not from the schema.
    const change = { id: body.id, price: 1, triggerPrice: 2, currency: 'usd' };
    assert.equal((await bob('PUT', change)).status, 404);
    assert.equal((await bob('DELETE', { id: body.id })).status, 404);
    assert.equal((await held(server.origin, 'alice')).length, 1);
    assert.deepEqual(await held(server.origin, 'bob@vorlex.test'), []);
  });

  it('refuses a caller without a valid token before reading the body', async () => {
    for (const token of [undefined, '', 'made-up']) {
      // The body is broken on purpose: if it were parsed before the token was checked, the answer
      // would be 400 instead of 401.
      const answer = await senderFor(server.origin, token)('POST', '{not json');
      assert.equal(answer.status, 401);
    }
  });

  it('refuses unknown coins and currencies and triggers that are not finite and positive', async () => {
    // Alice still has the alert from the ownership test, so the count is compared and not assumed
    // to be zero.
    const before = (await held(server.origin, 'alice')).length;
    // The case with `1e400` is raw text because it parses to `Infinity`, which `JSON.stringify`
    // would turn into `null`. The one with `extra` is refused because the schema is strict.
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
      const answer = await alice('POST', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(typeof answer.body.message, 'string');
    }
    assert.equal((await held(server.origin, 'alice')).length, before);
  });

  it('lists active alerts and, once triggered, the history, to their owner only', async () => {
    const read = async (token: string, path: string) => {
      const response = await fetch(`${server.origin}/api/${path}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return { status: response.status, body: (await response.json()) as unknown };
    };
    const token = await tokenOf(server.origin, 'alice');
    const first = await alice('POST', valid);
    const second = await alice('POST', { ...valid, triggerPrice: 80000 });
    const ids = (list: unknown) => (list as PriceAlertRecord[]).map((alert) => alert.id);
    const active = ids((await read(token, 'alerts')).body);
    // The list runs by ascending id, so the two alerts just made come last, after any left by
    // earlier tests.
    assert.deepEqual(active.slice(-2), [first.body.id, second.body.id]);

    const trigger = (login: string, id: unknown) =>
      devFetch(`${server.origin}/__dev/alerts/${login}/${String(id)}/trigger`, { method: 'POST' });
    assert.equal((await trigger('bob@vorlex.test', first.body.id)).status, 404);
    assert.equal((await trigger('alice', first.body.id)).status, 200);
    // Only an active alert can trigger, so the second attempt finds nothing to change.
    assert.equal((await trigger('alice', first.body.id)).status, 404);
    assert.ok(!ids((await read(token, 'alerts')).body).includes(first.body.id as number));
    const history = (await read(token, 'alerts/history')).body as { data: unknown };
    // An exact match works here because this is the first alert of Alice's that any test in the
    // group triggers.
    assert.deepEqual(ids(history.data), [first.body.id]);

    const bobToken = await tokenOf(server.origin, 'bob@vorlex.test');
    assert.deepEqual((await read(bobToken, 'alerts/history')).body, { data: [] });
    assert.equal((await read('made-up', 'alerts')).status, 401);
  });

  it('saves a coin without a price with a null price', async () => {
    // The price is left out altogether, not sent as null; the route stores null for it.
    const { coinId, currency, triggerPrice } = valid;
    const created = await alice('POST', { coinId, currency, triggerPrice });
    assert.equal(created.status, 201);
    assert.equal(created.body.price, null);
  });
});
