import { LiveFeed } from '../../core/socket/LiveFeed';
import type {
  SocketStatus,
  WebSocketConstructor,
  WebSocketLike,
} from '../../core/socket/LiveSocket';
import { socketUrl } from '../../core/socket/socketUrl';
import type { DisplayChatMessage, NewsroomPost } from '../records';
import type { NewsroomFrame } from '../socket/frames';
import { NewsroomSocket } from '../socket/NewsroomSocket';
import { applyNewsroomFrame, mapNewsroomPosts, type NewsroomFeedState } from './newsroomPosts';

export type NewsroomFeedSnapshot = NewsroomFeedState & {
  /** The feed's records, newest first. */
  messagesInput: DisplayChatMessage[];
  status: SocketStatus;
};

export type NewsroomFeedOptions = {
  base: string;
  path: string;
  WebSocket: WebSocketConstructor;
  /** Shown until the socket's first page comes. */
  initialPosts: NewsroomPost[];
  /** An older page came back empty: there is nothing older to load. */
  onEmptyPage: () => void;
  /** Told the post list after every change (the store's newsroom cache). */
  onPostsChange?: (posts: NewsroomPost[]) => void;
  /** Told the token whose sign-in the services ended, so the session can answer for it. */
  onSignInEnded?: (token: string) => void;
  reconnectLimitMs?: number;
};

/**
 * The newsroom feed for the whole run of the app, outside React: its one socket, the posts it
 * brought and the end of its history. It outlives the screens that show it; the screen counts the
 * pages it asked for, from the feed's last first page.
 */
export class NewsroomFeed extends LiveFeed<NewsroomFeedSnapshot> {
  /** Holds the platform socket of the moment: none until the first connect. */
  readonly socketRef: { readonly current: WebSocketLike | undefined };
  private accessToken: string | undefined;
  /** A token the services said has ended; the feed reads on signed out rather than send it. */
  private endedToken: string | undefined;
  private readonly socket: NewsroomSocket;
  private readonly options: NewsroomFeedOptions;

  constructor(options: NewsroomFeedOptions) {
    super({
      messages: options.initialPosts,
      messagesInput: mapNewsroomPosts(options.initialPosts),
      loading: true,
      loadingMore: false,
      canLoadMore: true,
      firstPageCount: 0,
      status: 'closed',
    });
    this.options = options;
    this.socket = new NewsroomSocket({
      url: () => socketUrl(options.base, options.path, this.liveToken()),
      WebSocket: options.WebSocket,
      reconnectLimitMs: options.reconnectLimitMs,
      onFrame: (frame) => this.onFrame(frame),
      onStatus: (status) => this.update({ status }),
      onSignedOut: () => {
        const token = this.liveToken();
        if (!token) return;
        this.endedToken = token;
        options.onSignInEnded?.(token);
      },
    });
    const socket = this.socket;
    this.socketRef = {
      get current() {
        return socket.current;
      },
    };
  }

  /** Connects with this token, afresh when it differs from the last one. */
  open(accessToken: string | undefined): void {
    const changed = accessToken !== this.accessToken;
    this.accessToken = accessToken;
    if (changed || this.socket.state === 'closed') this.socket.connect();
  }

  /** Opens a new socket, closing the current one; `onOpen` runs once it opens. */
  createSocketConnection = (onOpen?: () => void): void => {
    this.socket.connect(onOpen);
  };

  /** Reopens the socket only when it is down. */
  ensureConnected = (): void => {
    this.socket.ensureConnected();
  };

  /** Sends at once when open; otherwise on the next socket, which is opened for it. */
  sendSocketPayload = (text: string): void => {
    this.socket.sendSocketPayload(text);
  };

  setLoadingMore = (flag: boolean): void => {
    this.update({ loadingMore: flag });
  };

  close(): void {
    this.socket.close();
  }

  private liveToken(): string | undefined {
    return this.accessToken === this.endedToken ? undefined : this.accessToken;
  }

  private onFrame(frame: NewsroomFrame): void {
    const { state, emptyPage } = applyNewsroomFrame(this.getSnapshot(), frame);
    this.update(state);
    if (emptyPage) this.options.onEmptyPage();
  }

  private update(change: Partial<NewsroomFeedSnapshot>): void {
    const current = this.getSnapshot();
    const next = { ...current, ...change };
    if (next.messages !== current.messages) next.messagesInput = mapNewsroomPosts(next.messages);
    this.publish(next);
    if (next.messages !== current.messages) this.options.onPostsChange?.(next.messages);
  }
}
