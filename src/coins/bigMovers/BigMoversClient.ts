import { LiveSocket, type WebSocketConstructor } from '../../core/socket/LiveSocket';
import { loadMoreFrame, parseBigMoverFrame } from './bigMoverFrames';
import {
  EMPTY_BIG_MOVERS_FEED,
  applyBigMoverFrame,
  requestNextPage,
  type BigMoversFeedState,
} from './bigMoversFeed';

export type BigMoversClientOptions = {
  url: string;
  WebSocket: WebSocketConstructor;
  onChange: (state: BigMoversFeedState) => void;
  reconnectLimitMs?: number;
};

/**
 * The big-movers feed's connection and list, outside React: frames change the list in order of
 * arrival, a drop reconnects at most once per limit window, and a page asked for while the
 * socket is down is sent once it opens again. No ping: the server keeps the socket alive.
 */
export class BigMoversClient {
  private state: BigMoversFeedState = EMPTY_BIG_MOVERS_FEED;
  private readonly socket: LiveSocket;
  private readonly onChange: (state: BigMoversFeedState) => void;

  constructor({ url, WebSocket, onChange, reconnectLimitMs }: BigMoversClientOptions) {
    this.onChange = onChange;
    this.socket = new LiveSocket({
      url: () => url,
      WebSocket,
      reconnectLimitMs,
      onFrame: (data) => {
        const frame = parseBigMoverFrame(data);
        if (frame) this.update(applyBigMoverFrame(this.state, frame));
      },
    });
  }

  get feed(): BigMoversFeedState {
    return this.state;
  }

  /** Opens the socket unless it is open already. */
  connect(): void {
    if (this.socket.state !== 'open') this.socket.connect();
  }

  /** Asks for the page after the last one asked for. */
  loadMore(): void {
    this.update(requestNextPage(this.state));
    this.socket.send(loadMoreFrame(this.state.page));
  }

  /** Leaves the feed: the socket closes and no reconnect follows. */
  close(): void {
    this.socket.close();
  }

  private update(state: BigMoversFeedState): void {
    this.state = state;
    this.onChange(state);
  }
}
