/*
 * Caches up to ten of the newest messages for each of three chats. The constructor fills the lists
 * from a stored document by way of chatsWithDefaults, each update passes the given list through
 * newestMessages, and toJson returns the lists in the stored form. The fields are MobX observables
 * changed in actions, and an update puts a new array in place rather than altering the old one.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { chatsWithDefaults, type CachedMessage, type ChatsJson } from './storeDocument';

export type { CachedMessage, ChatsJson } from './storeDocument';

const CACHE_SIZE = 10;

/** The newest messages first; ISO dates order by time as texts, and ties keep their order. */
export function newestMessages<T extends { created_at: string }>(messages: readonly T[]): T[] {
  // Mapping first makes a new array, so sorting leaves the caller's list untouched. For times 2,
  // 3, 2 the result is the second message, then the first, then the third.
  return messages
    .map((message, index) => ({ message, index }))
    .sort((a, b) =>
      a.message.created_at === b.message.created_at
        ? a.index - b.index
        : a.message.created_at < b.message.created_at
          ? 1
          : -1,
    )
    .slice(0, CACHE_SIZE)
    .map(({ message }) => message);
}

export class Chats {
  newsroomChatPreloadMessages: CachedMessage[];
  globalChatPreloadMessages: CachedMessage[];
  communityChatPreloadMessages: CachedMessage[];

  constructor(stored?: Partial<ChatsJson> | null) {
    // Restored lists are taken as chatsWithDefaults returns them, without sorting or trimming
    // here.
    const caches = chatsWithDefaults(stored);
    this.newsroomChatPreloadMessages = caches.newsroomChatPreloadMessages;
    this.globalChatPreloadMessages = caches.globalChatPreloadMessages;
    this.communityChatPreloadMessages = caches.communityChatPreloadMessages;
    makeObservable(this, {
      newsroomChatPreloadMessages: observableRef,
      globalChatPreloadMessages: observableRef,
      communityChatPreloadMessages: observableRef,
      updateNewsroomChatPreloadMessages: action,
      updateGlobalChatPreloadMessages: action,
      updateCommunityChatPreloadMessages: action,
    });
  }

  /**
   * Replaces the cache instead of merging: messages absent from `list` are gone from it.
   */
  updateNewsroomChatPreloadMessages(list: readonly CachedMessage[]): void {
    this.newsroomChatPreloadMessages = newestMessages(list);
  }

  updateGlobalChatPreloadMessages(list: readonly CachedMessage[]): void {
    this.globalChatPreloadMessages = newestMessages(list);
  }

  updateCommunityChatPreloadMessages(list: readonly CachedMessage[]): void {
    this.communityChatPreloadMessages = newestMessages(list);
  }

  /**
   * Hands out the arrays themselves, not copies, so a caller must not change them.
   */
  toJson(): ChatsJson {
    return {
      newsroomChatPreloadMessages: this.newsroomChatPreloadMessages,
      globalChatPreloadMessages: this.globalChatPreloadMessages,
      communityChatPreloadMessages: this.communityChatPreloadMessages,
    };
  }
}
