/*
 * Drives the newsroom tab through a fake socket to check how its feed is paged. Each test renders
 * the tab inside its socket provider, opens the socket, then alternates incoming frames with
 * presses on "Load More..." and compares the page numbers requested. FakeSocket.made is shared by
 * the tests and emptied by showNewsroom, so that helper has to run before the others.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Newsroom } from './Newsroom';
import { NewsroomSocketProvider } from './NewsroomSocketProvider';
import { renderInProviders } from '../../test/providers';

jest.mock('../../core/sync/useSyncWatchlists', () => ({
  useSyncWatchlists: () => () => undefined,
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  usePathname: () => '/newsroom',
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual<object>('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
// The global room has its own socket and tests; here it only takes the feed's place.
jest.mock('../room/GlobalChat', () => ({ GlobalChat: () => null }));

/** A socket the test opens and speaks through, recording what the app sends. */
class FakeSocket {
  static made: FakeSocket[] = [];
  /**
   * The numbers follow the WebSocket standard: 0 is connecting, 1 open and 3 closed.
   */
  readyState = 0;
  readonly sent: string[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code?: number }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Closing fires no onclose here; a test that wants a dropped connection calls the handler
   * itself.
   */
  close() {
    this.readyState = 3;
  }
}
// This runs after the imports, so it counts on the app looking up WebSocket when it makes a socket
// and not while its modules load.
Object.assign(globalThis, { WebSocket: FakeSocket });

/**
 * The id doubles as the minute of creation, so a higher id is a later post: post 5 dates from
 * 10:05.
 */
const post = (id: number) => ({
  id,
  text: `post ${id}`,
  created_at: new Date(Date.UTC(2027, 0, 1, 10, id)).toISOString(),
  sender: { id: 'desk' },
});

const socket = () => {
  // The newest socket is the live one, so after a reconnect the helpers below speak to the
  // replacement.
  const current = FakeSocket.made.at(-1);
  if (!current) throw new Error('no socket made');
  return current;
};
const receive = (frame: object) => act(() => socket().onmessage?.({ data: JSON.stringify(frame) }));
const pageRequests = () =>
  socket().sent.map((text) => JSON.parse(text) as { type: string; pageNumber?: number });

const openSocket = () =>
  act(() => {
    // The state is set before the handler runs, as in a real socket, so code called from onopen
    // already finds it open.
    socket().readyState = 1;
    socket().onopen?.({});
  });

const showNewsroom = async () => {
  FakeSocket.made = [];
  await renderInProviders(
    <NewsroomSocketProvider>
      <Newsroom />
    </NewsroomSocketProvider>,
  );
  openSocket();
};

describe('Newsroom', () => {
  it('asks for page 2 again after a visit to the global chat, and adds none of the posts it holds', async () => {
    await showNewsroom();
    receive({ type: 'initial', messages: [post(5), post(4)] });

    fireEvent.press(screen.getByText('Load More...'));
    receive({ type: 'loadMore', messages: [post(3), post(2)] });
    fireEvent.press(screen.getByText('Load More...'));
    receive({ type: 'loadMore', messages: [post(1)] });

    fireEvent.press(screen.getByText('Global Chat'));
    expect(screen.queryByText('Load More...')).toBeNull();
    fireEvent.press(screen.getByText('Newsroom'));
    // The feed was unmounted during the visit, yet all five posts are back without a new frame, so
    // they are held outside it.
    expect(screen.getAllByText(/^post \d/)).toHaveLength(5);

    fireEvent.press(screen.getByText('Load More...'));
    receive({ type: 'loadMore', messages: [post(3), post(2)] });
    // The page count, unlike the posts, starts over with the visit: the third request asks for
    // page 2, not page 4.
    expect(pageRequests()).toEqual([
      { type: 'loadMore', pageNumber: 2 },
      { type: 'loadMore', pageNumber: 3 },
      { type: 'loadMore', pageNumber: 2 },
    ]);
    // Posts 3 and 2 arrive a second time but must show once, with the newest still first. The
    // trailing space is part of the drawn text.
    expect(screen.getAllByText(/^post \d/).map((card) => card.props.children as unknown)).toEqual(
      [5, 4, 3, 2, 1].map((id) => `post ${id} `),
    );
    // The provider sits above the tab, so switching segments must not open another connection.
    expect(FakeSocket.made).toHaveLength(1);
  });

  it("counts the pages again from a reconnect's first page", async () => {
    await showNewsroom();
    receive({ type: 'initial', messages: [post(9), post(8)] });
    fireEvent.press(screen.getByText('Load More...'));
    receive({ type: 'loadMore', messages: [post(7), post(6)] });
    fireEvent.press(screen.getByText('Load More...'));
    receive({ type: 'loadMore', messages: [post(5), post(4)] });
    expect(pageRequests()).toEqual([
      { type: 'loadMore', pageNumber: 2 },
      { type: 'loadMore', pageNumber: 3 },
    ]);

    // The drop reconnects at once; the new socket's first page replaces the pages loaded.
    act(() => socket().onclose?.({ code: 1006 }));
    expect(FakeSocket.made).toHaveLength(2);
    openSocket();
    receive({ type: 'initial', messages: [post(10), post(9)] });
    // Four newer and older pages' worth of posts give way to the two in the new first page.
    expect(screen.getAllByText(/^post \d/)).toHaveLength(2);

    fireEvent.press(screen.getByText('Load More...'));
    // The replacement socket begins with an empty sent list, so this sees just the request made
    // after the reconnect.
    expect(pageRequests()).toEqual([{ type: 'loadMore', pageNumber: 2 }]);
  });
});
