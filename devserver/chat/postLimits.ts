import { TokenBucket } from '../sockets/tokenBucket';

/** Posts a user may make per second across all their sockets, once a burst is spent. */
export const POSTS_PER_SECOND = 5;
/** Posts a user may make at once after a quiet while. */
export const POST_BURST = 20;
/** What one user may store in the rooms per day (UTC), texts and pictures together. */
export const DAILY_BYTES = 64 * 1024 * 1024;

export const TOO_FAST = `You are sending messages too fast: at most ${POSTS_PER_SECOND} a second. Wait a moment and send again.`;
export const DAILY_LIMIT = `You have sent ${DAILY_BYTES / (1024 * 1024)} MB of messages and pictures today, the most one day allows.`;

/** A token bucket per user: bursts of `POST_BURST`, refilled at `POSTS_PER_SECOND`. */
export class PostRate {
  private readonly buckets = new Map<string, TokenBucket>();

  /** Takes one post from the user's bucket; false when it is empty. */
  take(user: string, now: number): boolean {
    let bucket = this.buckets.get(user);
    if (!bucket) {
      bucket = new TokenBucket(POSTS_PER_SECOND, POST_BURST);
      this.buckets.set(user, bucket);
    }
    return bucket.take(now);
  }

  forget(user: string): void {
    this.buckets.delete(user);
  }
}
