/*
 * Stacks the price chart on top of the coin's about panel in one scroll view, so both move
 * together. It holds no state: the chart gets just the coin's id, the panel gets the whole record,
 * and period changes go straight up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import type { CoinRecord } from '../../core/coinData/types';
import type { ChartDataFetchPeriod } from '../../core/http';
import { AboutCoin } from '../about/AboutCoin';
import type { CoinDetailsFile } from '../about/coinDetailsFile';
import { Chart } from './Chart';

type Props = {
  coin: CoinRecord;
  /**
   * While this is undefined the about panel is still rendered and receives the undefined.
   */
  coinDetails: CoinDetailsFile | undefined;
  onTimePeriodChange?: (period: ChartDataFetchPeriod) => void;
};

/** The Chart & Info segment: the chart above the about panel, in one scroll. */
export function ChartAndInfo({ coin, coinDetails, onTimePeriodChange }: Props) {
  return (
    <ScrollView testID="chart-and-info">
      <View style={styles.chart}>
        <Chart coinId={coin.id} onTimePeriodChange={onTimePeriodChange} />
      </View>
      <AboutCoin coin={coin} coinDetails={coinDetails} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ chart: { paddingHorizontal: 4 } });
