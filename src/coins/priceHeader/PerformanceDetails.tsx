/*
 * Shows the change line of a coin in one row that shrinks to fit. Text and colour come together
 * from performanceLine, so this component only draws them.
 */
import { StyleSheet } from 'react-native';

import type { CoinRecord } from '../../core/coinData/types';
import { Text } from '../../core/theme/Themed';
import { performanceLine } from './performanceLine';

type Props = {
  coin: Pick<CoinRecord, 'price' | 'performance'>;
  /**
   * False leaves out the amount in brackets and keeps the percentage.
   */
  showPreviousPerformance?: boolean;
};

/** The 24-hour change: percentage and amount, green for a rise, red otherwise. */
export function PerformanceDetails({ coin, showPreviousPerformance = true }: Props) {
  const { text, color } = performanceLine(coin, showPreviousPerformance);
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.line, { color }]}
      testID="performance-details"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { fontWeight: '600' } });
