import { renderHook, waitFor } from '@testing-library/react-native';

import { Store } from '../store/Store';
import { useSyncWatchlists } from './useSyncWatchlists';

// Signed in at the identity server, with no server profile loaded (none is asked for here).
jest.mock('../session/useFusionAuth', () => ({ useFusionAuth: () => ({ accessToken: 'tok' }) }));
jest.mock('../analytics/crashReporting', () => ({ captureException: jest.fn() }));

it('reads the server lists at the first save once the identity server has given a token', async () => {
  const fetchMock = jest.fn(async (url: string) =>
    Response.json(url.endsWith('favorites') ? { WatchlistCoins: [{ coinId: 'btc' }] } : []),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  const store = new Store();
  const { result, rerender } = renderHook(() => useSyncWatchlists(store));
  const first = result.current;
  // What the store's save runs.
  result.current.sync();
  await waitFor(() => expect(store.preferences.favourites).toEqual(['btc']));
  expect(fetchMock.mock.calls.map(([url]) => url.replace(/^.*\/api\//, ''))).toEqual(
    expect.arrayContaining(['favorites', 'watchlists']),
  );
  rerender({});
  // The same token keeps the same operation: the save reaction is not set up again.
  expect(result.current).toBe(first);
});
