import { LiveFeed } from '../../core/socket/LiveFeed';
import {
  LiveSocket,
  type SocketStatus,
  type WebSocketConstructor,
} from '../../core/socket/LiveSocket';
import { loadMoreFrame, parseBigMoverFrame } from './bigMoverFrames';
import {
  EMPTY_BIG_MOVERS_FEED,
  applyBigMoverFrame,
  requestNextPage,
  type BigMoversFeedState,
} from './bigMoversFeed';

export type BigMoversSnapshot = BigMoversFeedState & { status: SocketStatus };

export type BigMoversClientOptions = {
  url: string;
  WebSocket: WebSocketConstructor;
  reconnectLimitMs?: number;
};

/**
 * The big-movers feed's connection and list, outside React: frames change the list in order of
 * arrival, a drop reconnects at most once per limit window, and a page asked for while the
 * socket is down is sent once it opens again. No ping: the server keeps the socket alive.
 */
export class BigMoversClient extends LiveFeed<BigMoversSnapshot> {
  private readonly socket: LiveSocket;

  constructor({ url, WebSocket, reconnectLimitMs }: BigMoversClientOptions) {
    super({ ...EMPTY_BIG_MOVERS_FEED, status: 'closed' });
    this.socket = new LiveSocket({
      url: () => url,
      WebSocket,
      reconnectLimitMs,
      onStatus: (status) => this.publish({ ...this.getSnapshot(), status }),
      onFrame: (data) => {
        const frame = parseBigMoverFrame(data);
        if (frame) this.update(applyBigMoverFrame(this.getSnapshot(), frame));
      },
    });
  }

  get feed(): BigMoversSnapshot {
    return this.getSnapshot();
  }

  /** Opens the socket unless it is open already. */
  connect(): void {
    if (this.socket.state !== 'open') this.socket.connect();
  }

  /** Asks for the page after the last one asked for. */
  loadMore = (): void => {
    this.update(requestNextPage(this.getSnapshot()));
    this.socket.send(loadMoreFrame(this.getSnapshot().page));
  };

  /** Leaves the feed: the socket closes and no reconnect follows. */
  close(): void {
    this.socket.close();
  }

  private update(state: BigMoversFeedState): void {
    this.publish({ ...this.getSnapshot(), ...state });
  }
}
