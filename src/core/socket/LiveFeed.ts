import { useDeferredValue, useSyncExternalStore } from 'react';

/** What a screen reads of a live feed: the latest snapshot, and word of each new one. */
export type FeedSource<S> = {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => S;
};

/**
 * The shape every live feed shares: its state is one immutable snapshot, replaced on each change,
 * and listeners hear of every replacement.
 */
export class LiveFeed<S> implements FeedSource<S> {
  private latest: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.latest = initial;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.latest;

  protected publish(snapshot: S): void {
    if (snapshot === this.latest) return;
    this.latest = snapshot;
    for (const listener of this.listeners) listener();
  }
}

/**
 * A feed's latest snapshot. With `deferred`, a new snapshot is drawn at a lower priority, so a busy
 * feed's new rows are drawn in short slices between the browser's frames rather than in one long
 * task right after each socket message.
 */
export function useLiveFeed<S>(feed: FeedSource<S>, { deferred = false } = {}): S {
  const snapshot = useSyncExternalStore(feed.subscribe, feed.getSnapshot, feed.getSnapshot);
  const later = useDeferredValue(snapshot);
  return deferred ? later : snapshot;
}
