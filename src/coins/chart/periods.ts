import { ChartDataFetchPeriod } from '../../core/http';
import type { PerformancePeriod } from '../../core/coinData/types';

/** The period buttons under the chart, in order; fifteen minutes has none. */
export const PERIOD_BUTTONS: readonly { label: string; period: ChartDataFetchPeriod }[] = [
  { label: '1H', period: ChartDataFetchPeriod.HOUR },
  { label: '4H', period: ChartDataFetchPeriod.FOUR_HOUR },
  { label: '1D', period: ChartDataFetchPeriod.DAY },
  { label: '1W', period: ChartDataFetchPeriod.WEEK },
  { label: '1M', period: ChartDataFetchPeriod.MONTH },
  { label: '1Y', period: ChartDataFetchPeriod.YEAR },
];

const FROM_BUBBLE_PERIOD: Partial<Record<PerformancePeriod, ChartDataFetchPeriod>> = {
  h: ChartDataFetchPeriod.HOUR,
  h4: ChartDataFetchPeriod.FOUR_HOUR,
  d: ChartDataFetchPeriod.DAY,
  w: ChartDataFetchPeriod.WEEK,
  m: ChartDataFetchPeriod.MONTH,
  y: ChartDataFetchPeriod.YEAR,
};

/** The period a chart starts on: the one asked for, else the bubble configuration's, else hourly. */
export function startPeriod(
  initialPeriod: ChartDataFetchPeriod | undefined,
  bubblePeriod: PerformancePeriod,
): ChartDataFetchPeriod {
  return initialPeriod ?? FROM_BUBBLE_PERIOD[bubblePeriod] ?? ChartDataFetchPeriod.HOUR;
}
