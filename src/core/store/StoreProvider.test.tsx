import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import type { Store } from './Store';
import { STORE_BACKUP_KEY, STORE_KEY, StoreProvider, useStore } from './StoreProvider';

const mockSync = jest.fn();
jest.mock('../sync/useSyncWatchlists', () => ({ useSyncWatchlists: () => mockSync }));

let current: Store | undefined;
function Probe() {
  current = useStore();
  return null;
}

async function mount() {
  render(
    <StoreProvider>
      <Probe />
    </StoreProvider>,
  );
  // Let the storage read settle.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('StoreProvider', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    jest.mocked(AsyncStorage.setItem).mockClear();
    mockSync.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const writes = () =>
    jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === STORE_KEY);

  it('writes the defaults 500 ms after reading empty storage, then one write per burst', async () => {
    await mount();
    await advance(499);
    expect(writes()).toHaveLength(0);
    await advance(1);
    expect(writes()).toHaveLength(1);
    expect(mockSync).toHaveBeenCalledTimes(1);

    act(() => current?.preferences.addFavourite('a'));
    await advance(100);
    act(() => current?.preferences.addFavourite('b'));
    await advance(100);
    act(() => current?.preferences.addFavourite('c'));
    await advance(300);
    expect(writes()).toHaveLength(2);
    const saved = JSON.parse(writes()[1]?.[1] ?? '{}') as { preferences: { favourites: string[] } };
    expect(saved.preferences.favourites).toEqual(['a', 'b', 'c']);
  });

  it('saves nothing for a change of a sync flag alone', async () => {
    await mount();
    await advance(500);
    act(() => current?.preferences.setSyncedFavoritesWithDBOnce());
    await advance(1000);
    expect(writes()).toHaveLength(1);
  });

  it('keeps a damaged document under the backup key and goes on saving', async () => {
    await AsyncStorage.setItem(STORE_KEY, '{"preferences": {"favourites": ["btc"], "theme": 7}');
    await mount();
    expect(await AsyncStorage.getItem(STORE_BACKUP_KEY)).toBe(
      '{"preferences": {"favourites": ["btc"], "theme": 7}',
    );
    await advance(500);
    expect(writes().length).toBeGreaterThan(1);

    await AsyncStorage.setItem(STORE_KEY, '{"preferences": {"favourites": ["btc"], "theme": 7}}');
    await mount();
    expect(current?.preferences.favourites).toEqual(['btc']);
    expect(current?.preferences.theme).toBe('light');
  });
});
