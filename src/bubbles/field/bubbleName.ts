import type { CoinSubsetEntry, PerformancePeriod } from '../../core/coinData/types';
import { fillText, type Translate } from '../../locales';

/**
 * What a screen reader says for a coin's bubble: its name, its symbol and how it moved over the
 * chosen time frame, such as "Bitcoin, BTC, up 0.63 %".
 */
export function bubbleName(
  entry: CoinSubsetEntry,
  period: PerformancePeriod,
  translate: Translate,
): string {
  // The symbol as the bubble writes it.
  const symbol = entry.symbol.trim().toUpperCase();
  const name = entry.name || symbol;
  const change = entry.performance[period];
  if (typeof change !== 'number' || !Number.isFinite(change)) return `${name}, ${symbol}`;
  return fillText(translate(change < 0 ? 'coinFalling' : 'coinRising'), {
    name,
    symbol,
    change: `${Math.abs(change).toFixed(2)} %`,
  });
}
