/*
 * Overfills three kinds of record through their public routes and reads them back through the test
 * routes. A table says, for each kind, where to post, what to send, which list to read and how to
 * recognise a record. One loop runs the table against an app that carries just the telemetry and
 * advert modules, called without a network port.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import Fastify from 'fastify';

import { adsModule } from './ads';
import { RECENT_RECORDS_KEPT } from './recentRecords';
import { telemetryModule } from './telemetry';
import { testContext } from './testContext';

type Kind = {
  name: string;
  url: (i: number) => string;
  payload: (i: number) => object;
  read: string;
  list: string;
  /** What tells the records apart. */
  mark: (record: Record<string, unknown>) => unknown;
  /** The answer to the last record sent, when it tells more than that it was taken. */
  lastAnswer?: unknown;
};

const KINDS: Kind[] = [
  {
    name: 'analytics events',
    url: () => '/analytics/track',
    payload: (i) => ({ event: `e${i}`, token: '0123456789abcdef0123456789abcdef' }),
    read: '/__dev/analytics',
    list: 'events',
    mark: (record) => record.event,
  },
  {
    name: 'crash reports',
    url: () => '/crash/app',
    payload: (i) => ({ message: `e${i}` }),
    read: '/__dev/crashes',
    list: 'crashes',
    mark: (record) => record.message,
    lastAnswer: { id: String(RECENT_RECORDS_KEPT + 5) },
  },
  {
    name: 'advert events',
    url: () => '/api/capture-event',
    payload: (i) => ({ adBubbleId: `e${i}`, eventType: 'DISMISS' }),
    read: '/__dev/ad-events',
    list: 'events',
    mark: (record) => record.adBubbleId,
  },
];

test('keeps only the latest records of each kind, oldest first', async () => {
  const app = Fastify();
  const ctx = testContext(app);
  await telemetryModule(app, ctx);
  await adsModule(app, ctx);
  await app.ready();
  // Five too many: e0 to e1004 are sent, e0 to e4 drop out, and the list runs from e5 to e1004.
  const sent = RECENT_RECORDS_KEPT + 5;
  for (const kind of KINDS) {
    let last: unknown;
    for (let i = 0; i < sent; i += 1) {
      // Each answer is awaited before the next post, so records arrive in the order of `i`.
      last = (
        await app.inject({ method: 'POST', url: kind.url(i), payload: kind.payload(i) })
      ).json();
    }
    const kept = (await app.inject({ url: kind.read })).json<
      Record<string, Record<string, unknown>[]>
    >()[kind.list];
    assert.equal(kept?.length, RECENT_RECORDS_KEPT, kind.name);
    assert.equal(kind.mark(kept[0] ?? {}), 'e5', kind.name);
    assert.equal(kind.mark(kept.at(-1) ?? {}), `e${sent - 1}`, kind.name);
    // The expected id is 1005 though 1000 records remain, so ids must not come from the list's
    // length.
    if (kind.lastAnswer) assert.deepEqual(last, kind.lastAnswer, 'ids go on counting');
  }
  await app.close();
});
