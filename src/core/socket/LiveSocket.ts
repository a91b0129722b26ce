/** The part of a WebSocket the clients use; the browser's, React Native's and `ws` all fit. */
export type WebSocketLike = {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
};
export type WebSocketConstructor = new (url: string) => WebSocketLike;

const CONNECTING = 0;
const OPEN = 1;

/** One reconnect per this many ms at most, as for every live feed of the app. */
export const RECONNECT_LIMIT_MS = 10_000;

export type SocketStatus = 'connecting' | 'open' | 'reconnecting' | 'closed';

/** The close code the services use when the sign-in a socket was opened with has ended. */
export const SIGNED_OUT_CLOSE = 4401;
/** The standard close code of a peer that received a frame larger than it takes. */
export const TOO_LARGE_CLOSE = 1009;

export type LiveSocketOptions = {
  /** The address at connect time: it carries the token of that moment. */
  url: () => string;
  WebSocket: WebSocketConstructor;
  onFrame: (frame: unknown) => void;
  onStatus?: (status: SocketStatus) => void;
  onOpen?: () => void;
  /**
   * The services closed the socket because its sign-in ended. The owner drops the token here, so
   * the reconnect that follows opens a signed-out socket instead of trying the dead token again.
   */
  onSignedOut?: () => void;
  /**
   * The services closed the socket on a frame too large for them: most likely the last one
   * sent, which is handed over and not sent again.
   */
  onTooLarge?: (lastSent: string) => void;
  /**
   * Whose frames are written at this moment, such as the signed-in user or signed out. A frame
   * kept while down goes out only on a socket opened for the same owner. Without it the owner is
   * the address, which carries the token.
   */
  owner?: () => string;
  /**
   * Frames kept while down that were written for another owner than the next socket's. They are
   * never sent; they are handed back, in order.
   */
  onDropped?: (frames: string[]) => void;
  /** Sent every `pingMs` while open; a tick that finds the socket down reconnects. */
  ping?: { frame: string; everyMs: number };
  reconnectLimitMs?: number;
  now?: () => number;
};

/**
 * A live JSON socket: reconnects after a drop at most once per limit window (a reconnect asked
 * for when none was made within the window runs at once, a later one waits for its end), keeps
 * frames sent while it is down and sends them in order once it opens, on a socket of the owner
 * they were written for only, and closes cleanly.
 * Frames of a socket it has replaced are ignored. The address is never logged: it holds the
 * token.
 */
export class LiveSocket {
  private socket: WebSocketLike | undefined;
  /** Frames sent while down, each with the owner of that moment. */
  private queue: { text: string; owner: string }[] = [];
  private lastSent: string | undefined;
  private status: SocketStatus = 'closed';
  private stopped = true;
  private lastReconnectAt = -Infinity;
  private openCallback: (() => void) | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private readonly options: LiveSocketOptions;

  constructor(options: LiveSocketOptions) {
    this.options = options;
  }

  get state(): SocketStatus {
    return this.status;
  }

  /** The platform socket of the moment: none before the first connect and while down. */
  get current(): WebSocketLike | undefined {
    return this.socket;
  }

  /**
   * Opens a new connection, closing the current one whatever its state. `onOpen` runs once, when
   * this connection opens; a connection that replaces it first never calls it.
   */
  connect(onOpen?: () => void): void {
    this.stopped = false;
    this.clearReconnect();
    this.detach();
    this.openCallback = onOpen;
    this.setStatus(this.status === 'open' || this.status === 'closed' ? 'connecting' : this.status);
    const address = this.options.url();
    const owner = this.ownerNow();
    this.dropQueuedExcept(owner);
    const socket = new this.options.WebSocket(address);
    this.socket = socket;
    socket.onopen = () => {
      if (socket !== this.socket) return;
      this.setStatus('open');
      const callback = this.openCallback;
      this.openCallback = undefined;
      this.options.onOpen?.();
      callback?.();
      this.dropQueuedExcept(owner);
      const queued = this.queue;
      this.queue = [];
      for (const { text } of queued) this.send(text);
    };
    socket.onmessage = (event) => {
      if (socket !== this.socket || typeof event.data !== 'string') return;
      let frame: unknown;
      try {
        frame = JSON.parse(event.data);
      } catch {
        return;
      }
      this.options.onFrame(frame);
    };
    socket.onclose = (event) => {
      if (socket !== this.socket) return;
      this.socket = undefined;
      if (event.code === SIGNED_OUT_CLOSE) this.options.onSignedOut?.();
      if (event.code === TOO_LARGE_CLOSE && this.lastSent !== undefined) {
        this.options.onTooLarge?.(this.lastSent);
      }
      this.lastSent = undefined;
      this.setStatus('reconnecting');
      this.scheduleReconnect();
    };
    // A failure is always followed by a close, which reconnects.
    socket.onerror = () => undefined;
    this.startPing();
  }

  /**
   * Sends at once when open; otherwise keeps the text, in order, for the next socket opened for
   * the owner of this moment.
   */
  send(text: string): void {
    if (this.socket && this.socket.readyState === OPEN) {
      this.socket.send(text);
      this.lastSent = text;
      return;
    }
    this.queue.push({ text, owner: this.ownerNow() });
    if (this.stopped) return;
    if (!this.socket) {
      this.setStatus('reconnecting');
      this.scheduleReconnect();
    } else if (this.status === 'open') {
      this.setStatus('reconnecting');
    }
  }

  /** Closes for good: no reconnect, no ping, and unsent frames are dropped. */
  close(): void {
    this.stopped = true;
    this.clearReconnect();
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
    this.queue = [];
    this.openCallback = undefined;
    this.detach();
    this.setStatus('closed');
  }

  private ownerNow(): string {
    return this.options.owner?.() ?? this.options.url();
  }

  private dropQueuedExcept(owner: string): void {
    const dropped = this.queue.filter((entry) => entry.owner !== owner);
    if (dropped.length === 0) return;
    this.queue = this.queue.filter((entry) => entry.owner === owner);
    this.options.onDropped?.(dropped.map((entry) => entry.text));
  }

  private detach(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return;
    socket.onmessage = null;
    socket.onclose = null;
    socket.onerror = () => undefined;
    if (socket.readyState === CONNECTING) {
      // Closing a socket before it opens is reported as a failure; it is closed once open.
      socket.onopen = () => socket.close(1000);
      return;
    }
    socket.onopen = null;
    socket.close(1000);
  }

  private scheduleReconnect(): void {
    if (this.stopped || this.reconnectTimer) return;
    const limit = this.options.reconnectLimitMs ?? RECONNECT_LIMIT_MS;
    const wait = Math.max(0, this.lastReconnectAt + limit - this.now());
    if (wait === 0) {
      this.reconnect();
      return;
    }
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (!this.socket) this.reconnect();
    }, wait);
  }

  /** Only reconnects count towards the limit: a connect the owner asks for is not one. */
  private reconnect(): void {
    this.lastReconnectAt = this.now();
    this.connect(this.openCallback);
  }

  private clearReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private startPing(): void {
    const ping = this.options.ping;
    if (!ping || this.pingTimer) return;
    this.pingTimer = setInterval(() => {
      if (this.socket?.readyState === OPEN) this.socket.send(ping.frame);
      else if (!this.socket) this.scheduleReconnect();
    }, ping.everyMs);
  }

  private setStatus(status: SocketStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.options.onStatus?.(status);
  }

  private now(): number {
    return this.options.now?.() ?? Date.now();
  }
}
