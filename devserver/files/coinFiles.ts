import { PERIODS, asFileFigure, type CurrencyId, type Market, type Period } from '../market';

/** The coin-list file for a currency at a minute, in the order the host serves it. */
export function coinList(
  market: Market,
  currency: CurrencyId,
  minute: number,
  iconUrl: (symbol: string) => string,
): Record<string, unknown>[] {
  const records = market.coins.map((coin, index) => {
    const price = market.price(index, currency, minute);
    const marketCap = market.marketCap(index, currency, minute);
    const performance: Partial<Record<Period, number | null>> = {};
    for (const period of PERIODS) {
      if (coin.missing.has(period)) continue;
      // A coin newer than the period has no change over it.
      const known = !coin.unknown.has(period) && market.spans(index, period, minute);
      performance[period] = known
        ? asFileFigure(market.change(index, period, minute, currency))
        : null;
    }
    return {
      id: coin.id,
      name: coin.name,
      symbol: coin.symbol,
      image: iconUrl(coin.symbol),
      rank: coin.rank,
      price: asFileFigure(price),
      ...(coin.hasMarketCap ? { marketCap: asFileFigure(marketCap) } : {}),
      ...(coin.hasVolume ? { volume: asFileFigure(marketCap * coin.volumeShare) } : {}),
      fully_diluted_valuation: asFileFigure(marketCap * coin.fdvFactor),
      performance,
    };
  });
  // The host lists the smallest coin first; the app shows the file reversed.
  return records.reverse();
}
