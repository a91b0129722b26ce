/*
 * Checks the tag comparison alone, then the conditional reads of a user's lists over HTTP against
 * running services. Each read is taken through the same cycle: a first answer with its tag, a 304
 * for that tag, and a fresh answer once the same user writes. The tests of the second group share
 * one set of services and run in order, and the last one uses the alert an earlier one stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signedInServices, testUsersPassword } from './identity/signInForTests';
import { matchesTag } from './userAnswers';
import { devFetch } from './testContext';

const PASSWORD = testUsersPassword();

describe('If-None-Match', () => {
  it('matches the tag, weak or strong, in a list or as a star', () => {
    const cases: [string | undefined, boolean][] = [
      [undefined, false],
      ['', false],
      ['"abc"', true],
      ['W/"abc"', true],
      ['"x", "abc"', true],
      ['*', true],
      ['"abcd"', false],
      ['abc', false],
    ];
    // The header doubles as the failure message, so a failing case names itself. Quotes are part
    // of a tag, so a bare `abc` does not match, while `"x", "abc"` is split at the comma and
    // matches on its second part.
    for (const [header, matches] of cases)
      assert.equal(matchesTag(header, '"abc"'), matches, header);
  });
});

describe("a user's kept answers", () => {
  const { services, tokens } = signedInServices(PASSWORD, ['alice', 'carol']);

  const api = (
    login: string,
    path: string,
    init: { method?: string; body?: unknown; tag?: string } = {},
  ) =>
    fetch(`${services().origin}/api/${path}`, {
      method: init.method ?? 'GET',
      headers: {
        authorization: `Bearer ${tokens[login]}`,
        'content-type': 'application/json',
        ...(init.tag === undefined ? {} : { 'if-none-match': init.tag }),
      },
      ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
    });

  // Each entry holds the name shown, the path read, and a write to that same path that must change
  // what the read answers.
  const reads: [string, string, { method: string; body: unknown }][] = [
    ['favorites', 'favorites', { method: 'PUT', body: { coinsToAdd: ['bitcoin'] } }],
    ['watchlists', 'watchlists', { method: 'POST', body: { id: 'w', name: 'W', coins: [] } }],
    [
      'alerts',
      'alerts',
      { method: 'POST', body: { coinId: 'bitcoin', currency: 'usd', triggerPrice: 1 } },
    ],
  ];

  for (const [name, path, write] of reads) {
    it(`answers ${name} with a tag, 304 only when asked with it, and a new answer after a write`, async () => {
      const first = await api('alice', path);
      assert.equal(first.status, 200);
      assert.match(first.headers.get('content-type') ?? '', /^application\/json/);
      assert.equal(first.headers.get('cache-control'), 'private, no-cache');
      const tag = first.headers.get('etag') ?? '';
      // The tag is a SHA-256 hash in base64url between quotes: 32 bytes give 43 characters,
      // without padding.
      assert.match(tag, /^"[A-Za-z0-9_-]+"$/);
      const before = (await first.json()) as unknown;

      const again = await api('alice', path);
      assert.equal(again.status, 200, 'no If-None-Match: the whole answer');
      assert.deepEqual(await again.json(), before);
      const unchanged = await api('alice', path, { tag });
      assert.equal(unchanged.status, 304);
      assert.equal(await unchanged.text(), '');
      assert.equal((await api('alice', path, { tag: '"other"' })).status, 200);

      // Answers are kept per user, so carol's write must leave alice's tag valid.
      assert.ok((await api('carol', path, write)).ok);
      assert.equal((await api('alice', path, { tag })).status, 304, "another user's write");

      assert.ok((await api('alice', path, write)).ok);
      // The tag is a hash of the text, so the write has to change the list itself; an answer
      // rebuilt with equal text would still give 304.
      const changed = await api('alice', path, { tag });
      assert.equal(changed.status, 200);
      assert.notEqual(changed.headers.get('etag'), tag);
      assert.notDeepEqual(await changed.json(), before);
    });
  }

  it('answers the alerts anew once one of them triggers', async () => {
    const listed = await api('alice', 'alerts');
    // The alert was stored by alice's write in the alerts round of the loop above; run alone, this
    // test would find none.
    const [alert] = (await listed.json()) as { id: number }[];
    assert.ok(alert);
    const tag = listed.headers.get('etag') ?? '';
    // The history's tag is taken before the trigger, so the later read with it shows that the
    // history changed as well.
    const history = await api('alice', 'alerts/history');
    const historyTag = history.headers.get('etag') ?? '';
    const triggered = await devFetch(
      `${services().origin}/__dev/alerts/alice/${alert.id}/trigger`,
      {
        method: 'POST',
      },
    );
    assert.equal(triggered.status, 200);
    // The trigger arrives by a `/__dev/` route and not as a request of alice's, yet her old tag
    // must stop matching.
    assert.equal((await api('alice', 'alerts', { tag })).status, 200);
    const moved = await api('alice', 'alerts/history', { tag: historyTag });
    assert.equal(moved.status, 200);
    assert.deepEqual(
      ((await moved.json()) as { data: { id: number }[] }).data.map((a) => a.id),
      [alert.id],
    );
  });
});
