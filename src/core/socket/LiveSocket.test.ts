/** @jest-environment node */
import { LiveSocket, type SocketStatus } from './LiveSocket';
import { NodeWebSocket, startTestServer, until } from './testServer';

const LIMIT_MS = 200;

describe('LiveSocket against a real server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let socket: LiveSocket | undefined;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    socket?.close();
    await server.close();
  });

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
    const connection = server.nextConnection();
    const { frames, socket } = open();
    socket.send('one');
    socket.send('two');
    const client = await connection;
    await until(() => server.received.length === 2, 'queued frames');
    expect(server.received).toEqual(['one', 'two']);
    expect(server.urls).toEqual(['/ws/test?token=a%2Bb']);
    client.send('{not json');
    client.send(JSON.stringify({ type: 'initial' }));
    await until(() => frames.length === 1, 'frame');
    expect(frames).toEqual([{ type: 'initial' }]);
  });

  it('reconnects after a drop, no sooner than the limit, and sends what was queued meanwhile', async () => {
    const first = server.nextConnection();
    // The limit runs from the first connect, which `open` makes at once.
    const connectedAt = Date.now();
    const { states, socket } = open();
    const client = await first;
    await until(() => socket.state === 'open', 'open');
    const second = server.nextConnection();
    client.terminate();
    await until(() => socket.state === 'reconnecting', 'reconnecting');
    socket.send('a');
    socket.send('b');
    await second;
    // A timer may fire up to a millisecond before the wall clock shows its delay.
    expect(Date.now() - connectedAt).toBeGreaterThanOrEqual(LIMIT_MS - 1);
    await until(() => server.received.length === 2, 'queued frames after reconnect');
    expect(server.received).toEqual(['a', 'b']);
    expect(states).toEqual(['connecting', 'open', 'reconnecting', 'open']);
  });

  it('closes cleanly: no reconnect and no frames after close', async () => {
    const connection = server.nextConnection();
    const { frames, socket } = open();
    const client = await connection;
    await until(() => socket.state === 'open', 'open');
    socket.close();
    client.send(JSON.stringify({ type: 'late' }));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(frames).toEqual([]);
    expect(server.urls).toHaveLength(1);
    expect(socket.state).toBe('closed');
  });

  it('pings while open', async () => {
    const connection = server.nextConnection();
    open({ ping: { frame: '{"type":"ping"}', everyMs: 50 } });
    await connection;
    await until(() => server.received.length >= 2, 'pings');
    expect(new Set(server.received)).toEqual(new Set(['{"type":"ping"}']));
  });
});
