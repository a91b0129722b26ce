/*
 * Checks the caching headers of the signed-in user's API over HTTP, for successes, for refusals
 * and for the profile picture. The first test sends a table of requests and expects the same
 * `cache-control` on each; the second follows one picture from upload through revalidation until
 * its account is deleted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { encodePng } from '../src/images/encodePng';
import { signedInServices, testUsersPassword } from './identity/signInForTests';

const PASSWORD = testUsersPassword();
/**
 * Sixteen bytes are four for each of the 2 × 2 pixels.
 */
const PICTURE = encodePng(2, 2, new Uint8Array(16).fill(200));

describe('how caches may keep the answers of the user API', () => {
  const { services, tokens } = signedInServices(PASSWORD, ['alice', 'carol']);

  const api = (login: string, method: string, path: string, body?: unknown) =>
    fetch(`${services().origin}/api/${path}`, {
      method,
      headers: { authorization: `Bearer ${tokens[login]}`, 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  it('lets no shared cache keep any answer to a signed-in request, a refusal included', async () => {
    // Each row is method, path, body and expected status. The last one sends a string where the
    // row for the same path above sends a list, so its 400 passes through the error handler and
    // must still carry the header.
    const requests: [string, string, unknown, number][] = [
      ['GET', 'profile', undefined, 200],
      ['GET', 'airdrop', undefined, 200],
      ['PUT', 'profile', { username: 'alice' }, 200],
      ['PUT', 'favorites', { coinsToAdd: ['bitcoin'] }, 200],
      ['POST', 'watchlists', { id: 'w1', name: 'Mine', coins: ['bitcoin'] }, 201],
      ['DELETE', 'watchlists/w1', {}, 200],
      ['POST', 'alerts', { coinId: 'bitcoin', currency: 'usd', triggerPrice: 1 }, 201],
      ['POST', 'push-notifications/register', { token: 'ExponentPushToken[cache]' }, 200],
      ['PUT', 'favorites', { coinsToAdd: 'bitcoin' }, 400],
    ];
    for (const [method, path, body, status] of requests) {
      const answer = await api('alice', method, path, body);
      const name = `${method} ${path}`;
      assert.equal(answer.status, status, name);
      assert.equal(answer.headers.get('cache-control'), 'private, no-cache', name);
    }
    // A bad token is refused in the `onRequest` hook, before a route runs; the `onSend` hook still
    // has to add the header to that 401.
    const stranger = await fetch(`${services().origin}/api/profile`, {
      headers: { authorization: 'Bearer not-a-token' },
    });
    assert.equal(stranger.status, 401);
    assert.equal(stranger.headers.get('cache-control'), 'private, no-cache');
  });

  it('has caches ask again for a profile picture, which goes with its account', async () => {
    const saved = await api('carol', 'PUT', 'profile', {
      username: 'carol',
      profile_picture: `data:image/png;base64,${PICTURE.toString('base64')}`,
    });
    assert.equal(saved.status, 200);
    const { image } = (await saved.json()) as { image: string };
    // The picture is fetched by the address in the answer, without an access token.
    const served = await fetch(image);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('cache-control'), 'private, no-cache');
    const tag = served.headers.get('etag') ?? '';
    assert.match(tag, /^".+"$/);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PICTURE);

    const unchanged = await fetch(image, { headers: { 'if-none-match': tag } });
    assert.equal(unchanged.status, 304);
    assert.equal(await unchanged.text(), '');

    assert.equal((await api('carol', 'DELETE', 'profile', {})).status, 200);
    // The tag matched a moment ago, but a 304 now would let a browser go on showing the picture of
    // a deleted account, so the missing picture must win over the tag.
    assert.equal((await fetch(image, { headers: { 'if-none-match': tag } })).status, 404);
  });
});
