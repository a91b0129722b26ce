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

import { setUnauthorisedAnswer } from '../http';
import { buildAuthUser, loadProfile, type AuthUser, type ServerProfile } from './profile';
import { Session } from './Session';
import { LOGOUT_NOT_CONFIRMED, SessionContext, useFusionAuth } from './useFusionAuth';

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
  /** Registers a task run before each sign-out; returns its removal. */
  addSignOutTask: (task: SignOutTask) => () => void;
};

export const LOGIN_FAILED = 'Failed to login, try again later.';

const done = async () => undefined;

const defaults: AuthContextValue = {
  user: undefined,
  handleAuthChange: done,
  loading: false,
  error: undefined,
  refreshUserProfile: done,
  resetPassword: done,
  userProfileLoaded: false,
  endLocalSession: () => undefined,
  addSignOutTask: () => () => undefined,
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
  } = fusion;
  const [profile, setProfile] = useState<ServerProfile>();
  const [signing, setSigning] = useState(false);
  // Loads under way: a reload's load and the one for its new token may overlap.
  const [profileLoads, setProfileLoads] = useState(0);
  const [reloading, setReloading] = useState(false);
  const [error, setError] = useState<string>();
  const [userProfileLoaded, setUserProfileLoaded] = useState(false);
  const tokenRef = useRef(accessToken);
  const tasksRef = useRef(new Set<SignOutTask>());

  useEffect(() => {
    tokenRef.current = accessToken;
    // Signed out, by the user or because the sign-in ran out: the profile goes with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!accessToken) setProfile(undefined);
  }, [accessToken]);

  useEffect(() => {
    if (!identityUser || !accessToken || profile) return;
    // The load's flags show from the moment it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setProfileLoads((count) => count + 1);
    setUserProfileLoaded(false);
    setError(undefined);
    void loadProfile(accessToken)
      .then((result) => {
        // An answer for a token that is no longer the user's belongs to nobody now.
        if (tokenRef.current !== accessToken) return;
        if ('profile' in result) {
          setProfile(result.profile);
          setUserProfileLoaded(true);
        } else {
          setError(result.error);
        }
      })
      .finally(() => setProfileLoads((count) => count - 1));
  }, [identityUser, accessToken, profile]);

  const user = useMemo(
    () =>
      identityUser && accessToken && profile
        ? buildAuthUser(profile, identityUser, accessToken)
        : undefined,
    [identityUser, accessToken, profile],
  );

  const runSignOutTasks = useCallback(async (token: string) => {
    await Promise.allSettled([...tasksRef.current].map((task) => task(token)));
  }, []);

  const handleAuthChange = useCallback(async () => {
    setSigning(true);
    try {
      if (!identityUser) {
        await promptLogin();
      } else if (await logout(runSignOutTasks)) {
        setProfile(undefined);
      }
    } catch (failure) {
      setError(messageOf(failure) || LOGIN_FAILED);
    } finally {
      setSigning(false);
    }
  }, [identityUser, promptLogin, logout, runSignOutTasks]);

  // The held profile goes at once, so a load starts with the current token; the refreshed
  // token starts another, and the answer for the token in use decides.
  const refreshUserProfile = useCallback(async () => {
    setReloading(true);
    setProfile(undefined);
    try {
      await refreshUserToken();
    } finally {
      setReloading(false);
    }
  }, [refreshUserToken]);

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
      loading: signing || profileLoads > 0 || reloading || fusion.loading,
      // Sign-in and keeping the sign-in on the device fail in the session; a sign-out the
      // browser did not confirm changes nothing and says nothing.
      error: error ?? sessionError,
      refreshUserProfile,
      resetPassword: done,
      userProfileLoaded,
      endLocalSession: signOutLocally,
      addSignOutTask,
    }),
    [
      user,
      handleAuthChange,
      signing,
      profileLoads,
      reloading,
      fusion.loading,
      sessionError,
      error,
      refreshUserProfile,
      userProfileLoaded,
      signOutLocally,
      addSignOutTask,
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
