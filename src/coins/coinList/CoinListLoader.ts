import type { CoinRecord } from '../../core/coinData/types';

export type CoinListState = { coins: readonly CoinRecord[]; loading: boolean };
export type FetchCoinList = (currencyId: string) => Promise<CoinRecord[]>;

/**
 * The coin list's own copy of the coin file, fetched once per currency it is asked for.
 * Fetches overlap freely; only the newest decides when loading ends, an answer for a currency
 * that is no longer wanted (or older than one already shown) is dropped, and a failed fetch,
 * a non-list answer included, keeps the coins already held.
 */
export class CoinListLoader {
  private state: CoinListState = { coins: [], loading: false };
  private currencyId: string | undefined;
  private started = 0;
  private shown = 0;
  private disposed = false;

  constructor(
    private readonly fetchCoins: FetchCoinList,
    private readonly onChange: (state: CoinListState) => void,
  ) {}

  get current(): CoinListState {
    return this.state;
  }

  load(currencyId: string): void {
    const run = ++this.started;
    this.currencyId = currencyId;
    this.update({ loading: true });
    this.fetchCoins(currencyId).then(
      (coins) => {
        if (run > this.shown && currencyId === this.currencyId) {
          this.shown = run;
          this.update({ coins });
        }
        this.finish(run);
      },
      () => this.finish(run),
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  private finish(run: number): void {
    if (run === this.started) this.update({ loading: false });
  }

  private update(change: Partial<CoinListState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
