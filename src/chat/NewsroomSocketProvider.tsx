import { usePathname } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { CachedMessage, Chats } from '../core/store/Chats';
import { useStore, useStoreHydrated } from '../core/store/StoreProvider';

export type NewsroomPost = CachedMessage;

export type NewsroomSocketContextValue = {
  messages: NewsroomPost[];
  messageUnreadCounter: number;
};

const NewsroomSocketContext = createContext<NewsroomSocketContextValue>({
  messages: [],
  messageUnreadCounter: 0,
});

export function unreadCount(posts: readonly NewsroomPost[], visitedAt: number): number {
  return posts.filter((post) => Date.parse(post.created_at) > visitedAt).length;
}

/** The newsroom feed, kept from the store's cache so the tab can show it before it connects. */
export const NewsroomSocketProvider = observer(function NewsroomSocketProvider({
  children,
}: {
  children: ReactNode;
}) {
  const store = useStore();
  const hydrated = useStoreHydrated();
  const { chats, preferences } = store;
  const pathname = usePathname();
  // The feed remembers which cache it started from: a restore replaces the cache object, and
  // the feed must start again from the restored messages before anything is written back.
  const [feed, setFeed] = useState<{ source: Chats; messages: NewsroomPost[] }>(() => ({
    source: chats,
    messages: chats.newsroomChatPreloadMessages,
  }));

  useEffect(() => {
    setFeed((current) =>
      current.source === chats
        ? current
        : { source: chats, messages: chats.newsroomChatPreloadMessages },
    );
  }, [chats]);

  // Also written back on a route change or a new preferences object, not only on a new feed.
  useEffect(() => {
    if (hydrated && feed.source === chats) chats.updateNewsroomChatPreloadMessages(feed.messages);
  }, [feed, chats, hydrated, pathname, preferences]);

  useEffect(() => {
    if (pathname === '/newsroom') preferences.setNewsroomVisitedTimestamp(Date.now());
  }, [pathname, preferences]);

  const messages = feed.messages;
  return (
    <NewsroomSocketContext.Provider
      value={{
        messages,
        messageUnreadCounter: unreadCount(messages, preferences.newsroomVisitedTimestamp),
      }}
    >
      {children}
    </NewsroomSocketContext.Provider>
  );
});

export function useNewsroomSocket(): NewsroomSocketContextValue {
  return useContext(NewsroomSocketContext);
}
