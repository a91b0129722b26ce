import type { CoinCategory, CoinRecord } from './types';

export const REFRESH_INTERVAL_MS = 60_000;

export type RefreshScheduleOptions = {
  fetchCoins: (currencyId: string) => Promise<CoinRecord[]>;
  fetchCategories: () => Promise<CoinCategory[]>;
  /** The received list, already in display order (the file's last coin first). */
  onCoins: (coins: CoinRecord[]) => void;
  onCategories: (categories: CoinCategory[]) => void;
  onLoading: (loading: boolean) => void;
  /** A refresh succeeded: the progress of the next cycle starts from 0. */
  onCycleStart: () => void;
};

/**
 * The coin-list refresh cycle: at once, every 60 s, and at once again on a currency change;
 * the categories once. Failures are dropped and leave the previous coins in place.
 */
export class RefreshSchedule {
  private currencyId: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private categoriesRequested = false;
  private stopped = false;

  constructor(private readonly options: RefreshScheduleOptions) {}

  /** Fetches at once for the currency and restarts the 60-second timer from now. */
  setCurrency(currencyId: string): void {
    if (this.stopped) return;
    this.currencyId = currencyId;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => void this.refresh(), REFRESH_INTERVAL_MS);
    void this.refresh();
  }

  loadCategories(): void {
    if (this.categoriesRequested || this.stopped) return;
    this.categoriesRequested = true;
    this.options.fetchCategories().then(
      (categories) => {
        if (!this.stopped) this.options.onCategories(categories);
      },
      () => undefined,
    );
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async refresh(): Promise<void> {
    const currencyId = this.currencyId;
    if (currencyId === undefined || this.stopped) return;
    this.options.onLoading(true);
    try {
      const received = await this.options.fetchCoins(currencyId);
      // An answer for a currency that is no longer chosen must not overwrite the new one's prices.
      if (this.stopped || currencyId !== this.currencyId) return;
      this.options.onCoins([...received].reverse());
      this.options.onCycleStart();
    } catch {
      // Background refresh: the previous coins stay until the next tick.
    } finally {
      if (!this.stopped) this.options.onLoading(false);
    }
  }
}
