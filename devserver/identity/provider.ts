import { randomBytes } from 'node:crypto';

import { exportJWK, generateKeyPair } from 'jose';
import OidcProvider, { type Account, type ProviderClient } from 'oidc-provider';

import { escapeHtml, renderPage, signOutPage } from './pages';
import { findTestUserBySub } from './testUsers';

export const MOUNT_PATH = '/oidc';
export const APP_CLIENT_ID = process.env.DEV_IDENTITY_CLIENT_ID ?? 'vorlex-app';
const APP_SCHEME = process.env.DEV_IDENTITY_APP_SCHEME ?? 'com.vorlex.vazired';
/** The API's own client: it may only introspect tokens. */
export const API_CLIENT_ID = 'vorlex-dev-api';

const ACCESS_TOKEN_TTL_S = Number(process.env.DEV_IDENTITY_ACCESS_TOKEN_TTL ?? 3600);
const DAY_S = 24 * 3600;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export type IdentityServer = { provider: OidcProvider; apiClientSecret: string };

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

async function findAccount(_ctx: unknown, sub: string): Promise<Account | undefined> {
  const user = findTestUserBySub(sub);
  if (!user) return undefined;
  return {
    accountId: user.sub,
    claims: () => ({
      sub: user.sub,
      email: user.email,
      email_verified: user.emailVerified,
      name: user.name,
      preferred_username: user.username || undefined,
      picture: user.picture,
    }),
  };
}

/** The identity server for an issuer under the services' own origin. */
export async function createIdentityServer(origin: string): Promise<IdentityServer> {
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  const signingKey = { ...(await exportJWK(privateKey)), alg: 'RS256', use: 'sig', kid: 'dev-1' };
  const apiClientSecret = randomBytes(32).toString('base64url');
  const appRedirect = `${APP_SCHEME}://redirect`;

  const provider = new OidcProvider(`${origin}${MOUNT_PATH}`, {
    clients: [
      {
        client_id: APP_CLIENT_ID,
        // A native client: its own scheme on the phone, and any loopback port on the web.
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [appRedirect, 'http://localhost/redirect', 'http://127.0.0.1/redirect'],
        post_logout_redirect_uris: [appRedirect, `${origin}/redirect`],
      },
      {
        client_id: API_CLIENT_ID,
        client_secret: apiClientSecret,
        token_endpoint_auth_method: 'client_secret_basic',
        grant_types: [],
        response_types: [],
        redirect_uris: [],
      },
    ],
    jwks: { keys: [signingKey] },
    findAccount,
    scopes: ['openid', 'offline_access'],
    claims: {
      openid: ['sub', 'email', 'email_verified', 'name', 'preferred_username', 'picture'],
    },
    pkce: { required: () => true, methods: ['S256'] },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      introspection: {
        enabled: true,
        allowedPolicy: (ctx: { oidc: { client?: ProviderClient } }) =>
          ctx.oidc.client?.clientId === API_CLIENT_ID,
      },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: (ctx: { body: string }, form: string) => {
          ctx.body = signOutPage(form);
        },
        postLogoutSuccessSource: (ctx: { body: string }) => {
          ctx.body = renderPage(
            'Signed out',
            '<p>You are signed out. You may close this window.</p>',
          );
        },
      },
    },
    // The app is public and cannot use prompt=consent, yet asks for offline access.
    issueRefreshToken: (_ctx: unknown, client: ProviderClient) =>
      client.grantTypeAllowed('refresh_token'),
    ttl: {
      AccessToken: ACCESS_TOKEN_TTL_S,
      IdToken: 3600,
      Interaction: 3600,
      Session: 14 * DAY_S,
      Grant: 14 * DAY_S,
      RefreshToken: 14 * DAY_S,
    },
    interactions: {
      url: (_ctx: unknown, interaction: { uid: string }) =>
        `${MOUNT_PATH}/interaction/${interaction.uid}`,
    },
    // Chromium drops SameSite=None cookies on plain http, which the local services use.
    cookies: {
      keys: [randomBytes(32).toString('base64url')],
      long: { signed: true, sameSite: 'lax' },
      short: { signed: true, sameSite: 'lax' },
    },
    clientBasedCORS: (_ctx: unknown, requestOrigin: string, client: ProviderClient) =>
      client.clientId === APP_CLIENT_ID &&
      (requestOrigin === origin || isLoopbackOrigin(requestOrigin)),
    renderError: (
      ctx: { type: string; body: string },
      out: { error?: string; error_description?: string },
    ) => {
      ctx.type = 'html';
      ctx.body = renderPage(
        'Sign-in failed',
        `<p class="error">${escapeHtml(out.error_description ?? out.error ?? 'Unknown error')}</p>`,
      );
    },
  });
  return { provider, apiClientSecret };
}
