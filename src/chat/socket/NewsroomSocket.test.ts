/** @jest-environment node */
import type { NewsroomFrame } from './frames';
import { NewsroomSocket } from './NewsroomSocket';
import { NodeWebSocket, startTestServer, until } from '../../core/socket/testServer';

describe('NewsroomSocket', () => {
  // Four frames go out and two must come through. One bad entry costs the first page only that
  // entry, while the 'updated' frame with a list for its message and the unknown type yield
  // nothing.
  it('reads the feed frames, skips what it cannot read and sends page requests', async () => {
    const server = await startTestServer();
    const frames: NewsroomFrame[] = [];
    const socket = new NewsroomSocket({
      url: () => `${server.base}/ws/news/room?initial=true`,
      WebSocket: NodeWebSocket,
      onFrame: (frame) => frames.push(frame),
    });
    const connection = server.nextConnection();
    socket.connect();
    const client = await connection;
    const post = {
      id: 1,
      text: 'hi',
      created_at: '2027-01-01T10:00:00Z',
      user: null,
      sender: { id: 's' },
    };
    client.send(JSON.stringify({ type: 'initial', messages: [post, { nope: true }] }));
    client.send(JSON.stringify({ type: 'updated', message: [] }));
    client.send(JSON.stringify({ type: 'mystery' }));
    client.send(JSON.stringify({ type: 'new', message: post }));
    // The 'new' frame is sent last and a socket keeps its order, so once it arrives the unreadable
    // frames before it have already been passed over.
    await until(() => frames.length === 2, 'frames');
    expect(frames).toEqual([
      { type: 'initial', messages: [post] },
      { type: 'new', message: post },
    ]);
    socket.sendSocketPayload('{"type":"loadMore","pageNumber":2}');
    // The request must reach the server before the socket closes, or the close could overtake the
    // check.
    await until(() => server.received.length === 1, 'page request');
    socket.close();
    await server.close();
  });
});
