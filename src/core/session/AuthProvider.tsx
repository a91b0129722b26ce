import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { BASE_URL } from '../config';
import { API, setUnauthorisedAnswer, useQuery, useQueryReload } from '../http';
import { buildAuthUser, profileLoadError, type AuthUser, type ServerProfile } from './profile';
import { Session } from './Session';
import { LOGOUT_NOT_CONFIRMED, SessionContext, useFusionAuth } from './useFusionAuth';
import type { TextKey } from '../../locales';
import { signInFailureKey } from './signInAnswer';

export { useSignInOffered } from './useFusionAuth';

export { Chains, Role, type AuthUser, type Wallet } from './profile';

/** Work that needs the still-valid access token when the user signs out. */
export type SignOutTask = (accessToken: string) => Promise<void>;

export type AuthContextValue = {
  user: AuthUser | undefined;
  /** Signs in when nobody is, else signs out. */
  handleAuthChange: () => Promise<void>;
  loading: boolean;
  error: string | undefined;
  refreshUserProfile: () => Promise<void>;
  resetPassword: () => Promise<void>;
  userProfileLoaded: boolean;
  /** Ends the sign-in on this device without the identity server's sign-out flow. */
  endLocalSession: () => void;
  /** The text of a failed sign-in, for the screen to show in the user's language. */
  errorKey: TextKey | undefined;
  /** Registers a task run before each sign-out; returns its removal. */
  addSignOutTask: (task: SignOutTask) => () => void;
  /**
   * Runs the sign-out tasks now, while the access token is still good, for a step that makes it
   * worthless (deleting the account); the sign-out after that does not run them again.
   */
  runSignOutTasksNow: () => Promise<void>;
  /**
   * Marks a step that may end the sign-in at the server (deleting the account): the refusals it
   * brings refresh nothing; resolves as the step does, true when it ended the sign-in.
   */
  endingSignIn: (ends: Promise<boolean>) => Promise<boolean>;
};

export const LOGIN_FAILED = 'Failed to login, try again later.';

const done = async () => undefined;

const defaults: AuthContextValue = {
  user: undefined,
  handleAuthChange: done,
  loading: false,
  error: undefined,
  errorKey: undefined,
  refreshUserProfile: done,
  resetPassword: done,
  userProfileLoaded: false,
  endLocalSession: () => undefined,
  addSignOutTask: () => () => undefined,
  runSignOutTasksNow: done,
  endingSignIn: (ends) => ends,
};

const AuthContext = createContext<AuthContextValue>(defaults);

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

