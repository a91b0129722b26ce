/*
 * Renders the provider around a small reader and checks when the stored document is read, saved,
 * backed up and handed to the sync. Time is jest's fake clock: a test mounts the tree, lets the
 * storage read settle, then moves the clock across the 500 ms save delay and counts the writes
 * under the store key. The sync hook is mocked, and its operation can be swapped between renders.
 * The module variable `current` carries the store out of the rendered tree, so a test can change
 * it from outside.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { Text } from 'react-native';

import { useTranslate } from '../../locales';
import type { Store } from './Store';
import { readStoreBackups } from './storeBackups';
import { STORE_BACKUP_KEY, STORE_KEY, StoreProvider, useStore } from './StoreProvider';

const mockSync = jest.fn();
// The operation the provider is given; a new one stands for a new access token.
const mockCurrentSync = { fn: mockSync as () => void };
// Jest lifts this call above the imports, and its factory may refer only to outer variables whose
// names start with `mock`. The operation is looked up when the hook runs, not when the factory
// does, so a later render picks up a swapped `fn`.
jest.mock('../sync/useSyncWatchlists', () => ({
  useSyncWatchlists: () => ({ sync: mockCurrentSync.fn }),
}));

let current: Store | undefined;
function Probe() {
  current = useStore();
  return null;
}

/**
 * Builds new elements on each call. Passing the very same element to `rerender` would let React
 * skip the provider, and a swapped sync operation would go unnoticed.
 */
const tree = () => (
  <StoreProvider>
    <Probe />
  </StoreProvider>
);

// Let the storage read settle.
const settle = () =>
  act(async () => {
    // Promise turns pass here without moving the fake clock, so a save delay that starts with the
    // read still has its full 500 ms to go after this.
    await Promise.resolve();
    await Promise.resolve();
  });

