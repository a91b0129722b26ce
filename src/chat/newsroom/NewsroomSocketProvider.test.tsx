/*
 * Renders the provider inside a real store to check what passes between the feed, the stored cache
 * and the visit time. The socket is replaced by one that stays silent, so the posts seen here come
 * from storage, and the route is a variable the cases set before rendering. Timers are faked, so
 * promises and delayed work have to be moved on by hand inside act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import type { Store } from '../../core/store/Store';
import { STORE_KEY, StoreProvider, useStore } from '../../core/store/StoreProvider';
import { NewsroomSocketProvider, useNewsroomSocket } from './NewsroomSocketProvider';

// The store provider's server sync plays no part here.
jest.mock('../../core/sync/useSyncWatchlists', () => ({
  useSyncWatchlists: () => ({ sync: () => undefined }),
}));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * start with "mock", so the prefix has to stay.
 */
let mockPathname = '/home';
// The theme also themes the navigators through the router, so the rest of it stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  // Reads the variable on each call, so a case can choose the route by assigning it before it
  // renders.
  usePathname: () => mockPathname,
}));

// A socket that never opens: these cases are about the cache and the visit time.
class SilentSocket {
  readyState = 0;
  onopen = null;
  onmessage = null;
  onclose = null;
  onerror = null;
  send() {}
  close() {}
}
// Has to be in place before a provider renders, as the feed takes its socket constructor while it
// is being built.
Object.assign(globalThis, { WebSocket: SilentSocket });

/**
 * A count cannot be -1, so the expected 1 proves that the probe was drawn with a real value.
 */
let unread = -1;
function Probe() {
  unread = useNewsroomSocket().messageUnreadCounter;
  return null;
}

/**
 * With a last visit at noon on 1 June, post 2 from the next day is unread and post 1 from 10:00 is
 * not, which gives 1.
 */
const posts = [
  { created_at: '2026-06-02T10:00:00.000Z', id: 2 },
  { created_at: '2026-06-01T10:00:00.000Z', id: 1 },
];

describe('NewsroomSocketProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts from the stored newsroom posts, counts the unread ones and keeps them stored', async () => {
    await AsyncStorage.setItem(
      STORE_KEY,
      JSON.stringify({
        preferences: { newsroomVisitedTimestamp: Date.parse('2026-06-01T12:00:00.000Z') },
        chats: { newsroomChatPreloadMessages: posts },
      }),
    );
    render(
      <StoreProvider restoreFirst>
        <NewsroomSocketProvider>
          <Probe />
        </NewsroomSocketProvider>
      </StoreProvider>,
    );
    // Lets the promises of the storage read settle, which advancing the fake timers alone would
    // not do.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    await act(async () => void jest.advanceTimersByTime(600));
    const saved = JSON.parse((await AsyncStorage.getItem(STORE_KEY)) ?? '{}') as {
      chats: { newsroomChatPreloadMessages: unknown[] };
    };
    expect(saved.chats.newsroomChatPreloadMessages).toEqual(posts);
    expect(unread).toBe(1);
  });

  it('marks the newsroom as visited while its route is shown', async () => {
    await AsyncStorage.clear();
    jest.setSystemTime(Date.parse('2026-06-05T00:00:00.000Z'));
    mockPathname = '/newsroom';
    let store: Store | undefined;
    function StoreProbe() {
      store = useStore();
      return null;
    }
    render(
      <StoreProvider restoreFirst>
        <NewsroomSocketProvider>
          <StoreProbe />
        </NewsroomSocketProvider>
      </StoreProvider>,
    );
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    // The variable is shared by the whole module, so the route is put back for whatever runs next.
    mockPathname = '/home';
    expect(store?.preferences.newsroomVisitedTimestamp).toBe(
      Date.parse('2026-06-05T00:00:00.000Z'),
    );
  });
});
