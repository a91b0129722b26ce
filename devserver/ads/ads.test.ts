/*
 * Checks the adverts module over HTTP routes alone, through Fastify's `inject`, so no port is
 * opened. Each test builds its own app with `start`, and the replaced advert list and recorded
 * events live inside that module instance, so nothing carries over between tests. Within a test
 * the order of requests matters, because later reads check what earlier writes left behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import Fastify from 'fastify';

import { adsModule } from '.';
import { testContext } from '../testContext';

/**
 * The module is registered and the app made ready before a test sends its first request. The clock
 * is fixed at 42, so anything derived from `ctx.now()` is the same in each run.
 */
async function start() {
  const app = Fastify();
  const ctx = testContext(app, { now: () => 42 });
  await adsModule(app, ctx);
  await app.ready();
  return app;
}

type Advert = {
  id: string;
  url: string;
  bubbleColor: string;
  image: string;
  adDialogDetails?: object;
};

test('serves adverts with one bad colour and one non-https link', async () => {
  const app = await start();
  const adverts = (await app.inject({ url: '/api/adbubbles' })).json<Advert[]>();
  assert.ok(adverts.length >= 3);
  assert.ok(adverts.some((ad) => ad.bubbleColor === 'not-a-colour'));
  assert.ok(adverts.some((ad) => ad.url.startsWith('http://')));
  assert.ok(adverts.some((ad) => ad.adDialogDetails));
  assert.ok(adverts.every((ad) => ad.image.startsWith('http://localhost:1234/icons/')));
});

test('records advert events without sign-in and refuses malformed ones', async () => {
  const app = await start();
  const ok = await app.inject({
    method: 'POST',
    url: '/api/capture-event',
    payload: { adBubbleId: 'ad-swap', eventType: 'DISMISS' },
  });
  assert.equal(ok.statusCode, 200);
  await app.inject({
    method: 'POST',
    url: '/api/capture-event',
    headers: { authorization: 'Bearer t' },
    payload: { adBubbleId: 'ad-swap', eventType: 'CLICKTHROUGH' },
  });
  // `LIKE` is outside the accepted event types. The exact comparison below also proves that this
  // refused event was not stored.
  const bad = await app.inject({
    method: 'POST',
    url: '/api/capture-event',
    payload: { adBubbleId: 'x', eventType: 'LIKE' },
  });
  assert.equal(bad.statusCode, 400);
  const { events } = (await app.inject({ url: '/__dev/ad-events' })).json<{
    events: { adBubbleId: string; eventType: string; signedIn: boolean }[];
  }>();
  // Events come back in the order they were sent. The first request had no authorization header,
  // the second did, which is the only source of `signedIn`.
  assert.deepEqual(
    events.map((e) => [e.adBubbleId, e.eventType, e.signedIn]),
    [
      ['ad-swap', 'DISMISS', false],
      ['ad-swap', 'CLICKTHROUGH', true],
    ],
  );
});

test('lets tests replace the advert list', async () => {
  const app = await start();
  // An object instead of a list must come back unchanged, as the replacement is not validated.
  await app.inject({ method: 'PUT', url: '/__dev/adbubbles', payload: { not: 'a list' } });
  assert.deepEqual((await app.inject({ url: '/api/adbubbles' })).json(), { not: 'a list' });
});

test('serves the banner picture and puts up one offer variant at a time', async () => {
  const app = await start();
  const banner = await app.inject({ url: '/adverts/banner.png' });
  assert.equal(banner.headers['content-type'], 'image/png');
  assert.deepEqual([...banner.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);

  assert.equal(
    (await app.inject({ method: 'PUT', url: '/__dev/adbubbles/immediate' })).statusCode,
    200,
  );
  const [immediate] = (await app.inject({ url: '/api/adbubbles' })).json<
    (Advert & { immediate: boolean })[]
  >();
  assert.equal(immediate?.immediate, true);
  await app.inject({ method: 'PUT', url: '/__dev/adbubbles/noDetails' });
  // This PUT must replace the previous variant: had it been appended, the first advert would still
  // carry dialog details.
  const [plain] = (await app.inject({ url: '/api/adbubbles' })).json<Advert[]>();
  assert.equal(plain?.adDialogDetails, undefined);
  assert.equal((await app.inject({ method: 'PUT', url: '/__dev/adbubbles/nope' })).statusCode, 404);
});
