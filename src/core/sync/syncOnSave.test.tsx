/*
 * Renders the store provider against a fake server under fake timers, and checks that a change
 * whose request failed goes out once, then again when another save or a new token sets off a sync.
 * A probe component hands the live store to the test, which edits it directly. Time moves only
 * through the stepping helper, so the first sync must be run to its end before failures are
 * switched on, or its requests would mix with the counted ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import type { Store } from '../store/Store';
import { STORE_KEY, StoreProvider, useStore } from '../store/StoreProvider';
import { TestServer, type Outcome } from './testServer';

/**
 * Mutated in place, since the mocked hook returns this same object; a new token is seen only at
 * the next render. Jest lets the hoisted factory refer to it because its name starts with "mock".
 */
const mockAuth = { accessToken: 'token-1' };
jest.mock('../session/useFusionAuth', () => ({ useFusionAuth: () => mockAuth }));
jest.mock('../analytics/crashReporting', () => ({ captureException: jest.fn() }));

let store: Store | undefined;
function Probe() {
  store = useStore();
  return null;
}
const tree = () => (
  <StoreProvider>
    <Probe />
  </StoreProvider>
);

/** Fake time in steps, letting the requests that each step starts be answered. */
async function advance(ms: number) {
  // Fake timers don't run promise callbacks, so twenty microtask turns follow each 100 ms step;
  // 1500 ms makes 15 steps.
  for (let elapsed = 0; elapsed < ms; elapsed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
      for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
    });
  }
}

let server: TestServer;
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  mockAuth.accessToken = 'token-1';
  server = new TestServer();
  jest.spyOn(globalThis, 'fetch').mockImplementation(server.fetch);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const changes = {
  'a favourite toggled': {
    make: (target: Store) => target.preferences.toggleFavorite('bitcoin'),
    request: 'PUT favorites',
    held: (target: TestServer) => target.favourites,
    expected: ['bitcoin'],
  },
  'a watchlist created': {
    make: (target: Store) =>
      target.preferences.addWatchlist({ id: 'mine', title: 'Mine', filter: ['btc'] }),
    request: 'POST watchlists',
    held: (target: TestServer) => target.watchlists.map((list) => list.id),
    expected: ['mine'],
  },
};

describe('the save after a failed sync', () => {
  it.each<[keyof typeof changes, Outcome, string]>([
    ['a favourite toggled', 'lost', "a user's change"],
    ['a watchlist created', 'refused', 'a token refresh'],
  ])(
    'sends %s whose request was %s once in 10 s, and again at the save that %s causes',
    async (change, failure, cause) => {
      const { make, request, held, expected } = changes[change];
      const view = render(tree());
      // The first save reads and reconciles the server's (empty) lists.
      await advance(1500);
      server.sent.length = 0;
      // Reads keep succeeding, so the failure meets only the request that carries the change.
      server.outcomes = ({ method }) => (method === 'GET' ? 'ok' : failure);

      act(() => make(store as Store));
      await advance(10_000);
      const sent = () => server.writes().map(({ method, path }) => `${method} ${path}`);
      expect(sent()).toEqual([request]);
      // What the sync recorded of the failure is saved all the same.
      expect(await AsyncStorage.getItem(STORE_KEY)).toBe(store?.toJsonString());

      server.outcomes = () => 'ok';
      if (cause === 'a token refresh') {
        // The rerender is needed for the provider to pick up the changed token.
        mockAuth.accessToken = 'token-2';
        view.rerender(tree());
      } else {
        act(() => store?.preferences.setTheme('dark'));
      }
      await advance(1000);
      expect(sent()).toEqual([request, request]);
      expect(held(server)).toEqual(expected);
    },
  );
});
