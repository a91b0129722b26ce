/*
 * Builds one NewsroomFeed, ties it to the session, the route and the store, and hands its state
 * down through a context. The cached posts seed the feed; from then on each snapshot flows back
 * into the cache and into the context value. Effects drive the socket: a changed access token
 * reopens it, showing the newsroom route makes sure it is up, and unmounting closes it. The unread
 * count is derived from the snapshot and the stored visit time, so it moves when either one
 * changes.
 */
import { usePathname } from 'expo-router';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { NEWSROOM_CHAT_WEBSOCKET, NEWSROOM_ROOM_ID } from '../../core/config';
import { afterUnauthorised } from '../../core/http/unauthorised';
import { useAuth } from '../../core/session/AuthProvider';
import type { Chats } from '../../core/store/Chats';
import { useStore, useStoreHydrated } from '../../core/store/StoreProvider';
import { useLiveFeed } from '../../core/socket/LiveFeed';
import type { WebSocketLike } from '../../core/socket/LiveSocket';
import { platformWebSocket } from '../../core/socket/platformWebSocket';
import { newsroomPostSchema, type DisplayChatMessage, type NewsroomPost } from '../records';
import { NewsroomFeed } from './NewsroomFeed';
import { unreadCount } from './newsroomPosts';
import { notify } from '../../core/app/notify';

export type NewsroomSocketContext = {
  canLoadMore: boolean;
  loading: boolean;
  /** The posts in the order received. */
  messages: NewsroomPost[];
  /** The feed's records, newest first. */
  messagesInput: DisplayChatMessage[];
  reconnecting: boolean;
  loadingMore: boolean;
  setLoadingMore: (flag: boolean) => void;
  sendSocketPayload: (text: string) => void;
  /** Changes with each first page the socket sends, as after a reconnect. */
  firstPageCount: number;
  messageUnreadCounter: number;
  /**
   * The last visit to the newsroom in milliseconds, the same value the unread counter is measured
   * against.
   */
  timestamp: number;
  socketRef: { readonly current: WebSocketLike | undefined };
  createSocketConnection: (onOpen?: () => void) => void;
};

/**
 * What a component reads when no provider is above it: an empty feed whose actions do nothing, so
 * such a component draws instead of throwing.
 */
const NewsroomContext = createContext<NewsroomSocketContext>({
  canLoadMore: false,
  loading: false,
  messages: [],
  messagesInput: [],
  reconnecting: false,
  loadingMore: false,
  setLoadingMore: () => undefined,
  sendSocketPayload: () => undefined,
  firstPageCount: 0,
  messageUnreadCounter: 0,
  timestamp: 0,
  socketRef: { current: undefined },
  createSocketConnection: () => undefined,
});

export const NEWSROOM_PATH = '/newsroom';

/**
 * Each stored entry is checked on its own, so one that no longer fits the schema is dropped and
 * the rest still show.
 */
function cachedPosts(chats: Chats): NewsroomPost[] {
  return chats.newsroomChatPreloadMessages.flatMap((entry) => {
    const parsed = newsroomPostSchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

/**
 * Owns the app's one newsroom feed and gives its state to every screen: the posts, the paging,
 * and how many posts arrived since the user last looked.
 */
export const NewsroomSocketProvider = observer(function NewsroomSocketProvider({
  children,
}: {
  children: ReactNode;
}) {
  const store = useStore();
  const hydrated = useStoreHydrated();
  const { chats, preferences } = store;
  const pathname = usePathname();
  const accessToken = useAuth().user?.accessToken;
  // The feed is built once and keeps the callbacks of that first render. Reading the translation
  // through a ref lets its notice follow a later change of language.
  const translateRef = useRef(preferences.translate);
  useEffect(() => {
    translateRef.current = preferences.translate;
  }, [preferences.translate]);

  // The initialiser runs on the first render alone, which keeps one feed for the provider's life.
  // Later changes to the cache therefore do not reseed it.
  const [feed] = useState(
    () =>
      new NewsroomFeed({
        base: NEWSROOM_CHAT_WEBSOCKET,
        path: `/ws/news/${NEWSROOM_ROOM_ID}`,
        WebSocket: platformWebSocket(),
        initialPosts: cachedPosts(chats),
        onEmptyPage: () => notify('information', translateRef.current('noMoreMessagesToLoad')),
        onSignInEnded: (token) => void afterUnauthorised(token),
      }),
  );
  const snapshot = useLiveFeed(feed);

  // Runs on mount and whenever the token changes, signing out included, when the token is
  // undefined and the feed connects without one.
  useEffect(() => {
    feed.open(accessToken);
  }, [feed, accessToken]);
  // Kept apart from the effect above, so a new token does not close the feed first; open() handles
  // that change itself.
  useEffect(() => () => feed.close(), [feed]);

  // The messages are a dependency so that posts arriving while the newsroom is on screen move the
  // visit time forward and do not pile up as unread.
  useEffect(() => {
    if (pathname !== NEWSROOM_PATH) return;
    feed.ensureConnected();
    preferences.setNewsroomVisitedTimestamp(Date.now());
  }, [pathname, preferences, feed, snapshot.messages]);

  // Only over a cache that was read: one that failed to load keeps what the device holds.
  useEffect(() => {
    if (hydrated) chats.updateNewsroomChatPreloadMessages(snapshot.messages);
  }, [snapshot.messages, chats, hydrated]);

  const visitedAt = preferences.newsroomVisitedTimestamp;
  // A stable value between changes, so consumers are drawn again for a new snapshot or visit time
  // and not for each render of the provider.
  const value = useMemo<NewsroomSocketContext>(
    () => ({
      canLoadMore: snapshot.canLoadMore,
      loading: snapshot.loading,
      messages: snapshot.messages,
      messagesInput: snapshot.messagesInput,
      reconnecting: snapshot.status === 'reconnecting',
      loadingMore: snapshot.loadingMore,
      setLoadingMore: feed.setLoadingMore,
      sendSocketPayload: feed.sendSocketPayload,
      firstPageCount: snapshot.firstPageCount,
      messageUnreadCounter: unreadCount(snapshot.messages, visitedAt),
      timestamp: visitedAt,
      socketRef: feed.socketRef,
      createSocketConnection: feed.createSocketConnection,
    }),
    [snapshot, feed, visitedAt],
  );

  return <NewsroomContext.Provider value={value}>{children}</NewsroomContext.Provider>;
});

export function useNewsroomSocket(): NewsroomSocketContext {
  return useContext(NewsroomContext);
}
