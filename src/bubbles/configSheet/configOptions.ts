import {
  PERFORMANCE_PERIODS,
  type BubbleContent,
  type BubbleSizeRepresention,
  type PerformancePeriod,
} from '../../core/coinData/types';
import type { Store } from '../../core/store/Store';

export type ConfigOption<T> = { title: string; value: T };

// The four measures the sheet offers for size and for content, each with its text key.
const MEASURES = [
  { value: 'performance', key: 'performance' },
  { value: 'price', key: 'price' },
  { value: 'marketCap', key: 'mcap' },
  { value: 'volume', key: 'volume' },
] as const;

/** The nine time frames, each titled by its own key. */
export function getPerformancePeriodOptions(store: Store): ConfigOption<PerformancePeriod>[] {
  const { translate } = store.preferences;
  return PERFORMANCE_PERIODS.map((value) => ({ title: translate(value), value }));
}

export function getBubbleSizeRepresentation(store: Store): ConfigOption<BubbleSizeRepresention>[] {
  const { translate } = store.preferences;
  return MEASURES.map(({ value, key }) => ({ title: translate(key), value }));
}

export function getBubbleContent(store: Store): ConfigOption<BubbleContent>[] {
  const { translate } = store.preferences;
  return MEASURES.map(({ value, key }) => ({ title: translate(key), value }));
}
