/*
 * Runs one real server on a temporary data folder and drives it over HTTP, both as a browser
 * signing in and as the app calling the user data API. The tokens of a first sign-in are shared by
 * the tests, so a test that revokes a grant signs in for itself. Tests that disturb the server, by
 * hiding a table or moving its clock, undo that in a finally block, because the later tests use
 * the same server.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { startDevServer, type DevServer } from '../server';
import { DATABASE_FILE } from '../storage/database';
import { temporaryDataFolder } from '../storage/dataFolder';
import { devFetch } from '../testContext';
import { APP_CLIENT_ID } from './provider';
import {
  Browser,
  authorize,
  signIn,
  type Tokens,
  revokeRefreshToken,
  testUsersPassword,
} from './signInForTests';

const PASSWORD = testUsersPassword();

describe('identity server and user data API', () => {
  let server: DevServer;
  let tokens: Tokens;
  const dataDir = temporaryDataFolder();
  const logLines: string[] = [];

  before(async () => {
    // Port 0 lets the system pick a free port, so the address is read from the server's origin
    // afterwards.
    server = await startDevServer({ port: 0, dataDir, log: (line) => logLines.push(line) });
    const signedIn = await signIn(server.origin, PASSWORD);
    // A sign-in that fails comes back as the Response it ended on instead of tokens, so this check
    // stops the whole suite early.
    assert.ok(!(signedIn instanceof Response));
    tokens = signedIn;
  });
  after(() => server.close());

  // An undefined token leaves the authorization header out, while an empty one still sends the
  // scheme word. The headers stand after the spread of init, so headers passed in init would be
  // replaced.
  const api = (
    path: string,
    token: string | undefined,
    init: RequestInit = {},
    scheme = 'Bearer',
  ) =>
    fetch(`${server.origin}/api/${path}`, {
      ...init,
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `${scheme} ${token}` }),
      },
    });

  it('checks tokens in the process, reading the scheme word of the header in any case', async () => {
    // Emptied in place, because the server's log callback keeps pushing to this same array.
    logLines.length = 0;
    for (const scheme of ['Bearer', 'bearer', 'BEARER']) {
      assert.equal((await api('favorites', tokens.access_token, {}, scheme)).status, 200, scheme);
    }
    // One request each, and none of them asked the identity server over HTTP.
    assert.deepEqual(
      logLines.map((line) => line.split(' ').slice(0, 3).join(' ')),
      Array(3).fill('GET /api/favorites 200'),
    );
    // Comes after the log check, since this request would add a fourth line.
    assert.equal((await api('favorites', tokens.access_token, {}, 'Basic')).status, 401);
  });

  it('answers 503 when the identity server fails, and refuses a malformed token unasked', async () => {
    // A second connection hides the identity server's table, as a broken store would.
    const db = new Database(path.join(dataDir, DATABASE_FILE));
    // Both connections open the same database file, so the server's next read of the table fails.
    db.exec('ALTER TABLE identity_entries RENAME TO identity_entries_away');
    try {
      // A token of the right shape that the server has not just seen, so it asks its store.
      const failing = await api('favorites', 'A'.repeat(43));
      assert.equal(failing.status, 503);
      assert.deepEqual(await failing.json(), { message: 'The identity server is not available' });
      // Both have the wrong shape, one with spaces and one with 44 characters instead of 43. They
      // are refused before the store is read, so the answer is 401 even while the table is away.
      assert.equal((await api('favorites', 'not a token')).status, 401);
      assert.equal((await api('favorites', 'x'.repeat(44))).status, 401);
    } finally {
      db.exec('ALTER TABLE identity_entries_away RENAME TO identity_entries');
      db.close();
    }
    // The shared token passes again, so the failure left nothing behind in the running server.
    assert.equal((await api('favorites', tokens.access_token)).status, 200);
  });

  it('slows a login after five wrong passwords in a minute, known or not, alike', async () => {
    // The first login belongs to a test user and the second to nobody. Equal answers keep the
    // throttle from telling which logins exist.
    for (const login of ['bob@vorlex.test', 'nobody@vorlex.test']) {
      for (let i = 0; i < 5; i += 1) {
        const wrong = await signIn(server.origin, `${PASSWORD}-wrong`, login);
        assert.ok(wrong instanceof Response && wrong.status === 401, login);
      }
      // The sixth try has the right password and is still held, because the throttle is asked
      // before the password is checked.
      const held = await signIn(server.origin, PASSWORD, login);
      assert.ok(held instanceof Response, login);
      assert.equal(held.status, 429, login);
      // A missing header becomes Number(null), which is 0, and fails the lower bound.
      const wait = Number(held.headers.get('retry-after'));
      assert.ok(wait > 0 && wait <= 60, login);
      assert.match(await held.text(), /Too many wrong passwords/);
    }
    // One second more than the longest wait of 60, so the hold is over without the test having to
    // sleep.
    const later = Date.now() + 61_000;
    await devFetch(`${server.origin}/__dev/clock`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: later }),
    });
    try {
      // Only the known login can show that the hold has ended, as the other one has no account to
      // sign in to.
      assert.ok(!((await signIn(server.origin, PASSWORD, 'bob@vorlex.test')) instanceof Response));
    } finally {
      await devFetch(`${server.origin}/__dev/clock`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ now: Date.now() }),
      });
    }
  });

  it('forbids framing of its pages', async () => {
    const { landed } = await authorize(new Browser(server.origin));
    assert.ok(landed instanceof Response && landed.status === 200);
    const discovery = await fetch(`${server.origin}/oidc/.well-known/openid-configuration`);
    // The two answers take different ways out: the sign-in page is sent by a route, the discovery
    // document by the identity server on the raw response. The headers are set on the raw response
    // before either, so both carry them.
    for (const answer of [landed, discovery]) {
      assert.equal(answer.headers.get('content-security-policy'), "frame-ancestors 'none'");
      assert.equal(answer.headers.get('x-frame-options'), 'DENY');
    }
  });

  it('refuses an access token at once when its grant is revoked', async () => {
    const own = await signIn(server.origin, PASSWORD);
    assert.ok(!(own instanceof Response));
    assert.equal((await api('favorites', own.access_token)).status, 200);
    // The access token itself is not revoked here. It is refused because its grant is looked up on
    // each check and is gone.
    const revoked = await revokeRefreshToken(server.origin, own.refresh_token);
    assert.equal(revoked.status, 200);
    assert.equal((await api('favorites', own.access_token)).status, 401);
    // The shared tokens come from another sign-in with its own grant, which the revocation leaves
    // alone.
    assert.equal((await api('favorites', tokens.access_token)).status, 200);
  });

  it('advertises only the code flow with PKCE S256', async () => {
    const discovery = (await (
      await fetch(`${server.origin}/oidc/.well-known/openid-configuration`)
    ).json()) as Record<string, unknown>;
    // These comparisons are exact, so an additional flow or the plain challenge method would fail
    // them too.
    assert.deepEqual(discovery.response_types_supported, ['code']);
    assert.deepEqual(discovery.response_modes_supported, ['query']);
    assert.deepEqual(discovery.code_challenge_methods_supported, ['S256']);
    assert.deepEqual(discovery.grant_types_supported, ['authorization_code', 'refresh_token']);
  });

  it('keeps the grant through a confirmed sign-out until the app revokes its refresh token', async () => {
    const browser = new Browser(server.origin);
    // The sign-in is done in the browser that later asks for the sign-out, so that both belong to
    // one session.
    const own = await signIn(server.origin, PASSWORD, 'alice', browser);
    assert.ok(!(own instanceof Response));
    const query = new URLSearchParams({
      client_id: APP_CLIENT_ID,
      post_logout_redirect_uri: 'http://localhost/redirect',
    });
    const page = await (await browser.go(`/oidc/session/end?${query.toString()}`)).text();
    const action = /<form[^>]*action="([^"]+)"/.exec(page)?.[1];
    assert.ok(action);
    // The form is answered as a user who agrees would answer it. Its hidden inputs are copied from
    // the page, since the test cannot know their values beforehand.
    const fields = new URLSearchParams({ logout: 'yes' });
    for (const [, name = '', value = ''] of page.matchAll(
      /<input type="hidden" name="([^"]+)" value="([^"]*)"/g,
    )) {
      fields.set(name, value);
    }
    const confirmed = await browser.follow(
      await browser.go(action, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: fields.toString(),
      }),
    );
    assert.ok(confirmed instanceof URL, 'the sign-out lands on the app');
    // The app's last requests of the sign-in still pass, then it ends the grant itself.
    assert.equal(
      (await api('push-notifications/deregister', own.access_token, { method: 'POST' })).status,
      200,
    );
    const revoked = await revokeRefreshToken(server.origin, own.refresh_token);
    assert.equal(revoked.status, 200);
    // The same token passed just before the revocation, so it is the revocation and not the
    // sign-out that ends it.
    assert.equal((await api('favorites', own.access_token)).status, 401);
  });

  it('signs out to a loopback redirect on any port, and nowhere else', async () => {
    // The port is free to differ, but the path and the host are not: port 8081 passes with
    // /redirect and fails with /elsewhere. A 200 is the identity server's own page, reached here
    // without a session.
    const cases: [string, number][] = [
      ['http://localhost:8081/redirect', 200],
      ['http://127.0.0.1:19006/redirect', 200],
      ['http://localhost:8081/elsewhere', 400],
      ['https://evil.test/redirect', 400],
    ];
    for (const [redirect, status] of cases) {
      const query = new URLSearchParams({
        client_id: APP_CLIENT_ID,
        post_logout_redirect_uri: redirect,
      });
      const answer = await fetch(`${server.origin}/oidc/session/end?${query.toString()}`);
      assert.equal(answer.status, status, redirect);
    }
  });

  it('refuses a wrong password without a redirect to the app', async () => {
    const refused = await signIn(server.origin, `${PASSWORD}-wrong`);
    // A Response instead of tokens means the browser stayed on the server's page and never reached
    // the app's address.
    assert.ok(refused instanceof Response);
    assert.equal(refused.status, 401);
    assert.match(await refused.text(), /Invalid e-mail, username or password\./);
  });

  it('answers a signed-in user with the profile wire format', async () => {
    const profile = await api('profile', tokens.access_token);
    assert.equal(profile.status, 200);
    // The comparison is strict, so an added field, or null in place of an empty string, fails.
    assert.deepEqual(await profile.json(), {
      username: 'alice',
      screen_name: '',
      handle: '',
      email: 'alice@vorlex.test',
      email_verified: true,
      image: '',
      twitter_profile_picture_url: '',
      userRoles: [],
      expoPushToken: null,
      WalletAdresses: [],
    });
  });

  // Method, path and body. The bodies are well formed, so a refusal can only come from the token.
  // The watchlist w need not exist, as no request gets that far.
  const routes: [string, string, string | undefined][] = [
    ['GET', 'profile', undefined],
    ['GET', 'favorites', undefined],
    ['PUT', 'favorites', '{"coinsToAdd":["bitcoin"]}'],
    ['GET', 'watchlists', undefined],
    ['POST', 'watchlists', '{"id":"w","name":"W","coins":[]}'],
    ['PUT', 'watchlists/w', '{"name":"W","coinsToAdd":[],"coinsToRemove":[]}'],
    ['DELETE', 'watchlists/w', '{}'],
    ['POST', 'push-notifications/register', '{"token":"t"}'],
    ['POST', 'push-notifications/deregister', undefined],
  ];

  it('refuses every user route without an access token, also with a malformed body', async () => {
    for (const [method, path, body] of routes) {
      // No header, an empty token, one of the wrong shape, and a genuine refresh token, which must
      // not pass as an access token.
      for (const token of [undefined, '', 'made-up', tokens.refresh_token]) {
        const answer = await api(path, token, { method, body });
        assert.equal(answer.status, 401, `${method} ${path} with ${String(token)}`);
      }
      // A 401 rather than a 400 shows that the token is checked before the body is parsed. GET is
      // left out because fetch refuses a body with it.
      if (method !== 'GET') {
        const broken = await api(path, 'made-up', { method, body: '{not json' });
        assert.equal(broken.status, 401, `${method} ${path} with a malformed body`);
      }
    }
  });

  it('answers malformed bodies of a signed-in user with 400', async () => {
    // In order: broken JSON, adding and removing in one favorites change, a watchlist without an
    // id, a name that is a number, and an empty push token.
    const cases: [string, string, string][] = [
      ['PUT', 'favorites', '{not json'],
      ['PUT', 'favorites', '{"coinsToAdd":["a"],"coinsToRemove":["b"]}'],
      ['POST', 'watchlists', '{"name":"W","coins":[]}'],
      ['PUT', 'watchlists/w', '{"name":1,"coinsToAdd":[],"coinsToRemove":[]}'],
      ['POST', 'push-notifications/register', '{"token":""}'],
    ];
    for (const [method, path, body] of cases) {
      const answer = await api(path, tokens.access_token, { method, body });
      assert.equal(answer.status, 400, `${method} ${path} ${body}`);
    }
  });

  it('lets scripts of another origin read neither the sign-in pages nor the token endpoint', async () => {
    // Only the header matters here. The interaction does not exist, so the page is a failure page,
    // and even that must not be readable.
    const page = await fetch(`${server.origin}/oidc/interaction/unknown`, {
      headers: { origin: 'http://evil.test' },
    });
    assert.equal(page.headers.get('access-control-allow-origin'), null);
    // The identity server answers every preflight; the real request is checked per client.
    for (const [origin, allowed] of [
      ['http://evil.test', false],
      [server.origin, true],
    ] as const) {
      const refresh = await fetch(`${server.origin}/oidc/token`, {
        method: 'POST',
        headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'refresh_token',
          client_id: APP_CLIENT_ID,
          refresh_token: 'unknown',
        }).toString(),
      });
      // The refresh token is made up, so the refresh cannot succeed for either origin; the header
      // alone tells whether a script could read the answer.
      assert.equal(refresh.headers.get('access-control-allow-origin') === origin, allowed, origin);
    }
  });

  it('accepts only its own redirect address', async () => {
    // Everything but the redirect address is in order, down to a challenge of the 43 characters
    // that S256 gives, so the refusal must be about the address.
    const query = new URLSearchParams({
      client_id: APP_CLIENT_ID,
      response_type: 'code',
      scope: 'openid',
      redirect_uri: 'https://evil.test/redirect',
      code_challenge: 'x'.repeat(43),
      code_challenge_method: 'S256',
    });
    // Redirects are not followed, so one to the foreign address would show up as its own status
    // and location.
    const answer = await fetch(`${server.origin}/oidc/auth?${query.toString()}`, {
      redirect: 'manual',
    });
    assert.equal(answer.status, 400);
    // The error stays on the server's page: reporting it by redirect would send the browser to the
    // very address being refused.
    assert.equal(answer.headers.get('location'), null);
  });
});
