/** @jest-environment node */
import type { WebSocket } from 'ws';

import { ChatRoom, MESSAGE_TOO_LARGE } from './ChatRoom';
import { toDisplayList } from './displayList';
import type { ChatRoomMessage } from '../records';
import { NodeWebSocket, startTestServer, until } from '../../core/socket/testServer';

// Ids made through the Expo module come from Node's own crypto here, so they stay unique without a
// native runtime. The real module is fetched inside the factory because Jest hoists this call
// above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The id doubles as the second of the timestamp, so id order and time order agree: message 3 is
 * dated 10:00:03 and message 5 is dated 10:00:05. The author's id is the name with a prefix, which
 * is where the ban test's "u-bob" comes from.
 */
const msg = (id: number, text: string, author = 'bob'): ChatRoomMessage => ({
  id,
  message: text,
  created_at: new Date(Date.UTC(2027, 0, 1, 10, 0, id)).toISOString(),
  user: { id: `u-${author}`, username: author },
});

describe('ChatRoom over a real socket', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let room: ChatRoom;
  const toasts: string[] = [];
  const cached: ChatRoomMessage[][] = [];
  const endedTokens: string[] = [];
  // The server keeps the raw text of what it received; parsing it here lets tests compare frames
  // without depending on key order.
  const frames = () => server.received.map((text) => JSON.parse(text) as Record<string, unknown>);
  // Server ids are numbers and placeholder ids are text, so both are compared as text.
  const ids = () => room.getSnapshot().room.raw.map((entry) => String(entry.id));

  // The arrays are emptied in place because the room's callbacks push into these same objects. The
  // reconnect window is cut to 300 ms so that tests which wait for it to end stay quick.
  beforeEach(async () => {
    server = await startTestServer();
    toasts.length = 0;
    cached.length = 0;
    room = new ChatRoom({
      base: server.base,
      path: '/ws/chat/bitcoin',
      WebSocket: NodeWebSocket,
      emptyPageText: 'No more messages to load.',
      onToast: (text) => toasts.push(text),
      onMessagesChange: (messages) => cached.push(messages),
      onSignInEnded: (token) => endedTokens.push(token),
      reconnectLimitMs: 300,
    });
  });
  // The room is closed before the server, so that the shutdown does not reach it as a dropped
  // connection to be reopened.
  afterEach(async () => {
    room.close();
    await server.close();
  });

  // Resolves to the server's end of the socket. The wait for a connection is registered before the
  // room opens, so the connection cannot slip by unnoticed. The default token holds characters
  // that must be escaped in a query string.
  async function connect(token = 'tok/+=') {
    const connection = server.nextConnection();
    room.open({ accessToken: token, userId: 'alice', username: 'alice', profilePicture: '' });
    return connection;
  }
  const unsent = () =>
    room
      .getSnapshot()
      .room.raw.filter((entry) => entry.sendFailed)
      .map((entry) => entry.message);
  // The first drop reconnects at once; the second waits for the end of the window.
  const keepDown = async (client: WebSocket) => {
    // Each wait is set up before the drop that causes it, since the first reconnect follows
    // immediately. When this returns, the room is between sockets and whatever it sends has to be
    // queued.
    const again = server.nextConnection();
    client.terminate();
    (await again).terminate();
    await until(() => room.getSnapshot().status === 'reconnecting', 'reconnecting');
  };

  it('takes the first page, live messages, an older page and notifications', async () => {
    const client = await connect();
    // The slash, plus and equals signs of the token arrive as %2F, %2B and %3D; an unescaped plus
    // could be read as a space.
    expect(server.urls).toEqual(['/ws/chat/bitcoin?token=tok%2F%2B%3D&initial=true']);
    client.send(JSON.stringify({ type: 'initial', messages: [msg(5, 'five')] }));
    client.send(JSON.stringify({ type: 'new', message: msg(6, 'six') }));
    // Neither malformed frame may add a row or end the connection: the page request further down
    // still travels over this same socket.
    client.send(JSON.stringify({ type: 'new', message: 'not an object' }));
    client.send(JSON.stringify({ type: 'initial', messages: 'not a list' }));
    await until(() => ids().length === 2, 'live message');
    expect(room.getSnapshot().room.loading).toBe(false);

    room.requestPage();
    await until(() => server.received.length === 1, 'page request');
    // The first page counts as page 1, and requestPage asks for the counter plus one, hence 2.
    expect(frames()).toEqual([{ type: 'loadMore', pageNumber: 2 }]);
    // This page overlaps what is already held. Merging 3 and 5 into 5 and 6 has to give 3, 5, 6,
    // with the older message in front and 5 kept once.
    client.send(JSON.stringify({ type: 'loadMore', messages: [msg(3, 'three'), msg(5, 'five')] }));
    // An empty page does two things: it raises the room's emptyPageText as a toast and it ends
    // paging, seen below as morePages being false.
    client.send(JSON.stringify({ type: 'loadMore', messages: [] }));
    client.send(JSON.stringify({ type: 'notification', message: 'messagePinSuccess' }));
    // Frames are handled in the order sent, so once the notification's toast is there, both pages
    // before it have been applied as well.
    await until(() => toasts.length === 2, 'toasts');
    expect(ids()).toEqual(['3', '5', '6']);
    expect(toasts).toEqual(['No more messages to load.', 'Message pinned successfully.']);
    expect(room.getSnapshot().room.morePages).toBe(false);
    // The cache callback must have been given the final list, not one from before the last merge.
    expect(cached.at(-1)).toEqual(room.getSnapshot().room.raw);
  });

  it('shows a sent message at once and confirms it by its echo', async () => {
    const client = await connect();
    client.send(JSON.stringify({ type: 'initial', messages: [msg(1, 'one')] }));
    await until(() => ids().length === 1, 'first page');
    room.sendMessage('Hello ', [], '1');
    expect(ids()[1]).toMatch(/^optimistic-/);
    await until(() => server.received.length === 1, 'message frame');
    // The text goes out exactly as typed, trailing space included, and the reply id is sent as
    // text.
    expect(server.received[0]).toBe('{"message":"Hello ","files":[],"reply_id":"1"}');
    // The echo differs from the sent text in case and in the trailing space, yet it must still be
    // matched to the placeholder. It takes over the placeholder's place in the list, so the row at
    // index 1 becomes "2" and no third row appears.
    client.send(JSON.stringify({ type: 'new', message: msg(2, 'hello', 'alice') }));
    await until(() => ids()[1] === '2', 'confirmation');
    expect(ids()).toEqual(['1', '2']);
  });

  it('shows a post the services refuse, for flooding for example, as the toast and takes its copy back', async () => {
    const client = await connect();
    client.send(JSON.stringify({ type: 'initial', messages: [] }));
    await until(() => !room.getSnapshot().room.loading, 'first page');
    room.sendMessage('one too many', []);
    expect(ids()).toHaveLength(1);
    const tooFast = 'You are sending messages too fast: at most 5 a second.';
    // The refused field is what separates this from an ordinary notification: it tells the room
    // that a post was turned down, so the waiting copy is removed as well as the toast shown. The
    // text is not a known code and is shown as it came.
    client.send(
      JSON.stringify({ type: 'notification', message: tooFast, refused: { action: 'message' } }),
    );
    await until(() => ids().length === 0, 'copy taken back');
    expect(toasts).toEqual([tooFast]);
  });

  it('takes back a post whose frame was too large for the services, and sends it no more', async () => {
    await server.close();
    // The limit lies below the 8000 characters of picture data used further down, so the server
    // ends the connection on that frame instead of delivering it. A new room is needed because the
    // new server has its own base address.
    server = await startTestServer({ maxPayload: 4096 });
    room.close();
    room = new ChatRoom({
      base: server.base,
      path: '/ws/chat/bitcoin',
      WebSocket: NodeWebSocket,
      emptyPageText: '',
      onToast: (text) => toasts.push(text),
      reconnectLimitMs: 300,
    });
    const client = await connect();
    client.send(JSON.stringify({ type: 'initial', messages: [] }));
    await until(() => room.getSnapshot().status === 'open', 'open');
    const picture = {
      type: 'PHOTO' as const,
      uri: 'file:///big.jpg',
      base64Data: `data:image/jpeg;base64,${'A'.repeat(8000)}`,
      width: 1,
      height: 1,
    };
    // Registered before the send, because the oversized frame itself causes the drop and the
    // reconnect that follows.
    const reopened = server.nextConnection();
    room.sendMessage('', [picture]);
    await reopened;
    await until(() => ids().length === 0, 'copy taken back');
    expect(toasts).toEqual([MESSAGE_TOO_LARGE]);
    room.sendMessage('small', []);
    // The first frame the server ever records is the small one, which shows that the large post
    // was not queued again for the new socket.
    await until(() => server.received.length === 1, 'next post');
    expect(frames()[0]).toMatchObject({ message: 'small' });
  });

  it('ignores an empty send and a send while signed out', async () => {
    await connect();
    room.sendMessage('', []);
    // Access without a token makes sendMessage return before it adds a placeholder, so neither a
    // frame nor a row may result.
    room.open({});
    room.sendMessage('hi', []);
    // There is no event to wait for when nothing should happen, so a stray frame is given 100 ms
    // to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.received).toEqual([]);
    expect(ids()).toEqual([]);
  });

  it('queues what is sent while reconnecting and sends it in order once open', async () => {
    const client = await connect();
    await until(() => room.getSnapshot().status === 'open', 'open');
    // The first drop reconnects at once; a second one within the window waits for its end.
    const second = server.nextConnection();
    client.terminate();
    const again = await second;
    await until(() => room.getSnapshot().status === 'open', 'reopened');
    const third = server.nextConnection();
    again.terminate();
    await until(() => room.getSnapshot().status === 'reconnecting', 'reconnecting');
    // With no socket open, both posts are held back until the third connection, and must leave in
    // the order they were written.
    room.sendMessage('first', []);
    room.sendMessage('second', []);
    await third;
    await until(() => server.received.length === 2, 'queued frames');
    expect(frames().map((frame) => frame.message)).toEqual(['first', 'second']);
    await until(() => room.getSnapshot().status === 'open', 'reconnected');
  });

  it('reads on signed out when the services end its sign-in, and never sends that token again', async () => {
    const client = await connect('ended');
    client.send(JSON.stringify({ type: 'initial', messages: [msg(1, 'one')] }));
    await until(() => ids().length === 1, 'first page');
    const anonymous = server.nextConnection();
    // Close code 4401 tells the room that its sign-in has ended, unlike a plain drop, after which
    // the same token is used again.
    client.close(4401, 'Your sign-in has ended.');
    await anonymous;
    expect(server.urls).toEqual([
      '/ws/chat/bitcoin?token=ended&initial=true',
      '/ws/chat/bitcoin?initial=true',
    ]);
    expect(room.getSnapshot().signedOut).toBe(true);
    expect(endedTokens).toEqual(['ended']);
    // The ended token no longer counts as live, so the send returns early and not even a
    // placeholder is added to the list.
    room.sendMessage('still here?', []);
    expect(ids()).toEqual(['1']);

    // The same token again changes nothing; a new one signs the room in again.
    room.open({ accessToken: 'ended', username: 'alice', profilePicture: '' });
    const signedIn = server.nextConnection();
    room.open({ accessToken: 'fresh', username: 'alice', profilePicture: '' });
    await signedIn;
    // Three addresses in all: opening again with the ended token made no connection of its own,
    // otherwise there would be four.
    expect(server.urls).toHaveLength(3);
    expect(server.urls[2]).toBe('/ws/chat/bitcoin?token=fresh&initial=true');
    expect(room.getSnapshot().signedOut).toBe(false);
  });

  it("never sends a post kept while down on a socket opened with another user's token, nor signed out, and shows it not sent", async () => {
    // The room is left down, so the next post can only be queued under Alice's sign-in.
    await keepDown(await connect('alice-token'));
    room.sendMessage('hello from alice', []);
    const bobConnects = server.nextConnection();
    room.open({ accessToken: 'bob-token', userId: 'bob', username: 'bob', profilePicture: '' });
    // Checked before Bob's socket is up: the queued post is marked as failed during the open call
    // itself, since its writer is no longer the room's writer.
    expect(unsent()).toEqual(['hello from alice']);
    const bob = await bobConnects;
    room.sendMessage('hello from bob', []);
    await until(() => server.received.length === 1, "bob's post");
    expect(frames()).toEqual([{ message: 'hello from bob', files: [] }]);
    expect(server.urls.at(-1)).toBe('/ws/chat/bitcoin?token=bob-token&initial=true');

    await keepDown(bob);
    room.sendMessage('bob again', []);
    const anonymous = server.nextConnection();
    room.open({});
    // Signing out changes the writer too, so Bob's queued post joins Alice's as not sent. Both
    // rows stay in the list.
    expect(unsent()).toEqual(['hello from alice', 'bob again']);
    await anonymous;
    await until(() => room.getSnapshot().status === 'open', 'open signed out');
    // Leaves time for a wrongly kept post to go out on the signed-out socket before the frames are
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(frames()).toEqual([{ message: 'hello from bob', files: [] }]);
    expect(server.urls.at(-1)).toBe('/ws/chat/bitcoin?initial=true');
  });

  it("sends a post kept while down once on the socket of the same user's refreshed token", async () => {
    await keepDown(await connect('alice-token'));
    room.sendMessage('hello from alice', []);
    const refreshed = server.nextConnection();
    // The token differs but the user id is the same, so the writer is still "user alice" and the
    // queued post survives the reconnect.
    room.open({ accessToken: 'alice-new', userId: 'alice', username: 'alice', profilePicture: '' });
    const client = await refreshed;
    await until(() => server.received.length === 1, 'the kept post');
    // The wait after the first arrival would reveal a second copy of the same post.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(frames()).toEqual([{ message: 'hello from alice', files: [] }]);
    expect(server.urls.at(-1)).toBe('/ws/chat/bitcoin?token=alice-new&initial=true');
    expect(unsent()).toEqual([]);

    // Its echo confirms the copy shown.
    client.send(JSON.stringify({ type: 'new', message: msg(1, 'hello from alice', 'alice') }));
    await until(() => ids().length === 1 && ids()[0] === '1', 'echo');
  });

  it('reopens with the new token when the user changes', async () => {
    await connect('one');
    const next = server.nextConnection();
    room.open({ accessToken: 'two', username: 'alice' });
    await next;
    expect(server.urls).toEqual([
      '/ws/chat/bitcoin?token=one&initial=true',
      '/ws/chat/bitcoin?token=two&initial=true',
    ]);
  });

  it('sends the ban request at once and the ban on confirm, nothing on cancel', async () => {
    const client = await connect();
    client.send(JSON.stringify({ type: 'initial', messages: [msg(1, 'one')] }));
    await until(() => ids().length === 1, 'first page');
    // The display form turns the numeric id 1 into text, which is why the frames below carry the
    // messageId as "1".
    const [display] = toDisplayList(room.getSnapshot().room.raw, 'alice', new Set());
    if (!display) throw new Error('no row');
    room.requestBan(display);
    expect(room.getSnapshot().banTarget).toBe('u-bob');
    // Cancelling only clears the target and sends nothing. The three frames are therefore the two
    // requests and the confirmed ban.
    room.cancelBan();
    room.requestBan(display);
    room.confirmBan('12h');
    await until(() => server.received.length === 3, 'ban frames');
    expect(frames()).toEqual([
      { type: 'banUser', userId: 'u-bob', messageId: '1' },
      { type: 'banUser', userId: 'u-bob', messageId: '1' },
      { type: 'banUser', userId: 'u-bob', interval: '12h' },
    ]);
    // Confirming also clears the target, which closes the dialog.
    expect(room.getSnapshot().banTarget).toBeUndefined();
  });
});