/** Holds the one identity-server session and the signed-in user built on it. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [session] = useState(() => new Session());
  useEffect(() => {
    session.start();
    const removeAnswer = setUnauthorisedAnswer(session.answerUnauthorised);
    return () => {
      removeAnswer();
      session.stop();
    };
  }, [session]);
  return (
    <SessionContext.Provider value={session}>
      <SignedInUser>{children}</SignedInUser>
    </SessionContext.Provider>
  );
}

/** The signed-in user: the identity server's sign-in joined with the server profile. */
function SignedInUser({ children }: { children: ReactNode }) {
  const fusion = useFusionAuth();
  const {
    accessToken,
    user: identityUser,
    promptLogin,
    logout,
    refreshUserToken,
    signOutLocally,
    endingSignIn,
  } = fusion;
  // Read while the identity server has signed a user in, again for every new token.
  const profileRead = useQuery(BASE_URL, API.profile.path, accessToken, true, {
    schema: API.profile.answer,
    enabled: identityUser !== undefined,
  });
  const reloadProfile = useQueryReload(BASE_URL, API.profile.path);
  // The answer a sign-out or a reload set aside: only a newer answer is shown.
  const [dropped, setDropped] = useState<ServerProfile>();
  const [signing, setSigning] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [signError, setSignError] = useState<string>();
  const [signErrorKey, setSignErrorKey] = useState<TextKey>();
  const tasksRef = useRef(new Set<SignOutTask>());

  // Signed out, by the user or because the sign-in ran out: the profile goes with it.
  const [heldToken, setHeldToken] = useState(accessToken);
  if (heldToken !== accessToken) {
    setHeldToken(accessToken);
    if (!accessToken) setDropped(profileRead.data);
  }
  // A profile load that starts clears the last failure.
  const [wasLoading, setWasLoading] = useState(profileRead.loading);
  if (wasLoading !== profileRead.loading) {
    setWasLoading(profileRead.loading);
    if (profileRead.loading) setSignError(undefined);
  }

  const profile = accessToken && profileRead.data !== dropped ? profileRead.data : undefined;
  const profileError = profileLoadError(profileRead.failure, profileRead.error);
  const userProfileLoaded = profile !== undefined && !profileRead.loading && !profileError;
  const latestProfile = useRef(profileRead.data);
  useEffect(() => {
    latestProfile.current = profileRead.data;
  }, [profileRead.data]);

  const user = useMemo(
    () =>
      identityUser && accessToken && profile
        ? buildAuthUser(profile, identityUser, accessToken)
        : undefined,
    [identityUser, accessToken, profile],
  );

  // The token the tasks last ran with: they run once per sign-in.
  const tasksRanFor = useRef<string | undefined>(undefined);
  const runSignOutTasks = useCallback(async (token: string) => {
    if (tasksRanFor.current === token) return;
    tasksRanFor.current = token;
    await Promise.allSettled([...tasksRef.current].map((task) => task(token)));
  }, []);
  const runSignOutTasksNow = useCallback(
    async () => (accessToken ? runSignOutTasks(accessToken) : undefined),
    [accessToken, runSignOutTasks],
  );

  const handleAuthChange = useCallback(async () => {
    setSigning(true);
    // A new attempt, and one the user then cancels, shows nothing of the last one.
    setSignError(undefined);
    setSignErrorKey(undefined);
    try {
      if (!identityUser) {
        await promptLogin();
      } else if (await logout(runSignOutTasks)) {
        setDropped(latestProfile.current);
      }
    } catch (failure) {
      setSignError(messageOf(failure) || LOGIN_FAILED);
      if (!identityUser) setSignErrorKey(signInFailureKey(failure));
    } finally {
      setSigning(false);
    }
  }, [identityUser, promptLogin, logout, runSignOutTasks]);

  // The held profile goes at once, so a load starts with the current token; the refreshed
  // token starts another, and the answer for the token in use decides.
  const refreshUserProfile = useCallback(async () => {
    setReloading(true);
    setDropped(latestProfile.current);
    try {
      void reloadProfile();
      await refreshUserToken();
    } finally {
      setReloading(false);
    }
  }, [refreshUserToken, reloadProfile]);

  const addSignOutTask = useCallback((task: SignOutTask) => {
    tasksRef.current.add(task);
    return () => {
      tasksRef.current.delete(task);
    };
  }, []);

  const sessionError =
    fusion.error?.message === LOGOUT_NOT_CONFIRMED ? undefined : fusion.error?.message;

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      handleAuthChange,
      loading: signing || profileRead.loading || reloading || fusion.loading,
      // Sign-in and keeping the sign-in on the device fail in the session; a sign-out the
      // browser did not confirm changes nothing and says nothing.
      error: signError ?? profileError ?? sessionError,
      errorKey: signError ? signErrorKey : undefined,
      refreshUserProfile,
      resetPassword: done,
      userProfileLoaded,
      endLocalSession: signOutLocally,
      addSignOutTask,
      runSignOutTasksNow,
      endingSignIn,
    }),
    [
      user,
      handleAuthChange,
      signing,
      profileRead.loading,
      reloading,
      fusion.loading,
      sessionError,
      signError,
      signErrorKey,
      profileError,
      refreshUserProfile,
      userProfileLoaded,
      signOutLocally,
      addSignOutTask,
      runSignOutTasksNow,
      endingSignIn,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

/** Runs `task` before every sign-out while the calling component is mounted. */
export function useSignOutTask(task: SignOutTask): void {
  const { addSignOutTask } = useAuth();
  const taskRef = useRef(task);
  useEffect(() => {
    taskRef.current = task;
  });
  useEffect(() => addSignOutTask((token) => taskRef.current(token)), [addSignOutTask]);
}
