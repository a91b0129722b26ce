import { TokenBucket } from './tokenBucket';

/** Frames a socket may send per second, after a burst; the pages it is answered count too. */
export const FRAMES_PER_SECOND = 50;
export const FRAME_BURST = 100;
/**
 * How long a socket over the rate goes unread: its flood waits in its sender's buffers, not in
 * the services' time. Also the least time between two notices to it.
 */
export const OVER_RATE_PAUSE_MS = 1000;
/** A socket still over the rate this long after it went over is closed. */
export const OVER_RATE_CLOSE_MS = 3000;
/** Frames dropped further apart than this are two stretches over the rate, not one. */
const OVER_RATE_GAP_MS = 2 * OVER_RATE_PAUSE_MS;

/** What becomes of a frame: handled, dropped, dropped with a notice, or the socket closed. */
export type FrameVerdict = 'take' | 'drop' | 'dropAndTell' | 'close';

/** The frame cap of one socket: a token bucket, and how long the socket has been over it. */
export class FrameCap {
  private readonly bucket = new TokenBucket(FRAMES_PER_SECOND, FRAME_BURST);
  private overSince = Number.NEGATIVE_INFINITY;
  private lastDrop = Number.NEGATIVE_INFINITY;
  private lastNotice = Number.NEGATIVE_INFINITY;

  /** Counts one frame received, or one page about to be sent, at `now`. */
  take(now: number): FrameVerdict {
    if (this.bucket.take(now)) return 'take';
    if (now - this.lastDrop > OVER_RATE_GAP_MS) this.overSince = now;
    this.lastDrop = now;
    if (now - this.overSince >= OVER_RATE_CLOSE_MS) return 'close';
    if (now - this.lastNotice < OVER_RATE_PAUSE_MS) return 'drop';
    this.lastNotice = now;
    return 'dropAndTell';
  }
}
