// The airdrop counter at 100 points a second for 10 s: how often the pill, the home screen and
// the account form commit a render (React's Profiler) against the syncs and loading changes of the points
// context, and how often the counter's cells worked out their digits without one. Runs in
// jest, where the animated values run on the one thread. Run: npm run bench:airdrop
import { act, render } from '@testing-library/react-native';
import { Profiler, useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AirdropPointsProvider,
  useAirdropPoints,
  type AirdropPointsContext,
} from '../src/bubbles/airdrop/AirdropPointsProvider';
import { AirdropPointsView } from '../src/bubbles/airdrop/AirdropPointsView';
import * as digits from '../src/bubbles/airdrop/numberDigitsArray';
import { Home } from '../src/bubbles/home/Home';
import { CoinDataContext, type CoinDataContextValue } from '../src/core/coinData/CoinDataProvider';
import { emptyTimePeriodAverages } from '../src/core/coinData/averages';
import { coin } from '../src/core/coinData/testCoins';
import { EventEmitterProvider } from '../src/core/events/EventEmitterProvider';
import { QueryProvider } from '../src/core/http';
import type { AuthContextValue } from '../src/core/session/AuthProvider';
import { StoreProvider } from '../src/core/store/StoreProvider';
import { UserProfileForm } from '../src/profile/account/UserProfileForm';
import { userFormFrom } from '../src/profile/account/accountForm';

const RATE = 100;
const SECONDS = 10;

jest.mock('expo-router', () => ({
  usePathname: () => '/home',
  useRouter: () => ({ navigate: () => undefined, push: () => undefined }),
}));
// The field is measured by its own benchmarks; here it only has to stand in the screen.
jest.mock('../src/bubbles/field/Visualizer', () => ({ Visualizer: () => null }));
jest.mock('../src/core/session/AuthProvider', () => {
  const actual = jest.requireActual<typeof import('../src/core/session/AuthProvider')>(
    '../src/core/session/AuthProvider',
  );
  const auth: AuthContextValue = {
    user: {
      accessToken: 'token',
      username: 'alice',
      email: { verified: true, value: 'alice@vorlex.test' },
      profilePicture: '',
      roles: [],
      wallets: [],
      expoPushToken: null,
    },
    handleAuthChange: async () => undefined,
    loading: false,
    error: undefined,
    refreshUserProfile: async () => undefined,
    resetPassword: async () => undefined,
    userProfileLoaded: true,
    endLocalSession: () => undefined,
    addSignOutTask: () => () => undefined,
    runSignOutTasksNow: async () => undefined,
    endingSignIn: async (ends) => ends,
    errorKey: undefined,
  };
  return { ...actual, useAuth: () => auth };
});
const { user } = jest
  .requireMock<{ useAuth: () => AuthContextValue }>('../src/core/session/AuthProvider')
  .useAuth();

const coinData: CoinDataContextValue = {
  coins: Array.from({ length: 100 }, (_, i) => coin(`coin${i}`, { rank: i + 1 })),
  narrativeCoins: [],
  catagories: [],
  loading: false,
  timePeriodAverages: emptyTimePeriodAverages(),
};

const seen: { points?: AirdropPointsContext['points'] } = {};
/** Renders once per new context value, and hands out the shared number. */
function ContextProbe() {
  const { points } = useAirdropPoints();
  useEffect(() => {
    seen.points = points;
  }, [points]);
  return null;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <QueryProvider>
        <StoreProvider>
          <EventEmitterProvider>
            <CoinDataContext.Provider value={coinData}>
              <AirdropPointsProvider>{children}</AirdropPointsProvider>
            </CoinDataContext.Provider>
          </EventEmitterProvider>
        </StoreProvider>
      </QueryProvider>
    </SafeAreaProvider>
  );
}

it(`counts renders with ${RATE} points a second for ${SECONDS} s`, async () => {
  const syncs = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ points: 10_000, pointsPerSecond: RATE }),
  }));
  global.fetch = syncs as unknown as typeof fetch;
  const cellRedraws = jest.spyOn(digits, 'pointsCells');
  const commits = { context: 0, pill: 0, home: 0, account: 0 };
  const count = (id: string) => {
    commits[id as keyof typeof commits] += 1;
  };
  render(
    <>
      <Profiler id="context" onRender={count}>
        <ContextProbe />
      </Profiler>
      <Profiler id="pill" onRender={count}>
        <AirdropPointsView />
      </Profiler>
      <Profiler id="home" onRender={count}>
        <Home />
      </Profiler>
      <Profiler id="account" onRender={count}>
        <UserProfileForm
          user={user!}
          userFormData={userFormFrom(user)}
          onUserFormDataChange={() => undefined}
          logout={() => undefined}
          onDeleteAccountRequest={() => undefined}
        />
      </Profiler>
    </>,
    { wrapper: Providers },
  );
  // The start: the first sync, then the second that the new rate brings.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
  const before = { ...commits, cells: cellRedraws.mock.calls.length };
  const pointsBefore = seen.points?.get();

  const start = performance.now();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, SECONDS * 1000)));
  const elapsed = (performance.now() - start) / 1000;
  const pointsAfter = seen.points?.get();

  const during = {
    pill: commits.pill - before.pill,
    home: commits.home - before.home,
    account: commits.account - before.account,
    context: commits.context - before.context,
    cells: cellRedraws.mock.calls.length - before.cells,
  };
  const met = (renders: number) => (renders <= during.context ? 'met' : 'NOT met');
  console.log(
    [
      `${RATE} points a second for ${elapsed.toFixed(1)} s: ${pointsBefore} to ${pointsAfter} points`,
      `start: ${syncs.mock.calls.length} syncs, ${before.context} context values, ` +
        `pill ${before.pill}, home ${before.home} and account form ${before.account} commits`,
      `display-side digit computations during the run: ${during.cells} (12 cells of 3 counters a tick, no render)`,
      `points context changes during the run (syncs and loading): ${during.context}`,
      `pill commits during the run: ${during.pill} (at most ${during.context}, ${met(during.pill)})`,
      `home screen commits during the run: ${during.home} (at most ${during.context}, ${met(during.home)})`,
      `account form commits during the run: ${during.account} (at most ${during.context}, ${met(during.account)})`,
    ].join('\n'),
  );
}, 30_000);
