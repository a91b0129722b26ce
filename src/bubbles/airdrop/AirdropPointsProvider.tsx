/*
 * Runs the points sync and shares its results through a React context. The live figure is written
 * into a shared value at each tick and renders nothing; loading, failure and rate changes arrive
 * through a store subscription and render the provider. The provider joins them with the session,
 * derives the two airdrop flags, and keeps the context value the same object until one of its
 * parts changes.
 */
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { makeMutable, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useAuth, type AuthUser } from '../../core/session/AuthProvider';
import { PointsSync, type PointsAccount } from './PointsSync';
import { PointsError, pointsError, qualifiesForAirdrop, showsAirdropHintBox } from './pointsState';
import { syncPointsData } from './syncPointsData';

export { PointsError } from './pointsState';

export type AirdropPointsContext = {
  /** The live figure, written at every tick; null until the first tick or sync. */
  points: SharedValue<number | null>;
  /**
   * Derived from the last good sync, so a failed sync after it does not take the qualification
   * away.
   */
  qualifiedForAirdrop: boolean;
  showAirdropHintBox: boolean;
  loading: boolean;
  error: PointsError | undefined;
  reload: () => void;
};

/**
 * What a consumer outside the provider gets: loading that never ends. `makeMutable` creates the
 * shared value here because a hook cannot run at module level.
 */
const defaults: AirdropPointsContext = {
  points: makeMutable<number | null>(null),
  qualifiedForAirdrop: false,
  showAirdropHintBox: false,
  loading: true,
  error: undefined,
  reload: () => undefined,
};

const Context = createContext<AirdropPointsContext>(defaults);

function accountOf(user: AuthUser | undefined): PointsAccount | undefined {
  if (!user) return undefined;
  // The key identifies the account while its token may change. An empty email value falls back to
  // the user name too, because of `||`.
  return { accessToken: user.accessToken, key: user.email.value || user.username };
}

/** The points sync of the whole app; only the provider runs it. */
export function useSyncPoints() {
  const { user } = useAuth();
  const points = useSharedValue<number | null>(null);
  // The initialiser runs once, so one sync with its timers and figures lives as long as the
  // component.
  const [sync] = useState(() => new PointsSync(syncPointsData, (value) => points.set(value)));
  // Both functions are passed without their object, so they must stay bound to it, and `getState`
  // must return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(sync.subscribe, sync.getState);
  // The count is never shown; a new number only makes the effect below run again.
  const [reloads, setReloads] = useState(0);
  const reload = useCallback(() => setReloads((count) => count + 1), []);

  // A new user record (sign-in, sign-out, token refresh, profile reload) or a reload start the
  // cycle again.
  useEffect(() => {
    // Signed out, the sync still has to start with `undefined`: that run ends the loading state.
    // React calls the cleanup's `stop` before each new start.
    sync.start(accountOf(user));
    return () => sync.stop();
  }, [sync, user, reloads]);

  const error = pointsError({
    loading: state.loading,
    signedIn: user !== undefined,
    failureMessage: state.failureMessage,
    timePerPoint: state.timePerPoint,
    hasPoints: sync.hasPoints,
  });
  return {
    points,
    lastValidPointsSyncValue: state.lastValidPointsSyncValue,
    loading: state.loading,
    error,
    reload,
  };
}

/** Shares the airdrop points, their state and the qualification with every screen. */
export const AirdropPointsProvider = observer(function AirdropPointsProvider({
  children,
}: {
  children: ReactNode;
}) {
  const auth = useAuth();
  const { points, lastValidPointsSyncValue, loading, error, reload } = useSyncPoints();
  const qualifiedForAirdrop = qualifiesForAirdrop(lastValidPointsSyncValue);
  const showAirdropHintBox = showsAirdropHintBox(qualifiedForAirdrop, auth.user?.wallets);
  const joinedLoading = auth.loading || loading;
  const value = useMemo<AirdropPointsContext>(
    () => ({
      points,
      qualifiedForAirdrop,
      showAirdropHintBox,
      loading: joinedLoading,
      error,
      reload,
    }),
    [points, qualifiedForAirdrop, showAirdropHintBox, joinedLoading, error, reload],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
});

export function useAirdropPoints(): AirdropPointsContext {
  return useContext(Context);
}
