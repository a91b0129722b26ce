import { formatPercentage } from '../../core/coinData/format';
import type { CoinRecord } from '../../core/coinData/types';

export const RISE_COLOR = '#22c55e';
export const FALL_COLOR = '#ef4444';

// Beyond this a rounding attempt no longer gives a readable amount.
const MAX_DECIMALS = 14;

/** Decimals by size, with the tiny-amount rule below 0.01; the text of the rounded amount. */
export function changeAmountText(amount: number): string {
  const size = Math.abs(amount);
  if (size >= 1) return amount.toFixed(2);
  if (size >= 0.1) return amount.toFixed(3);
  if (size >= 0.01) return amount.toFixed(4);
  const fraction = amount.toFixed(20).split('.')[1] ?? '';
  const digits = fraction.replace(/0/g, '').length;
  let text = amount.toFixed(Math.min(digits, 5));
  for (let decimals = digits; Number(text) === 0 && decimals <= MAX_DECIMALS; decimals += 1) {
    text = amount.toFixed(decimals);
  }
  return text;
}

export type PerformanceLine = { text: string; color: string };

/** The 24-hour change as one line: percentage, a blank and, when it reads, the amount. */
export function performanceLine(
  coin: Pick<CoinRecord, 'price' | 'performance'>,
  showPreviousPerformance = true,
): PerformanceLine {
  const stored = coin.performance.d;
  const d = stored ?? 0;
  const rising = d > 0;
  const sign = rising ? '+' : '';
  let text = `${sign}${formatPercentage(stored)} `;
  // A missing price gives no amount: never a "(+NaN)".
  const amount = typeof coin.price === 'number' ? coin.price * (d / 100) : Number.NaN;
  if (showPreviousPerformance && Number.isFinite(amount)) {
    const amountText = changeAmountText(amount);
    if (Number(amountText) !== 0) text += `(${sign}${amountText})`;
  }
  return { text, color: rising ? RISE_COLOR : FALL_COLOR };
}
