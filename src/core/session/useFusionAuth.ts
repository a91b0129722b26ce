import { createContext, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { IdentityUser } from './identityClient';
import { Session } from './Session';

export { LOGOUT_NOT_CONFIRMED, REFRESH_RETRY_MS, SESSION_ENDED, TOKEN_NOT_SAVED } from './Session';

/** The session that `AuthProvider` holds. */
export const SessionContext = createContext<Session | null>(null);

// Readers outside an AuthProvider see a session that never starts: nobody is signed in.
const detachedSession = new Session();

export type FusionAuth = {
  accessToken: string | undefined;
  user: IdentityUser | undefined;
  promptLogin: () => Promise<void>;
  /**
   * Signs out; true when the browser confirmed it. Then `beforeRevoke` runs first, with the
   * access token still valid; otherwise the sign-in stays as it was.
   */
  logout: (beforeRevoke?: (accessToken: string) => Promise<void>) => Promise<boolean>;
  /** Refreshes the sign-in; resolves with the access token in use afterwards. */
  refreshUserToken: () => Promise<string | undefined>;
  /** Forgets the sign-in on this device only, asking nobody (its tokens are known worthless). */
  signOutLocally: () => void;
  /** A step that may end the sign-in at the server: the refusals it brings refresh nothing. */
  endingSignIn: (ends: Promise<boolean>) => Promise<boolean>;
  loading: boolean;
  error: Error | undefined;
};

/** The identity-server sign-in of the nearest `AuthProvider`. */
export function useFusionAuth(): FusionAuth {
  const session = useContext(SessionContext) ?? detachedSession;
  const state = useSyncExternalStore(session.subscribe, session.getState);
  return useMemo(
    () => ({
      ...state,
      promptLogin: () => session.promptLogin(),
      logout: (beforeRevoke?: (accessToken: string) => Promise<void>) =>
        session.logout(beforeRevoke),
      refreshUserToken: () => session.refreshUserToken(),
      signOutLocally: () => session.signOutLocally(),
      endingSignIn: (ends: Promise<boolean>) => session.endingSignIn(ends),
    }),
    [session, state],
  );
}

/**
 * For screens that offer sign-in: the identity server is looked for and a sign-in prepared while
 * they are shown, so that a press opens it at once. A signed-out start does without it.
 */
export function useSignInOffered(): void {
  const session = useContext(SessionContext);
  useEffect(() => session?.prepareSignIn(), [session]);
}
