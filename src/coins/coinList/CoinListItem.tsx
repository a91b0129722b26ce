import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CoinLogo } from '../../components/CoinLogo';
import { formatCurrency, formatMCAPNumber } from '../../core/coinData/format';
import type { CoinRecord } from '../../core/coinData/types';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { ONE_LINE, ONE_LINE_STYLE } from './oneLine';
import { PerformanceText } from './PerformanceText';

export const COIN_LIST_ROW_HEIGHT = 45;

export type CoinListItemProps = CoinRecord & {
  icon: string | undefined;
  /** The symbol as shown, upper-cased. */
  coin: string;
  change: number | undefined;
  currency: string;
  onClick: () => void;
};

/** One row of the coin list; the whole row is one touch target. */
export const CoinListItem = memo(function CoinListItem({
  rank,
  marketCap,
  volume,
  price,
  icon,
  coin,
  change,
  currency,
  onClick,
}: CoinListItemProps) {
  const { getThemeColor } = useThemeProvider();
  return (
    <Pressable
      accessibilityRole="button"
      testID="coin-list-row"
      onPress={onClick}
      style={[styles.row, { borderBottomColor: getThemeColor('line') }]}
    >
      <Text style={[styles.rank, ONE_LINE_STYLE]} numberOfLines={ONE_LINE} adjustsFontSizeToFit>
        {rank}
      </Text>
      <CoinLogo uri={icon} size={24} />
      <View style={styles.coin}>
        <Text style={[styles.symbol, ONE_LINE_STYLE]} numberOfLines={ONE_LINE}>
          {coin}
        </Text>
        <Text style={[styles.thin, ONE_LINE_STYLE]} numberOfLines={ONE_LINE} adjustsFontSizeToFit>
          {formatMCAPNumber(marketCap, currency)}
        </Text>
      </View>
      <Text style={[styles.figure, ONE_LINE_STYLE]} numberOfLines={ONE_LINE} adjustsFontSizeToFit>
        {formatMCAPNumber(volume, currency)}
      </Text>
      <Text style={[styles.figure, ONE_LINE_STYLE]} numberOfLines={ONE_LINE} adjustsFontSizeToFit>
        {formatCurrency(price, currency, false)}
      </Text>
      <View style={styles.share}>
        <PerformanceText num={change ?? 0} styles={styles.centred} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: COIN_LIST_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 4,
  },
  rank: { width: 30, textAlign: 'center', fontSize: 12 },
  coin: { width: 70, paddingLeft: 6 },
  symbol: { fontWeight: '600', fontSize: 13 },
  thin: { fontWeight: '200', fontSize: 11 },
  figure: { flex: 1, textAlign: 'center', fontSize: 13 },
  share: { flex: 1 },
  centred: { textAlign: 'center', fontSize: 13 },
});
