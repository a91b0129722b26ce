/** @jest-environment node */
import { LiveSocket, type SocketStatus } from './LiveSocket';
import { NodeWebSocket, startTestServer, until } from './testServer';

/**
 * The reconnect window, short enough to wait out in a test yet long enough to tell an immediate
 * reconnect from a delayed one.
 */
const LIMIT_MS = 200;

describe('LiveSocket against a real server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let socket: LiveSocket | undefined;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    // Closed before the server: terminating the clients first would look like a drop and start
    // reconnects, and a ping timer would run on into the next test.
    socket?.close();
    await server.close();
  });

  // Builds and connects a socket that records its frames and states; entries of `extra` come last
  // and so override the defaults, the address included.
  function open(extra: Partial<ConstructorParameters<typeof LiveSocket>[0]> = {}) {
    const frames: unknown[] = [];
    const states: SocketStatus[] = [];
    socket = new LiveSocket({
      url: () => `${server.base}/ws/test?token=a%2Bb`,
      WebSocket: NodeWebSocket,
      onFrame: (frame) => frames.push(frame),
      onStatus: (status) => states.push(status),
      reconnectLimitMs: LIMIT_MS,
      ...extra,
    });
    socket.connect();
    return { frames, states, socket };
  }

  it('sends frames queued before opening in order, and ignores frames that are not JSON', async () => {
    // Asked for before connecting, because the server hands a connection only to those already
    // waiting for it.
    const connection = server.nextConnection();
    const { frames, socket } = open();
    // The socket is still connecting here, so both texts go into its queue and leave when it
    // opens.
    socket.send('one');
    socket.send('two');
    const client = await connection;
    await until(() => server.received.length === 2, 'queued frames');
    expect(server.received).toEqual(['one', 'two']);
    expect(server.urls).toEqual(['/ws/test?token=a%2Bb']);
    // Messages arrive in order, so once the valid one is in, the broken one has already been
    // passed over.
    client.send('{not json');
    client.send(JSON.stringify({ type: 'initial' }));
    await until(() => frames.length === 1, 'frame');
    expect(frames).toEqual([{ type: 'initial' }]);
  });

  it('reconnects at once after a first drop, even just after opening, and once more at the end of the window however many drops come', async () => {
    const first = server.nextConnection();
    const { states, socket } = open();
    const client = await first;
    await until(() => socket.state === 'open', 'open');
    const droppedAt = Date.now();
    const second = server.nextConnection();
    client.terminate();
    const again = await second;
    // No reconnect was made before, so the wait is zero and the new connection comes well within
    // half the window, 100 ms.
    expect(Date.now() - droppedAt).toBeLessThan(LIMIT_MS / 2);
    await until(() => socket.state === 'open', 'reopened');

    // Drops within the window: one more reconnect, when the window ends; frames sent meanwhile
    // go out in order on it.
    const third = server.nextConnection();
    // The window counts from the first reconnect. If that ran 5 ms after the first drop and this
    // drop comes at 25 ms, the wait is 5 + 200 - 25 = 180 ms.
    again.terminate();
    await until(() => socket.state === 'reconnecting', 'down again');
    // With a reconnect already scheduled, sending only queues the text and starts no second timer.
    socket.send('a');
    socket.send('b');
    await third;
    // A timer may fire up to a millisecond before the wall clock shows its delay.
    expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(LIMIT_MS - 1);
    await until(() => server.received.length === 2, 'queued frames after reconnect');
    expect(server.received).toEqual(['a', 'b']);
    expect(server.urls).toHaveLength(3);
    // "connecting" appears once: a reconnect keeps the status "reconnecting" until the new socket
    // opens.
    expect(states).toEqual(['connecting', 'open', 'reconnecting', 'open', 'reconnecting', 'open']);
  });

  it("runs a connect's own open callback once, on that connection only", async () => {
    const calls: string[] = [];
    const first = server.nextConnection();
    const { socket } = open();
    expect(socket.current).toBeDefined();
    // Each connect replaces the callback of the one before, so "replaced" is lost with its
    // connection. The replaced sockets are still connecting and are closed only once they open, so
    // the server may see them too.
    socket.connect(() => calls.push('replaced'));
    socket.connect(() => calls.push('kept'));
    await first;
    // The first connection the server reports may belong to a replaced socket, so the test waits
    // for the state of the current one.
    await until(() => socket.state === 'open', 'open');
    const client = server.clients.at(-1);
    const next = server.nextConnection();
    client?.terminate();
    await next;
    await until(() => socket.state === 'open', 'reopened');
    // The callback is cleared before it runs, so the reconnect after the drop has none to pass on.
    expect(calls).toEqual(['kept']);
  });

  it('tells its owner when the services end its sign-in, then reconnects on the address of that moment', async () => {
    let token: string | undefined = 'ended';
    let signedOut = 0;
    const first = server.nextConnection();
    open({
      url: () => `${server.base}/ws/test${token ? `?token=${token}` : ''}`,
      onSignedOut: () => {
        signedOut += 1;
        // Must happen inside the callback: this first reconnect runs at once after it, in the same
        // close handler, and reads the address again.
        token = undefined;
      },
    });
    const client = await first;
    const next = server.nextConnection();
    client.close(4401, 'Signed out');
    await next;
    expect(signedOut).toBe(1);
    expect(server.urls).toEqual(['/ws/test?token=ended', '/ws/test']);
  });

  it('sends a kept frame only on an address like the one it was written for, and hands back the others', async () => {
    // No `owner` option is given, so the address with its token decides whose frame it is.
    let token: string | undefined = 'alice';
    const dropped: string[][] = [];
    const { socket } = open({
      url: () => `${server.base}/ws/test${token ? `?token=${token}` : ''}`,
      onDropped: (frames) => dropped.push(frames),
    });
    // Written while alice's socket is still opening; then another user signs in.
    socket.send('alice 1');
    socket.send('alice 2');
    token = 'bob';
    socket.connect();
    // Needs no waiting: connect hands back the frames of another owner before it creates the new
    // socket.
    expect(dropped).toEqual([['alice 1', 'alice 2']]);
    socket.send('bob 1');
    await until(() => server.received.length === 1, "bob's frame");
    expect(server.received).toEqual(['bob 1']);
    // Compared as sets, since alice's replaced socket may reach the server before or after bob's.
    expect(new Set(server.urls)).toEqual(new Set(['/ws/test?token=alice', '/ws/test?token=bob']));

    // Kept while bob's socket is down, then bob signs out.
    await until(() => socket.state === 'open', 'open');
    // The first drop reconnects at once; the second waits for the end of the window.
    const reopened = server.nextConnection();
    // The server records address and client together, so an index in one list fits the other.
    server.clients[server.urls.indexOf('/ws/test?token=bob')]?.terminate();
    (await reopened).terminate();
    await until(() => socket.state === 'reconnecting', 'down');
    socket.send('bob 2');
    token = undefined;
    const anonymous = server.nextConnection();
    socket.connect();
    await anonymous;
    await until(() => socket.state === 'open', 'open signed out');
    expect(dropped).toEqual([['alice 1', 'alice 2'], ['bob 2']]);
    // Gives a frame sent by mistake time to arrive before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.received).toEqual(['bob 1']);
    expect(server.urls.at(-1)).toBe('/ws/test');
  });

  it('closes cleanly: no reconnect and no frames after close', async () => {
    const connection = server.nextConnection();
    const { frames, socket } = open();
    const client = await connection;
    await until(() => socket.state === 'open', 'open');
    socket.close();
    client.send(JSON.stringify({ type: 'late' }));
    // Twice the reconnect window, so even a delayed reconnect would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(frames).toEqual([]);
    expect(server.urls).toHaveLength(1);
    expect(socket.state).toBe('closed');
  });

  it('pings while open', async () => {
    const connection = server.nextConnection();
    open({ ping: { frame: '{"type":"ping"}', everyMs: 50 } });
    await connection;
    // Two pings show that the timer repeats; ticks that come before the socket opens send nothing.
    await until(() => server.received.length >= 2, 'pings');
    expect(new Set(server.received)).toEqual(new Set(['{"type":"ping"}']));
  });
});
