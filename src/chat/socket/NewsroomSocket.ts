import { parseNewsroomFrame, type NewsroomFrame } from './frames';
import {
  LiveSocket,
  type SocketStatus,
  type WebSocketConstructor,
  type WebSocketLike,
} from '../../core/socket/LiveSocket';

export const NEWSROOM_PING_MS = 50_000;
const PING = JSON.stringify({ type: 'ping' });

export type NewsroomSocketOptions = {
  url: () => string;
  WebSocket: WebSocketConstructor;
  onFrame: (frame: NewsroomFrame) => void;
  onStatus?: (status: SocketStatus) => void;
  onSignedOut?: () => void;
  reconnectLimitMs?: number;
};

/** The newsroom feed's socket: kept alive by a ping, reopened when found down. */
export class NewsroomSocket {
  private readonly socket: LiveSocket;

  constructor({ onFrame, ...options }: NewsroomSocketOptions) {
    this.socket = new LiveSocket({
      ...options,
      ping: { frame: PING, everyMs: NEWSROOM_PING_MS },
      onFrame: (data) => {
        const frame = parseNewsroomFrame(data);
        if (frame) onFrame(frame);
      },
    });
  }

  get state(): SocketStatus {
    return this.socket.state;
  }

  get current(): WebSocketLike | undefined {
    return this.socket.current;
  }

  connect(onOpen?: () => void): void {
    this.socket.connect(onOpen);
  }

  /** Reopens only a socket that is down; an open or opening one is left alone. */
  ensureConnected(): void {
    if (this.socket.state === 'reconnecting' || this.socket.state === 'closed')
      this.socket.connect();
  }

  close(): void {
    this.socket.close();
  }

  /** Any text frame of the feed, e.g. a page request. */
  sendSocketPayload(text: string): void {
    this.socket.send(text);
  }
}
