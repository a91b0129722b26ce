/*
 * Computes, for each performance period, the fraction of coins that rose, from 0 to 1, starting
 * from a table of zeros.
 */
import { PERFORMANCE_PERIODS, type CoinRecord, type TimePeriodAverages } from './types';

export function emptyTimePeriodAverages(): TimePeriodAverages {
  return Object.fromEntries(PERFORMANCE_PERIODS.map((period) => [period, 0])) as TimePeriodAverages;
}

/** Per time frame, the share of the coins whose change is above 0. */
export function calculateTimePeriodAverages(coins: readonly CoinRecord[]): TimePeriodAverages {
  const averages = emptyTimePeriodAverages();
  // Dividing by a length of 0 would turn the zeros into NaN.
  if (coins.length === 0) return averages;
  for (const coin of coins) {
    for (const period of PERFORMANCE_PERIODS) {
      const value = coin.performance[period];
      if (typeof value === 'number' && value > 0) averages[period] += 1;
    }
  }
  // Coins without a number still count in the divisor: changes of 2, -1 and null give 1/3.
  for (const period of PERFORMANCE_PERIODS) averages[period] /= coins.length;
  return averages;
}
