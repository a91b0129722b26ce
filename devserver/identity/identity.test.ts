import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../server';
import { APP_CLIENT_ID } from './provider';

const PASSWORD = randomBytes(12).toString('base64url');
const REDIRECT = 'http://localhost/redirect';

type Tokens = { access_token: string; refresh_token: string };

/** A browser's part of the sign-in: follows redirects by hand, keeping the cookies. */
class Browser {
  private readonly cookies = new Map<string, string>();

  constructor(private readonly origin: string) {}

  async go(url: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.cookies.size > 0) {
      headers.set(
        'cookie',
        [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '),
      );
    }
    const response = await fetch(new URL(url, this.origin), {
      ...init,
      headers,
      redirect: 'manual',
    });
    for (const cookie of response.headers.getSetCookie()) {
      const [pair = ''] = cookie.split(';');
      const index = pair.indexOf('=');
      this.cookies.set(pair.slice(0, index), pair.slice(index + 1));
    }
    return response;
  }

  /** Follows redirects until one leaves the services for the app's redirect address. */
  async follow(response: Response): Promise<Response | URL> {
    let current = response;
    while (current.status >= 300 && current.status < 400) {
      const location = new URL(current.headers.get('location') ?? '', this.origin);
      if (location.href.startsWith(REDIRECT)) return location;
      current = await this.go(location.href);
    }
    return current;
  }
}

async function signIn(server: DevServer, password: string): Promise<Tokens | Response> {
  const browser = new Browser(server.origin);
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const query = new URLSearchParams({
    client_id: APP_CLIENT_ID,
    response_type: 'code',
    scope: 'openid offline_access',
    redirect_uri: REDIRECT,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const page = await browser.follow(await browser.go(`/oidc/auth?${query.toString()}`));
  assert.ok(page instanceof Response && page.status === 200);
  const action = /action="([^"]+)"/.exec(await page.text())?.[1];
  assert.ok(action);
  const submitted = await browser.go(action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ login: 'alice', password }).toString(),
  });
  const landed = await browser.follow(submitted);
  if (landed instanceof Response) return landed;
  const code = landed.searchParams.get('code');
  assert.ok(code);
  const token = await fetch(`${server.origin}/oidc/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: APP_CLIENT_ID,
      code,
      redirect_uri: REDIRECT,
      code_verifier: verifier,
    }).toString(),
  });
  assert.equal(token.status, 200);
  return (await token.json()) as Tokens;
}

describe('identity server and user data API', () => {
  let server: DevServer;
  let tokens: Tokens;

  before(async () => {
    process.env.DEV_IDENTITY_PASSWORD = PASSWORD;
    server = await startDevServer({ port: 0, quiet: true });
    const signedIn = await signIn(server, PASSWORD);
    assert.ok(!(signedIn instanceof Response));
    tokens = signedIn;
  });
  after(async () => {
    delete process.env.DEV_IDENTITY_PASSWORD;
    await server.close();
  });

  const api = (path: string, token: string | undefined, init: RequestInit = {}) =>
    fetch(`${server.origin}/api/${path}`, {
      ...init,
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
    });

  it('refuses a wrong password without a redirect to the app', async () => {
    const refused = await signIn(server, `${PASSWORD}-wrong`);
    assert.ok(refused instanceof Response);
    assert.equal(refused.status, 401);
    assert.match(await refused.text(), /Invalid e-mail, username or password\./);
  });

  it('answers a signed-in user with the profile wire format', async () => {
    const profile = await api('profile', tokens.access_token);
    assert.equal(profile.status, 200);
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
    });
  });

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
      for (const token of [undefined, '', 'made-up', tokens.refresh_token]) {
        const answer = await api(path, token, { method, body });
        assert.equal(answer.status, 401, `${method} ${path} with ${String(token)}`);
      }
      if (method !== 'GET') {
        const broken = await api(path, 'made-up', { method, body: '{not json' });
        assert.equal(broken.status, 401, `${method} ${path} with a malformed body`);
      }
    }
  });

  it('answers malformed bodies of a signed-in user with 400', async () => {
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
      assert.equal(refresh.headers.get('access-control-allow-origin') === origin, allowed, origin);
    }
  });

  it('accepts only its own redirect address', async () => {
    const query = new URLSearchParams({
      client_id: APP_CLIENT_ID,
      response_type: 'code',
      scope: 'openid',
      redirect_uri: 'https://evil.test/redirect',
      code_challenge: 'x'.repeat(43),
      code_challenge_method: 'S256',
    });
    const answer = await fetch(`${server.origin}/oidc/auth?${query.toString()}`, {
      redirect: 'manual',
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.headers.get('location'), null);
  });
});
