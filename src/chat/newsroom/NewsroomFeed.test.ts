/** @jest-environment node */
import { NodeWebSocket, startTestServer, until } from '../../core/socket/testServer';
import type { NewsroomPost } from '../records';
import { NewsroomFeed } from './NewsroomFeed';

/**
 * The id doubles as the minute of the post's date, so a higher id is a newer post: post(5) is
 * dated 10:05 UTC and post(4) 10:04. A sender without a user is enough for mapNewsroomPosts to
 * keep the row.
 */
const post = (id: number): NewsroomPost => ({
  id,
  text: `post ${id}`,
  created_at: new Date(Date.UTC(2027, 0, 1, 10, id)).toISOString(),
  sender: { id: 'desk' },
});

describe('NewsroomFeed over a real socket', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let feed: NewsroomFeed;
  let emptyPages = 0;
  const cached: NewsroomPost[][] = [];
  const endedTokens: string[] = [];
  const requests = () => server.received.map((text) => JSON.parse(text) as unknown);
  const ids = () => feed.getSnapshot().messages.map((entry) => entry.id);

  beforeEach(async () => {
    server = await startTestServer();
    emptyPages = 0;
    cached.length = 0;
    feed = new NewsroomFeed({
      base: server.base,
      path: '/ws/news/room',
      WebSocket: NodeWebSocket,
      initialPosts: [post(0)],
      onEmptyPage: () => (emptyPages += 1),
      onPostsChange: (posts) => cached.push(posts),
      onSignInEnded: (token) => endedTokens.push(token),
      reconnectLimitMs: 200,
    });
  });
  afterEach(async () => {
    feed.close();
    await server.close();
  });

  // What the feed's screen does for one press of its load-more button.
  const askForPage = (pageNumber: number) => {
    feed.setLoadingMore(true);
    feed.sendSocketPayload(JSON.stringify({ type: 'loadMore', pageNumber }));
  };

  it('adds older pages without the posts it holds, starts again on a new first page, and ends on an empty one', async () => {
    expect(feed.socketRef.current).toBeUndefined();
    // Asked for before open(), so the wait is already in place when the connection arrives.
    const first = server.nextConnection();
    feed.open('tok');
    expect(feed.socketRef.current).toBeDefined();
    const client = await first;
    expect(server.urls).toEqual(['/ws/news/room?token=tok&initial=true']);
    client.send(JSON.stringify({ type: 'initial', messages: [post(5)] }));
    // The feed starts with loading true and an 'initial' frame is what clears it, so this waits
    // for the frame to be applied, not just sent.
    await until(() => !feed.getSnapshot().loading, 'first page');
    expect(feed.getSnapshot().messagesInput.map((row) => row.id)).toEqual(['5']);

    askForPage(2);
    expect(feed.getSnapshot().loadingMore).toBe(true);
    // Post 5 is already held, so the page adds post 4 alone and the ids become [5, 4].
    client.send(JSON.stringify({ type: 'loadMore', messages: [post(5), post(4)] }));
    await until(() => !feed.getSnapshot().loadingMore, 'page 2');
    expect(requests()).toEqual([{ type: 'loadMore', pageNumber: 2 }]);
    expect(ids()).toEqual([5, 4]);

    // A drop while a page is asked for: the new socket's first page replaces the pages and ends
    // the wait, as that page's answer never comes.
    askForPage(3);
    // Two requests in total, for pages 2 and 3. The drop must come after the second has arrived,
    // or the case would not cover a page that was asked for and left unanswered.
    await until(() => server.received.length === 2, 'page 3 asked');
    const second = server.nextConnection();
    client.terminate();
    const again = await second;
    again.send(JSON.stringify({ type: 'initial', messages: [post(6), post(5)] }));
    // The length alone would pass at once, since [5, 4] also has two posts; the leading 6 shows
    // that the new page has replaced them.
    await until(() => ids().length === 2 && ids()[0] === 6, 'new first page');
    expect(feed.getSnapshot()).toMatchObject({ loadingMore: false, firstPageCount: 2 });
    askForPage(2);
    again.send(JSON.stringify({ type: 'loadMore', messages: [] }));
    await until(() => !feed.getSnapshot().canLoadMore, 'end of history');
    expect(emptyPages).toBe(1);
    // An empty page still builds a new array, so onPostsChange runs again with the unchanged posts
    // 6 and 5.
    expect(cached.at(-1)?.map((entry) => entry.id)).toEqual([6, 5]);
  });

  it('runs the open callback of a connection it was asked for, and reads on signed out once the services end the sign-in', async () => {
    let opened = 0;
    feed.open('ended');
    // Replaces the socket that open() started, and the callback goes with this connect.
    feed.createSocketConnection(() => (opened += 1));
    await until(() => opened === 1, 'open callback');
    const client = server.clients.at(-1);
    const anonymous = server.nextConnection();
    // On this close the feed remembers 'ended' as an ended token, so liveToken() gives undefined
    // and the next address carries no token.
    client?.close(4401, 'Signed out');
    await anonymous;
    expect(server.urls.at(-1)).toBe('/ws/news/room?initial=true');
    expect(endedTokens).toEqual(['ended']);
    // Still 1 after the reconnect: the callback belonged to the one connection it was passed for.
    expect(opened).toBe(1);
  });
});
