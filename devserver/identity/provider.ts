import OidcProvider, { type Account, type ProviderClient } from 'oidc-provider';

import type { DevDatabase } from '../storage/database';
import { escapeHtml, renderPage, signOutPage } from './pages';
import { identityAdapterFactory, loadIdentityKeys } from './storage';
import { disabledAccounts, type DisabledAccounts } from './accounts';
import { findTestUserBySub } from './testUsers';

export const MOUNT_PATH = '/oidc';
export const APP_CLIENT_ID = process.env.DEV_IDENTITY_CLIENT_ID ?? 'vorlex-app';
const APP_SCHEME = process.env.DEV_IDENTITY_APP_SCHEME ?? 'com.vorlex.vazired';

const ACCESS_TOKEN_TTL_S = Number(process.env.DEV_IDENTITY_ACCESS_TOKEN_TTL ?? 3600);
const DAY_S = 24 * 3600;
/** This machine's loopback names, as a URL's `hostname` (lower case) writes them. */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

export type IdentityServer = { provider: OidcProvider };

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

async function findAccount(
  origin: string,
  accounts: DisabledAccounts,
  sub: string,
): Promise<Account | undefined> {
  const user = findTestUserBySub(sub);
  if (!user || accounts.isDisabled(sub)) return undefined;
  return {
    accountId: user.sub,
    claims: () => ({
      sub: user.sub,
      email: user.email,
      email_verified: user.emailVerified,
      name: user.name,
      preferred_username: user.username || undefined,
      picture: user.picture && `${origin}${user.picture}`,
    }),
  };
}

/** The identity server for an issuer under the services' own origin. */
export async function createIdentityServer(
  origin: string,
  db: DevDatabase,
): Promise<IdentityServer> {
  const { signingKey, cookieKeys } = await loadIdentityKeys(db);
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
        // Sign-out redirects, as sign-in ones, may name any loopback port (see below).
        post_logout_redirect_uris: [
          appRedirect,
          'http://localhost/redirect',
          'http://127.0.0.1/redirect',
        ],
      },
    ],
    adapter: identityAdapterFactory(db),
    jwks: { keys: [signingKey] },
    // Only the code flow is offered, so discovery names no implicit grant.
    responseTypes: ['code'],
    findAccount: (_ctx: unknown, sub: string) => findAccount(origin, disabledAccounts(db), sub),
    scopes: ['openid', 'offline_access'],
    claims: {
      openid: ['sub', 'email', 'email_verified', 'name', 'preferred_username', 'picture'],
    },
    pkce: { required: () => true, methods: ['S256'] },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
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
    // A grant outlives the browser session that a sign-out ends: the app still deregisters its
    // push token with the access token, and then ends the grant by revoking the refresh token.
    expiresWithSession: () => Promise.resolve(false),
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
      keys: cookieKeys,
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
  allowLoopbackSignOut(provider);
  advertiseQueryResponsesOnly(provider);
  return { provider };
}

/**
 * A native client may name any port of a loopback redirect (RFC 8252 section 7.3); the library
 * grants that for sign-in only, so sign-out from the web app on its own port would be refused.
 */
function allowLoopbackSignOut(provider: OidcProvider): void {
  const prototype = provider.Client.prototype;
  const exact = prototype.postLogoutRedirectUriAllowed;
  prototype.postLogoutRedirectUriAllowed = function (this: ProviderClient, value: string) {
    return exact.call(this, value) || this.redirectUriAllowed(value);
  };
}

/** Discovery lists every response mode the library knows; the app's client uses the query. */
function advertiseQueryResponsesOnly(provider: OidcProvider): void {
  provider.use(async (ctx, next) => {
    await next();
    if (ctx.path === '/.well-known/openid-configuration' && ctx.body) {
      ctx.body.response_modes_supported = ['query'];
    }
  });
}