async function mount() {
  const view = render(tree());
  await settle();
  return view;
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

function Label() {
  return <Text>{useTranslate()('search')}</Text>;
}

describe('StoreProvider', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    // Clears the recorded calls but keeps the implementation, so storage still works. The reset
    // below also drops an implementation, such as the throwing sync that one test installs.
    jest.mocked(AsyncStorage.setItem).mockClear();
    mockSync.mockReset();
    mockCurrentSync.fn = mockSync;
  });
  afterEach(() => jest.useRealTimers());

  // Counts writes to the document's own key only; backup writes go to another key. A test that
  // seeds this key through `setItem` is counted too, unless it clears the mock afterwards.
  const writes = () =>
    jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === STORE_KEY);

  it.each([
    [
      'a stored document',
      () =>
        AsyncStorage.setItem(
          STORE_KEY,
          JSON.stringify({ preferences: { currency: { id: 'eur' }, theme: 'dark' } }),
        ),
    ],
    ['a document that is not JSON', () => AsyncStorage.setItem(STORE_KEY, '{')],
  ])(
    'with restoreFirst, draws its readers only once %s has been read, from its values',
    async (_case, store) => {
      await store();
      const seen: string[] = [];
      function FirstRender() {
        const { preferences } = useStore();
        seen.push(`${preferences.currency.id} ${preferences.theme}`);
        return null;
      }
      render(
        <StoreProvider restoreFirst>
          <FirstRender />
        </StoreProvider>,
      );
      // The read has not resolved yet, so the provider still returns null and the reader has not
      // rendered even once.
      expect(seen).toEqual([]);
      await settle();
      // The damaged case reads and writes the backup key after reading the document, and the
      // provider draws only once that is done, so it needs more promise turns.
      await settle();
      expect(seen[0]).toBe(_case === 'a stored document' ? 'eur dark' : 'usd light');
    },
  );

  it('writes the defaults 500 ms after reading empty storage, then one write per burst', async () => {
    await mount();
    // The autorun is set up anew when the read completes, and its first run is delayed as well:
    // nothing is written at 499 ms, and the defaults are written at 500 ms.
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
    // The changes fall at 0, 100 and 200 ms, and this reaches 500 ms after the first. A delay
    // restarted by each change would not write before 700 ms.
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
    // The one write is that of the defaults. A flag that woke the autorun would have added a
    // second within the 1000 ms.
    expect(writes()).toHaveLength(1);
  });

  it("saves a change of the sync's own records without syncing for it", async () => {
    await mount();
    await advance(500);
    // This changes the saved text but not the text without the sync's records, so the autorun
    // writes again while its cause equals the one already synced for. The theme change below
    // alters both texts and therefore syncs.
    act(() => current?.preferences.setUnconfirmedFavourites(['btc']));
    await advance(1000);
    expect(writes()).toHaveLength(2);
    expect(mockSync).toHaveBeenCalledTimes(1);
    act(() => current?.preferences.setTheme('dark'));
    await advance(500);
    expect(mockSync).toHaveBeenCalledTimes(2);
  });

  it('keeps each damaged document under the backup key with its time and goes on saving', async () => {
    // The last closing brace is missing, so parsing fails and nothing of the document is usable.
    // The text further down does parse, and there only the numeric theme fails its check, so the
    // favourites survive.
    const cut = '{"preferences": {"favourites": ["btc"], "theme": 7}';
    await AsyncStorage.setItem(STORE_KEY, cut);
    await mount();
    await advance(500);
    // The seeding call above is already one write under this key, so only a second one shows that
    // the provider saved.
    expect(writes().length).toBeGreaterThan(1);

    const badTheme = '{"preferences": {"favourites": ["btc"], "theme": 7}}';
    await AsyncStorage.setItem(STORE_KEY, badTheme);
    await mount();
    expect(current?.preferences.favourites).toEqual(['btc']);
    expect(current?.preferences.theme).toBe('light');
    // The second damaged start adds its text; the first, which nothing has read, stays.
    const backups = readStoreBackups(await AsyncStorage.getItem(STORE_BACKUP_KEY));
    expect(backups.map((backup) => backup.text)).toEqual([badTheme, cut]);
    // A time of 0 would mean a text taken over from before backups were a list; these were stamped
    // when they were added.
    expect(backups.every((backup) => backup.savedAt > 0)).toBe(true);
  });

  it('replaces changes made before the read by the stored values, and saves nothing before', async () => {
    await AsyncStorage.setItem(
      STORE_KEY,
      JSON.stringify({ preferences: { currency: { id: 'eur' }, favourites: ['eth'] } }),
    );
    // Forgets the seeding write, which would otherwise count as a save by the provider.
    jest.mocked(AsyncStorage.setItem).mockClear();
    render(tree());
    act(() => current?.preferences.addFavourite('btc'));
    // The clock moves before the storage promise can resolve, so the autorun runs while `hydrated`
    // is still false and returns without writing.
    await advance(500);
    expect(writes()).toHaveLength(0);
    await settle();
    expect(current?.preferences.favourites).toEqual(['eth']);
    await advance(500);
    expect(writes()).toHaveLength(1);
  });

  it('saves and syncs nothing when the stored document cannot be read', async () => {
    // Fails only the next read, which is the provider's read of the document. `hydrated` then
    // stays false for good, so the defaults never overwrite a text that could not be read.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('unreadable'));
    await mount();
    act(() => current?.preferences.addFavourite('btc'));
    await advance(2000);
    expect(writes()).toHaveLength(0);
    expect(mockSync).not.toHaveBeenCalled();
  });

  it('drops a scheduled save on unmount', async () => {
    const view = await mount();
    await advance(400);
    // The save is due in 100 ms. Unmounting disposes the autorun, so the 1000 ms that follow bring
    // no write.
    view.unmount();
    await advance(1000);
    expect(writes()).toHaveLength(0);
  });

  it('saves and syncs again 500 ms after the sync operation changes', async () => {
    const view = await mount();
    await advance(500);
    expect(writes()).toHaveLength(1);
    const nextSync = jest.fn();
    // The sync operation is a dependency of the saving effect. A new one replaces the autorun and
    // forgets what was last synced for, so the unchanged document is synced and written once more
    // after a full delay.
    mockCurrentSync.fn = nextSync;
    view.rerender(tree());
    await advance(499);
    expect(nextSync).not.toHaveBeenCalled();
    await advance(1);
    expect(nextSync).toHaveBeenCalledTimes(1);
    expect(writes()).toHaveLength(2);
  });

  it('is not woken by what only the sync reads, and writes even when the sync fails', async () => {
    // mobx reports the failing reaction on the console; the failure is the point here.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read only inside the sync, which runs untracked. Were it tracked, the change below would
    // wake the autorun and cause a second write.
    const onlySyncReads = observable.box(0);
    mockSync.mockImplementation(() => {
      onlySyncReads.get();
      throw new Error('sync broke');
    });
    await mount();
    await advance(500);
    expect(writes()).toHaveLength(1);
    runInAction(() => onlySyncReads.set(1));
    await advance(1000);
    expect(writes()).toHaveLength(1);
    consoleError.mockRestore();
  });

  it('hands the chosen language to the controls, which read no store', async () => {
    const view = render(
      <StoreProvider>
        <Probe />
        <Label />
      </StoreProvider>,
    );
    await settle();
    expect(view.getByText('Search')).toBeTruthy();
    // `Label` never calls `useStore`; the new lookup reaches it through the translation context,
    // which the provider fills from the store.
    act(() => current?.preferences.setLanguage({ label: 'Deutsch', id: 'de' }));
    expect(view.queryByText('Search')).toBeNull();
  });
});
