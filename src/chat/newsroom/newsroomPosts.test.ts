/*
 * Checks the pure functions behind the feed with hand-made posts and no socket. The frame cases
 * pass the state returned by one step into the next, as the feed does with its snapshot, so the
 * order of the steps within a case matters. The mapping and counting cases use dates whose order
 * differs from the order of the posts, or that cannot be read at all.
 */
import {
  applyNewsroomFrame,
  mapNewsroomPosts,
  messageCounterText,
  unreadCount,
  type NewsroomFeedState,
} from './newsroomPosts';
import type { NewsroomPost } from '../records';

/**
 * The extra fields are spread last, so a case can override the default author, for example with
 * user: null to leave the sender as the source of the id.
 */
const post = (id: number, created_at: string, extra: Partial<NewsroomPost> = {}): NewsroomPost => ({
  id,
  text: `post ${id}`,
  created_at,
  user: { id: 'u1', handle: 'vorlex', twitter_display_name: 'Vorlex' },
  ...extra,
});
/**
 * The same starting flags as a feed that has not yet received a first page.
 */
const start: NewsroomFeedState = {
  messages: [],
  loading: true,
  loadingMore: false,
  canLoadMore: true,
  firstPageCount: 0,
};

describe('mapNewsroomPosts', () => {
  it('maps authors, senders, replies and attachments, newest first', () => {
    const rows = mapNewsroomPosts([
      post(1, '2027-01-01T10:00:00Z', { reply_for: { id: 0, text: 'earlier' } }),
      post(2, '2027-01-01T11:00:00Z', { user: null, sender: { id: 's9' } }),
      post(3, '2027-01-01T12:00:00Z', { user: null, sender: null }),
      post(4, '2027-01-01T09:00:00Z', {
        message_attachments: [
          {
            id: 1,
            file_url: 'http://s/a.png',
            newsroom_message_id: 4,
            image_width: 2,
            image_height: 1,
          },
          { id: 2, file_url: '', newsroom_message_id: 4 },
        ],
      }),
    ]);
    // Post 3 is the newest but has neither author nor sender, so it is left out. The rest sort by
    // date: 11:00, 10:00, then 09:00 for post 4, although it came last. Post 2 takes its userId
    // from the sender.
    expect(rows.map((row) => [row.id, row.userId, row.message])).toEqual([
      ['2', 's9', 'post 2'],
      ['1', 'u1', 'post 1'],
      ['4', 'u1', 'post 4'],
    ]);
    expect(rows[1]).toMatchObject({
      reply_for: { id: 0, message: 'earlier' },
      reply_for_id: 0,
      pinned: false,
      isReported: false,
      responseType: 'other',
    });
    expect(rows[0]).toMatchObject({ reply_for: null });
    // The key is left off entirely when there is no reply, rather than set to undefined.
    expect(rows[0]).not.toHaveProperty('reply_for_id');
    // The second attachment has an empty file_url and is dropped. The one kept gains a type, and
    // its newsroom_message_id is repeated as chat_room_message_id.
    expect(rows[2]?.chat_room_message_attachments).toEqual([
      {
        id: 1,
        file_url: 'http://s/a.png',
        newsroom_message_id: 4,
        image_width: 2,
        image_height: 1,
        chat_room_message_id: 4,
        type: 'PHOTO',
      },
    ]);
  });
});

describe('unreadCount', () => {
  // 'soon' parses to NaN, and NaN is not greater than any number, so post 3 stays uncounted even
  // for a visit at 0.
  const posts = [
    post(1, '2027-01-01T10:00:00Z'),
    post(2, '2027-01-01T12:00:00Z'),
    post(3, 'soon', { user: null }),
  ];
  // A post must be strictly later than the visit: at 11:00 just the 12:00 post counts, and a visit
  // at exactly 12:00 leaves none.
  it.each([
    [0, 2],
    [Date.parse('2027-01-01T11:00:00Z'), 1],
    [Date.parse('2027-01-01T12:00:00Z'), 0],
  ])('after a visit at %d counts %d', (visitedAt, count) => {
    expect(unreadCount(posts, visitedAt)).toBe(count);
  });
});

describe('applyNewsroomFrame', () => {
  it('replaces on a first page, counting it, appends live posts and replaces updated ones', () => {
    let { state } = applyNewsroomFrame(
      {
        ...start,
        messages: [post(9, '2027-01-01T00:00:00Z')],
        loadingMore: true,
        firstPageCount: 1,
      },
      {
        type: 'initial',
        messages: [post(1, '2027-01-01T10:00:00Z')],
      },
    );
    // Post 9 is gone with the old list, the page wait is over, and the count goes from 1 to 2.
    expect(state).toMatchObject({ loading: false, loadingMore: false, firstPageCount: 2 });
    ({ state } = applyNewsroomFrame(state, {
      type: 'new',
      message: post(2, '2027-01-01T11:00:00Z'),
    }));
    ({ state } = applyNewsroomFrame(
      { ...state, loadingMore: true },
      { type: 'updated', message: post(1, '2027-01-01T10:00:00Z', { text: 'edited' }) },
    ));
    // The live post went to the end, in order received, and the edited one kept its place; sorting
    // by date is left to mapNewsroomPosts.
    expect(state.messages.map((p) => [p.id, p.text])).toEqual([
      [1, 'edited'],
      [2, 'post 2'],
    ]);
    expect(state.loadingMore).toBe(false);
    // An update for a post that is not held changes no post and adds none, but it still ends the
    // page wait.
    const unknown = applyNewsroomFrame(
      { ...state, loadingMore: true },
      { type: 'updated', message: post(7, '2027-01-01T10:00:00Z') },
    );
    expect(unknown.state.messages).toEqual(state.messages);
    expect(unknown.state.loadingMore).toBe(false);
  });

  it('adds only unseen posts of a page, and an empty page ends paging', () => {
    const held = { ...start, messages: [post(1, '2027-01-01T10:00:00Z')], loadingMore: true };
    // Post 1 is matched by id alone: its unreadable date 'x' plays no part, and the held copy
    // stays.
    const page = applyNewsroomFrame(held, {
      type: 'loadMore',
      messages: [post(1, 'x'), post(0, '2027-01-01T09:00:00Z')],
    });
    expect(page.state.messages.map((p) => p.id)).toEqual([1, 0]);
    expect(page.emptyPage).toBe(false);
    // It is the page's own length that ends paging, not the number of posts added, so a page made
    // up of known posts would leave canLoadMore true.
    const empty = applyNewsroomFrame(page.state, { type: 'loadMore', messages: [] });
    expect(empty).toMatchObject({
      emptyPage: true,
      state: { canLoadMore: false, loadingMore: false },
    });
  });
});

describe('messageCounterText', () => {
  // 99 is the last number shown as it is; from 100 on the text stays '99', as 150 shows.
  it.each([
    [1, '1'],
    [99, '99'],
    [150, '99'],
  ])('an unread count of %p reads %p', (num, text) => {
    expect(messageCounterText(num)).toBe(text);
  });
});
