import { useAuthRequest, useAutoDiscovery, type DiscoveryDocument } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { FUSIONAUTH_CLIENT_ID, FUSIONAUTH_ISSUER } from '../config';
import {
  SCOPES,
  endSessionUrl,
  exchangeCode,
  fetchIdentityUser,
  isGrantGone,
  redirectUri,
  refreshToken,
  revokeRefreshToken,
  type IdentityUser,
} from './identityClient';
import { isRefreshDue, msUntilRefresh, readStoredToken, type StoredToken } from './storedToken';
import { loadTokenText, removeTokenText, saveTokenText } from './tokenStorage';

/** After a refresh that failed for a passing reason, the next try comes this much later. */
export const REFRESH_RETRY_MS = 30_000;

export const LOGOUT_NOT_CONFIRMED = 'Please, confirm the logout request and wait for it to finish.';

type SignIn = { accessToken: string; user: IdentityUser };

export type FusionAuth = {
  accessToken: string | undefined;
  user: IdentityUser | undefined;
  promptLogin: () => Promise<void>;
  /**
   * Signs out. `beforeRevoke` runs first, with the access token still valid. The local sign-in
   * ends in every case; the result says whether the identity server ended its session too.
   */
  logout: (beforeRevoke?: (accessToken: string) => Promise<void>) => Promise<boolean>;
  refreshUserToken: () => Promise<void>;
  loading: boolean;
  error: Error | undefined;
};

const ignore = () => undefined;

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

// The sign-in popup loads the whole app at the redirect address; it must not use the tokens.
function isAuthPopup(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    !!window.opener &&
    window.location.pathname.endsWith('/redirect')
  );
}

/** The stored token response; a damaged one counts as none and is removed. */
async function loadStoredToken(): Promise<StoredToken | undefined> {
  const reading = readStoredToken(await loadTokenText());
  if (reading.kind === 'damaged') await removeTokenText().catch(ignore);
  return reading.kind === 'token' ? reading.token : undefined;
}

function storeToken(token: StoredToken): void {
  saveTokenText(JSON.stringify(token)).catch(ignore);
}

/** The identity-server client: sign-in with PKCE, the stored sign-in, refresh and sign-out. */
export function useFusionAuth(): FusionAuth {
  const discovery = useAutoDiscovery(FUSIONAUTH_ISSUER);
  const [request, response, promptAsync] = useAuthRequest(
    { clientId: FUSIONAUTH_CLIENT_ID, scopes: SCOPES, redirectUri: redirectUri(), usePKCE: true },
    discovery,
  );
  const [signIn, setSignIn] = useState<SignIn>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error>();
  const tokenRef = useRef<StoredToken | undefined>(undefined);
  // Each sign-out starts a new epoch: work begun before it must not sign the user back in.
  const epochRef = useRef(0);
  const refreshingRef = useRef<Promise<void> | undefined>(undefined);

  const adopt = useCallback((token: StoredToken, user: IdentityUser, epoch: number) => {
    if (epoch !== epochRef.current) return;
    tokenRef.current = token;
    setSignIn({ accessToken: token.accessToken, user });
  }, []);

  const signOutLocally = useCallback(() => {
    epochRef.current += 1;
    tokenRef.current = undefined;
    setSignIn(undefined);
    removeTokenText().catch(ignore);
  }, []);

  const refreshFrom = useCallback(
    (stored: StoredToken, known: DiscoveryDocument) => {
      // Refresh tokens rotate: two refreshes with one token would end the whole grant.
      refreshingRef.current ??= (async () => {
        const epoch = epochRef.current;
        try {
          const next = await refreshToken(stored, known);
          if (epoch !== epochRef.current) return;
          tokenRef.current = next;
          storeToken(next);
          adopt(next, await fetchIdentityUser(next.accessToken, known), epoch);
        } finally {
          refreshingRef.current = undefined;
        }
      })();
      return refreshingRef.current;
    },
    [adopt],
  );

  const refreshUserToken = useCallback(async () => {
    const stored = tokenRef.current ?? (await loadStoredToken());
    if (!stored || !discovery) return;
    await refreshFrom(stored, discovery);
  }, [discovery, refreshFrom]);

  // Restore the stored sign-in once the discovery document is known.
  useEffect(() => {
    if (!discovery || isAuthPopup()) return;
    const epoch = epochRef.current;
    (async () => {
      const stored = await loadStoredToken();
      if (!stored || epoch !== epochRef.current) return;
      if (isRefreshDue(stored, Date.now())) {
        await refreshFrom(stored, discovery);
        return;
      }
      adopt(stored, await fetchIdentityUser(stored.accessToken, discovery), epoch);
    })().catch(ignore);
  }, [discovery, adopt, refreshFrom]);

  // Handle each answer of the authorization page.
  useEffect(() => {
    const epoch = epochRef.current;
    // Busy from the moment an answer is taken up.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    (async () => {
      if (!response) throw new Error('Response is missing');
      if (!request) throw new Error('Request is missing');
      if (response.type !== 'success') throw new Error(`Operation failed: ${response.type}`);
      if (!discovery) throw new Error('Discovery document is missing');
      if (!request.codeVerifier) throw new Error('Code verifier is missing');
      const code = response.params.code;
      if (!code) throw new Error('Code is missing');
      const token = await exchangeCode(code, request.codeVerifier, discovery);
      storeToken(token);
      adopt(token, await fetchIdentityUser(token.accessToken, discovery), epoch);
    })()
      .catch((failure: unknown) => setError(asError(failure)))
      .finally(() => setLoading(false));
    // Runs for each new answer only; the request and discovery are those of that answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [response]);

  // Refresh shortly before the access token runs out, for as long as the user is signed in.
  useEffect(() => {
    const stored = tokenRef.current;
    if (!signIn || !stored || !discovery) return;
    const wait = msUntilRefresh(stored, Date.now());
    if (wait === undefined) return;
    let timer: ReturnType<typeof setTimeout>;
    const attempt = () => {
      refreshFrom(tokenRef.current ?? stored, discovery).catch((failure: unknown) => {
        if (isGrantGone(failure)) signOutLocally();
        else timer = setTimeout(attempt, REFRESH_RETRY_MS);
      });
    };
    timer = setTimeout(attempt, wait);
    return () => clearTimeout(timer);
  }, [signIn, discovery, refreshFrom, signOutLocally]);

  const promptLogin = useCallback(async () => {
    if (!request) throw new Error('Request is missing');
    // Opens the browser at once: on the web a popup must follow the press directly.
    await promptAsync();
  }, [request, promptAsync]);

  const logout = useCallback(
    async (beforeRevoke?: (accessToken: string) => Promise<void>) => {
      setLoading(true);
      const url = discovery ? endSessionUrl(discovery) : undefined;
      const browser: Promise<{ type: string }> = url
        ? WebBrowser.openAuthSessionAsync(url, redirectUri()).catch(() => ({ type: 'failed' }))
        : Promise.resolve({ type: 'failed' });
      const stored = tokenRef.current;
      try {
        if (stored && beforeRevoke) await beforeRevoke(stored.accessToken).catch(ignore);
        await revokeRefreshToken(stored, discovery);
      } finally {
        signOutLocally();
      }
      const result = await browser;
      setLoading(false);
      if (result.type === 'success') return true;
      setError(new Error(LOGOUT_NOT_CONFIRMED));
      return false;
    },
    [discovery, signOutLocally],
  );

  return {
    accessToken: signIn?.accessToken,
    user: signIn?.user,
    promptLogin,
    logout,
    refreshUserToken,
    loading,
    error,
  };
}
