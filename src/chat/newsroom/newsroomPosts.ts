import { timeOf } from '../room/displayList';
import type { NewsroomFrame } from '../socket/frames';
import {
  MediaTypes,
  ResponseType,
  sameId,
  type DisplayChatMessage,
  type NewsroomPost,
} from '../records';

/** The feed's records, newest first; posts without an author or a sender are left out. */
export function mapNewsroomPosts(posts: readonly NewsroomPost[]): DisplayChatMessage[] {
  const rows = posts.flatMap((post, index) => {
    if (!post.user && !post.sender) return [];
    const { reply_for: reply } = post;
    const display: DisplayChatMessage = {
      ...post,
      id: String(post.id),
      userId: String(post.user ? post.user.id : post.sender?.id),
      user: post.user,
      chat_room_message_attachments: (post.message_attachments ?? []).flatMap((attachment) =>
        attachment.file_url
          ? [
              {
                ...attachment,
                file_url: attachment.file_url,
                chat_room_message_id: attachment.newsroom_message_id,
                type: MediaTypes.PHOTO,
              },
            ]
          : [],
      ),
      message: post.text,
      pinned: false,
      isReported: false,
      responseType: ResponseType.OTHER,
      reply_for: reply ? { id: reply.id, message: reply.text } : null,
    };
    if (reply) display.reply_for_id = reply.id;
    return [{ display, time: timeOf(post.created_at), index }];
  });
  rows.sort((a, b) => b.time - a.time || a.index - b.index);
  return rows.map((row) => row.display);
}

/** Posts dated after the last visit; a post with an unreadable date does not count. */
export function unreadCount(posts: readonly { created_at: string }[], visitedAt: number): number {
  let count = 0;
  for (const post of posts) if (Date.parse(post.created_at) > visitedAt) count += 1;
  return count;
}

/** The unread counter shows at most two digits, without a plus sign. */
export function messageCounterText(num: number): string {
  return num > 99 ? '99' : String(num);
}

export type NewsroomFeedState = {
  messages: NewsroomPost[];
  loading: boolean;
  loadingMore: boolean;
  canLoadMore: boolean;
  /**
   * How many first pages the feed has received. Each one replaces the pages loaded before, so a
   * screen that counts the pages it asked for starts counting again when this changes.
   */
  firstPageCount: number;
};

/**
 * The feed after one frame; `emptyPage` tells that there is nothing older. A first page replaces
 * the pages loaded before and ends a page wait: a page asked for on a socket that dropped is
 * never answered.
 */
export function applyNewsroomFrame(
  state: NewsroomFeedState,
  frame: NewsroomFrame,
): { state: NewsroomFeedState; emptyPage: boolean } {
  switch (frame.type) {
    case 'initial':
      return {
        state: {
          ...state,
          messages: frame.messages,
          loading: false,
          loadingMore: false,
          firstPageCount: state.firstPageCount + 1,
        },
        emptyPage: false,
      };
    case 'new':
      return {
        state: { ...state, messages: [...state.messages, frame.message] },
        emptyPage: false,
      };
    case 'updated':
      return {
        state: {
          ...state,
          loadingMore: false,
          messages: state.messages.map((post) =>
            sameId(post.id, frame.message.id) ? frame.message : post,
          ),
        },
        emptyPage: false,
      };
    case 'loadMore': {
      const seen = new Set(state.messages.map((post) => String(post.id)));
      const added = frame.messages.filter((post) => {
        const id = String(post.id);
        if (seen.has(id)) return false;
        seen.add(id);
        return true;
      });
      const emptyPage = frame.messages.length === 0;
      return {
        state: {
          ...state,
          messages: [...state.messages, ...added],
          loadingMore: false,
          canLoadMore: state.canLoadMore && !emptyPage,
        },
        emptyPage,
      };
    }
  }
}
