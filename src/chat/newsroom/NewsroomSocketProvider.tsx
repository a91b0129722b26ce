import { usePathname } from 'expo-router';
import { observer } from 'mobx-react-lite';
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
import Toast from 'react-native-toast-message';

import { NEWSROOM_CHAT_WEBSOCKET, NEWSROOM_ROOM_ID } from '../../core/config';
import { useAuth } from '../../core/session/AuthProvider';
import type { Chats } from '../../core/store/Chats';
import { useStore, useStoreHydrated } from '../../core/store/StoreProvider';
import type { NewsroomFrame } from '../socket/frames';
import {
  applyNewsroomFrame,
  mapNewsroomPosts,
  unreadCount,
  type NewsroomFeedState,
} from './newsroomFeed';
import { newsroomPostSchema, type DisplayChatMessage, type NewsroomPost } from '../records';
import { NewsroomSocket } from '../socket/NewsroomSocket';
import { platformWebSocket } from '../../core/socket/platformWebSocket';
import { socketUrl } from '../../core/socket/socketUrl';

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
  messageUnreadCounter: number;
  timestamp: number;
  socketRef: { current: NewsroomSocket | undefined };
  createSocketConnection: () => void;
};

const NewsroomContext = createContext<NewsroomSocketContext>({
  canLoadMore: false,
  loading: false,
  messages: [],
  messagesInput: [],
  reconnecting: false,
  loadingMore: false,
  setLoadingMore: () => undefined,
  sendSocketPayload: () => undefined,
  messageUnreadCounter: 0,
  timestamp: 0,
  socketRef: { current: undefined },
  createSocketConnection: () => undefined,
});

export const NEWSROOM_PATH = '/newsroom';

function cachedPosts(chats: Chats): NewsroomPost[] {
  return chats.newsroomChatPreloadMessages.flatMap((entry) => {
    const parsed = newsroomPostSchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

type Feed = NewsroomFeedState & { source: Chats };

/**
 * The newsroom feed for the whole app: one socket opened at start and kept alive, the posts it
 * brought, and how many arrived since the user last looked.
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
  const tokenRef = useRef(accessToken);
  const translateRef = useRef(preferences.translate);
  useEffect(() => {
    tokenRef.current = accessToken;
    translateRef.current = preferences.translate;
  }, [accessToken, preferences.translate]);

  // The feed remembers which cache it started from: a restore replaces the cache object, and
  // the feed starts again from the restored posts before anything is written back.
  const [feed, setFeed] = useState<Feed>(() => ({
    source: chats,
    messages: cachedPosts(chats),
    loading: true,
    loadingMore: false,
    canLoadMore: true,
  }));
  const [reconnecting, setReconnecting] = useState(false);

  const onFrame = useCallback((frame: NewsroomFrame) => {
    // Applied to the latest feed, so frames in a burst all take effect, in order.
    setFeed((current) => ({ ...applyNewsroomFrame(current, frame).state, source: current.source }));
    if (frame.type === 'loadMore' && frame.messages.length === 0) {
      Toast.show({ type: 'info', text1: translateRef.current('noMoreMessagesToLoad') });
    }
  }, []);

  const [socket] = useState(
    () =>
      new NewsroomSocket({
        url: () =>
          socketUrl(NEWSROOM_CHAT_WEBSOCKET, `/ws/news/${NEWSROOM_ROOM_ID}`, tokenRef.current),
        WebSocket: platformWebSocket(),
        onFrame,
        onStatus: (status) => setReconnecting(status === 'reconnecting'),
      }),
  );
  const socketRef = useRef<NewsroomSocket | undefined>(socket);

  useEffect(() => {
    setFeed((current) =>
      current.source === chats
        ? current
        : {
            ...current,
            source: chats,
            messages: current.loading ? cachedPosts(chats) : current.messages,
          },
    );
  }, [chats]);

  // A new sign-in, and the restored settings at start, open the socket afresh.
  useEffect(() => {
    socket.connect();
  }, [socket, accessToken, preferences]);
  useEffect(() => () => socket.close(), [socket]);

  useEffect(() => {
    if (pathname !== NEWSROOM_PATH) return;
    socket.ensureConnected();
    preferences.setNewsroomVisitedTimestamp(Date.now());
  }, [pathname, preferences, socket, feed.messages]);

  // Also written back on a route change or a new preferences object, not only on a new feed.
  useEffect(() => {
    if (hydrated && feed.source === chats) chats.updateNewsroomChatPreloadMessages(feed.messages);
  }, [feed, chats, hydrated, pathname, preferences]);

  const visitedAt = preferences.newsroomVisitedTimestamp;
  const messagesInput = useMemo(() => mapNewsroomPosts(feed.messages), [feed.messages]);
  const value = useMemo<NewsroomSocketContext>(
    () => ({
      canLoadMore: feed.canLoadMore,
      loading: feed.loading,
      messages: feed.messages,
      messagesInput,
      reconnecting,
      loadingMore: feed.loadingMore,
      setLoadingMore: (flag) => setFeed((current) => ({ ...current, loadingMore: flag })),
      sendSocketPayload: (text) => socket.sendSocketPayload(text),
      messageUnreadCounter: unreadCount(feed.messages, visitedAt),
      timestamp: visitedAt,
      socketRef,
      createSocketConnection: () => socket.connect(),
    }),
    [feed, messagesInput, reconnecting, socket, visitedAt],
  );

  return <NewsroomContext.Provider value={value}>{children}</NewsroomContext.Provider>;
});

export function useNewsroomSocket(): NewsroomSocketContext {
  return useContext(NewsroomContext);
}
