import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { after, before } from 'node:test';

import { startDevServer, type DevServer } from '../server';
import { temporaryDataFolder } from '../storage/dataFolder';
import { APP_CLIENT_ID } from './provider';

const REDIRECT = 'http://localhost/redirect';

/**
 * A fresh password for the test users, set before the tests of the file or suite it is called in
 * and cleared after them: the identity server reads it as it starts.
 */
export function testUsersPassword(): string {
  const password = randomBytes(12).toString('base64url');
  before(() => {
    process.env.DEV_IDENTITY_PASSWORD = password;
  });
  after(() => {
    delete process.env.DEV_IDENTITY_PASSWORD;
  });
  return password;
}

export type Tokens = { access_token: string; refresh_token: string; id_token: string };

/** A browser's part of the sign-in: follows redirects by hand, keeping the cookies. */
export class Browser {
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

/** Opens the authorization page; a browser with a live session lands on the app at once. */
export async function authorize(browser: Browser) {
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
  const landed = await browser.follow(await browser.go(`/oidc/auth?${query.toString()}`));
  return { landed, verifier };
}

export async function exchangeCode(origin: string, landed: URL, verifier: string): Promise<Tokens> {
  const code = landed.searchParams.get('code');
  assert.ok(code);
  const token = await fetch(`${origin}/oidc/token`, {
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

/** Signs a test user in as the app does; the sign-in page's answer when it does not redirect. */
export async function signIn(
  origin: string,
  password: string,
  login = 'alice',
  browser = new Browser(origin),
): Promise<Tokens | Response> {
  const { landed: page, verifier } = await authorize(browser);
  assert.ok(page instanceof Response && page.status === 200);
  const action = /action="([^"]+)"/.exec(await page.text())?.[1];
  assert.ok(action);
  const submitted = await browser.go(action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ login, password }).toString(),
  });
  const landed = await browser.follow(submitted);
  if (landed instanceof Response) return landed;
  return exchangeCode(origin, landed, verifier);
}

/** Revokes a refresh token as the app does when it signs out, ending its grant. */
export async function revokeRefreshToken(origin: string, refreshToken: string): Promise<Response> {
  return fetch(`${origin}/oidc/token/revocation`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: APP_CLIENT_ID, token: refreshToken }).toString(),
  });
}

/**
 * Services on a free port with empty data, started before the suite's tests with the given test
 * users signed in, and closed after them. `tokens` holds each login's access token.
 */
export function signedInServices(
  password: string,
  logins: string[],
): { services: () => DevServer; tokens: Record<string, string> } {
  let server: DevServer | undefined;
  const tokens: Record<string, string> = {};
  before(async () => {
    server = await startDevServer({ port: 0, quiet: true, dataDir: temporaryDataFolder() });
    for (const login of logins) {
      const signedIn = await signIn(server.origin, password, login);
      assert.ok(!(signedIn instanceof Response), login);
      tokens[login] = signedIn.access_token;
    }
  });
  after(() => server?.close());
  return {
    services: () => {
      assert.ok(server, 'the services start before the tests');
      return server;
    },
    tokens,
  };
}
