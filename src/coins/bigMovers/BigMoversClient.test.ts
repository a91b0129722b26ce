/** @jest-environment node */
import { NodeWebSocket, startTestServer, until } from '../../core/socket/testServer';
import { BigMoversClient, type BigMoversSnapshot } from './BigMoversClient';

const mover = (id: number) => ({ id, coinId: 'bitcoin', price: 1, percentage: 2, createdAt: 0 });

describe('BigMoversClient against a real server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let client: BigMoversClient | undefined;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    // The client goes first, so that it does not answer the server's shutdown with a reconnect.
    client?.close();
    await server.close();
  });

  // Connects a client and records the snapshots it publishes. Subscribing comes before connect, so
  // that the first status change is not missed, and the client is also stored for the teardown.
  // Both tests take nextConnection() before calling this, so a waiter exists when the socket
  // arrives.
  function open() {
    const states: BigMoversSnapshot[] = [];
    const feed = new BigMoversClient({
      url: `${server.base}/ws/bigmovers`,
      WebSocket: NodeWebSocket,
      reconnectLimitMs: 200,
    });
    feed.subscribe(() => states.push(feed.getSnapshot()));
    feed.connect();
    client = feed;
    return { client: feed, states };
  }

  it('follows the frames, asks for pages and keeps the list through a drop', async () => {
    const first = server.nextConnection();
    const { client } = open();
    const socket = await first;
    expect(server.urls).toEqual(['/ws/bigmovers']);
    socket.send(JSON.stringify({ type: 'initial', messages: [mover(1), mover(2)] }));
    // Text that is not JSON must harm neither the list nor the connection: entry 3, sent after it,
    // still arrives.
    socket.send('{broken');
    socket.send(JSON.stringify({ type: 'new', message: mover(3) }));
    await until(() => client.feed.movers.length === 3, 'first page and new entry');

    client.loadMore();
    await until(() => server.received.length === 1, 'page request');
    // The page counter starts at 1 and goes up before the request is built, hence 2 for the first
    // press.
    expect(JSON.parse(server.received[0] ?? '')).toEqual({ type: 'loadMore', pageNumber: 2 });
    // Entry 2 is held already, so this page adds only 4 to 1, 2 and 3.
    socket.send(JSON.stringify({ type: 'loadMore', messages: [mover(2), mover(4)] }));
    await until(() => !client.feed.loadingMore, 'page answer');
    expect(client.feed.movers.map((m) => m.id)).toEqual([1, 2, 3, 4]);

    // A press while the socket is down is sent once the new socket opens.
    const second = server.nextConnection();
    socket.terminate();
    await new Promise((resolve) => setTimeout(resolve, 50));
    client.loadMore();
    const again = await second;
    await until(() => server.received.length === 2, 'request after reconnect');
    // The counter goes on from 2 to 3 across the drop, and the four entries stay until the new
    // socket sends a first page.
    expect(JSON.parse(server.received[1] ?? '')).toEqual({ type: 'loadMore', pageNumber: 3 });
    expect(client.feed.movers).toHaveLength(4);
    // The new first page replaces all four entries, takes the paging back to 1 and clears the
    // loading flag that the unanswered request left set.
    again.send(JSON.stringify({ type: 'initial', messages: [mover(9)] }));
    await until(() => client.feed.movers.length === 1, 'new first page');
    expect(client.feed).toMatchObject({ page: 1, loadingMore: false });
  });

  it('opens no further socket once closed, also with a reconnect pending', async () => {
    const first = server.nextConnection();
    const { client } = open();
    const socket = await first;
    // The first drop reconnects at once; the second, within the window, waits for its end.
    const second = server.nextConnection();
    socket.terminate();
    const again = await second;
    await until(() => client.feed.status === 'open', 'reopened');
    again.terminate();
    // Waiting for this status makes sure that the close falls while a reconnect is pending.
    await until(() => client.feed.status === 'reconnecting', 'down again');
    client.close();
    // Twice the 200 ms window, so a reconnect that the close had failed to cancel would show up as
    // a third url.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(server.urls).toHaveLength(2);
    expect(client.feed.status).toBe('closed');
  });
});
