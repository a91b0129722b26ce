import type { PointsOutcome } from './pointsAnswer';

export const POINTS_POLL_MS = 50_000;
/** The tick before any good sync has set a rate. */
export const IDLE_TICK_MS = 1000;
// Longer periods overflow the platforms' timers, which then fire at once, over and over.
const LONGEST_TICK_MS = 2_147_483_647;
// The counter shows at most one figure a frame (about 17 ms): a faster rate adds several points
// a tick.
const SHORTEST_TICK_MS = 17;

/** Who the points are synced for; the key tells accounts apart across token refreshes. */
export type PointsAccount = { accessToken: string; key: string };

export type PointsFetch = (accessToken: string) => Promise<PointsOutcome>;

/** What the screens around the counter see; it changes only when a sync ends or loading changes. */
export type PointsSyncState = {
  loading: boolean;
  failureMessage?: string;
  /** Milliseconds per point of the latest good sync. */
  timePerPoint?: number;
  lastValidPointsSyncValue?: number;
};

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * The airdrop points sync: one sync when a cycle starts, a poll every 50 s, and a local tick
 * of one point at the earned rate. Points go straight to `writePoints` (the counter's animated
 * number) at every tick; listeners hear only of syncs and loading changes.
 */
export class PointsSync {
  private state: PointsSyncState = { loading: true };
  private readonly listeners = new Set<() => void>();
  private account: PointsAccount | undefined;
  /** The account of the latest good sync, whose figures the state holds. */
  private syncedKey: string | undefined;
  private value: number | undefined;
  private cycle = 0;
  private poll: ReturnType<typeof setInterval> | undefined;
  private tick: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly fetchPoints: PointsFetch,
    private readonly writePoints: (value: number) => void,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): PointsSyncState => this.state;

  get hasPoints(): boolean {
    return this.value !== undefined;
  }

  /** Starts a cycle afresh for the account now signed in, or for nobody. */
  start(account: PointsAccount | undefined): void {
    this.account = account;
    if (account && this.syncedKey !== undefined && account.key !== this.syncedKey) {
      // Another account: the previous one's figures and qualification are not its own.
      this.syncedKey = undefined;
      this.setPoints(0);
      this.update({ lastValidPointsSyncValue: undefined });
    }
    this.stopTimers();
    const cycle = ++this.cycle;
    this.update({ loading: true });
    void this.syncOnce().finally(() => {
      if (cycle === this.cycle) this.update({ loading: false });
    });
    this.poll = setInterval(() => void this.syncOnce(), POINTS_POLL_MS);
    const period = this.state.timePerPoint ?? IDLE_TICK_MS;
    // A rate of 0 earns nothing: the figure stands still until the next sync.
    if (Number.isFinite(period) && period <= LONGEST_TICK_MS) this.startTick(period);
  }

  /**
   * Adds a point every `period` ms. A tick adds every point that fell due since the last one,
   * so that a timer held back by a busy thread does not leave the figure behind the rate.
   */
  private startTick(period: number): void {
    const startedAt = Date.now();
    let counted = 0;
    const tick = () => {
      const gained = Math.max(1, Math.floor((Date.now() - startedAt) / period) - counted);
      counted += gained;
      this.setPoints((this.value ?? 0) + gained);
    };
    this.tick = setInterval(tick, Math.max(period, SHORTEST_TICK_MS));
  }

  /** Ends the cycle; a reply still under way is then dropped. */
  stop(): void {
    this.account = undefined;
    this.cycle += 1;
    this.stopTimers();
  }

  private async syncOnce(): Promise<void> {
    const account = this.account;
    if (!account) return;
    let outcome: PointsOutcome;
    try {
      outcome = await this.fetchPoints(account.accessToken);
    } catch (failure) {
      outcome = { ok: false, message: messageOf(failure) };
    }
    // A reply for someone who is no longer signed in is not theirs to show.
    if (this.account?.key !== account.key) return;
    if (!outcome.ok) {
      this.update({ failureMessage: outcome.message });
      return;
    }
    this.syncedKey = account.key;
    this.setPoints(outcome.points);
    const timePerPoint = 1000 / outcome.pointsPerSecond;
    const rateChanged = timePerPoint !== this.state.timePerPoint;
    this.update({
      failureMessage: undefined,
      lastValidPointsSyncValue: outcome.points,
      timePerPoint,
    });
    if (rateChanged) this.start(this.account);
  }

  private setPoints(value: number): void {
    this.value = value;
    this.writePoints(value);
  }

  private update(change: Partial<PointsSyncState>): void {
    const next = { ...this.state, ...change };
    const keys = Object.keys(next) as (keyof PointsSyncState)[];
    if (keys.every((key) => next[key] === this.state[key])) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  private stopTimers(): void {
    clearInterval(this.poll);
    clearInterval(this.tick);
    this.poll = undefined;
    this.tick = undefined;
  }
}
