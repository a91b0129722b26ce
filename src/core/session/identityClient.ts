// Everything that talks to the identity server through the sign-in libraries. The session loads
// this module on first use, so a signed-out start does without them.
import {
  AuthRequest,
  TokenError,
  TokenResponse,
  TokenTypeHint,
  exchangeCodeAsync,
  fetchUserInfoAsync,
  makeRedirectUri,
  refreshAsync,
  resolveDiscoveryAsync,
  revokeAsync,
  type AuthSessionResult,
  type DiscoveryDocument,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { FUSIONAUTH_CLIENT_ID, FUSIONAUTH_ISSUER, REDIRECT_SCHEME } from '../config';
import { nextStoredToken, type StoredToken } from './storedToken';

export { isUnreachable } from './signInAnswer';

export const SCOPES = ['openid', 'offline_access'];

let redirect: string | undefined;

/** The app's own address for answers of the identity server: its scheme, or on the web its origin. */
export function redirectUri(): string {
  // Built on first use: it needs the app's manifest, which plain module loading may lack.
  redirect ??= makeRedirectUri({ scheme: REDIRECT_SCHEME, path: 'redirect' });
  return redirect;
}

/** The prepared authorization request: PKCE verifier and address made in advance. */
export type PreparedRequest = {
  codeVerifier?: string;
  promptAsync: (discovery: DiscoveryDocument) => Promise<AuthSessionResult>;
};

export function discover(): Promise<DiscoveryDocument> {
  return resolveDiscoveryAsync(FUSIONAUTH_ISSUER);
}

export async function prepare(discovery: DiscoveryDocument): Promise<PreparedRequest> {
  const request = new AuthRequest({
    clientId: FUSIONAUTH_CLIENT_ID,
    scopes: SCOPES,
    redirectUri: redirectUri(),
    usePKCE: true,
  });
  const url = await request.makeAuthUrlAsync(discovery);
  return {
    codeVerifier: request.codeVerifier,
    // Not the request's own prompt: its lock, shared by all requests, stays taken for good
    // once a page is closed from here, and every later press would be refused.
    promptAsync: async () => {
      const result = await WebBrowser.openAuthSessionAsync(url, request.redirectUri);
      return result.type === 'success' ? request.parseReturnUrl(result.url) : { type: result.type };
    },
  };
}

export function openBrowser(url: string, returnUrl: string): Promise<{ type: string }> {
  return WebBrowser.openAuthSessionAsync(url, returnUrl);
}

/** Closes the sign-in page of an attempt that a new press replaces. */
export function endBrowserSession(): void {
  try {
    WebBrowser.dismissAuthSession();
  } catch {
    // Where the platform cannot close the page, returning to the app ends the attempt.
  }
}

/** The claims of the user-info endpoint; the session reads `picture`. */
export type IdentityUser = Record<string, unknown> & { sub?: string; picture?: unknown };

function toStored(response: TokenResponse): StoredToken {
  const { accessToken, tokenType, refreshToken, expiresIn, issuedAt, scope, idToken } =
    response.getRequestConfig();
  return {
    accessToken,
    tokenType,
    refreshToken,
    expiresIn,
    issuedAt: issuedAt ?? Math.floor(Date.now() / 1000),
    scope,
    idToken,
  };
}

export async function exchangeCode(
  code: string,
  codeVerifier: string,
  discovery: DiscoveryDocument,
): Promise<StoredToken> {
  const response = await exchangeCodeAsync(
    {
      clientId: FUSIONAUTH_CLIENT_ID,
      code,
      redirectUri: redirectUri(),
      extraParams: { code_verifier: codeVerifier },
    },
    discovery,
  );
  return toStored(response);
}

export async function refreshToken(
  stored: StoredToken,
  discovery: DiscoveryDocument,
): Promise<StoredToken> {
  const response = await refreshAsync(
    { clientId: FUSIONAUTH_CLIENT_ID, refreshToken: stored.refreshToken },
    discovery,
  );
  const next = toStored(response);
  // A failing server's JSON without an error code reads as a token response without a token:
  // it is a failed refresh, not a token to keep.
  if (!next.accessToken) throw new Error('The identity server gave no access token');
  return nextStoredToken(stored, next);
}

export async function fetchIdentityUser(
  accessToken: string,
  discovery: DiscoveryDocument,
): Promise<IdentityUser> {
  return (await fetchUserInfoAsync({ accessToken }, discovery)) as IdentityUser;
}

/** Revokes the grant behind a refresh token; resolves false when that could not be done. */
export async function revokeRefreshToken(
  stored: StoredToken | undefined,
  discovery: DiscoveryDocument | null,
): Promise<boolean> {
  if (!stored?.refreshToken || !discovery?.revocationEndpoint) return false;
  try {
    return await revokeAsync(
      {
        clientId: FUSIONAUTH_CLIENT_ID,
        token: stored.refreshToken,
        tokenTypeHint: TokenTypeHint.RefreshToken,
      },
      discovery,
    );
  } catch {
    return false;
  }
}

export function endSessionUrl(discovery: DiscoveryDocument): string | undefined {
  if (!discovery.endSessionEndpoint) return undefined;
  const query = new URLSearchParams({
    client_id: FUSIONAUTH_CLIENT_ID,
    post_logout_redirect_uri: redirectUri(),
  });
  return `${discovery.endSessionEndpoint}?${query.toString()}`;
}

/** The identity server no longer honours this sign-in: signing in again is the only way on. */
export function isGrantGone(failure: unknown): boolean {
  return failure instanceof TokenError && failure.code === 'invalid_grant';
}
