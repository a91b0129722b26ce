import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CoinLogo } from '../../components/CoinLogo';
import { formatCurrency, formatMCAPNumber } from '../../core/coinData/format';
import type { CoinRecord } from '../../core/coinData/types';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { ONE_LINE_STYLE, oneLineLimit } from './oneLine';
import { PerformanceText } from './PerformanceText';

export const COIN_LIST_ROW_HEIGHT = 45;

const ROW_PADDING = 4;
const RANK_WIDTH = 30;
const LOGO_SIZE = 24;
const COIN_WIDTH = 70;
const COIN_PADDING = 6;
const FIGURE_COLUMNS = 3;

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
  const { width } = useWindowDimensions();
  // The row spans the window; volume, price and change share what the fixed columns leave.
  const figureWidth =
    (width - 2 * ROW_PADDING - RANK_WIDTH - LOGO_SIZE - COIN_WIDTH) / FIGURE_COLUMNS;
  const rankText = String(rank);
  const capText = formatMCAPNumber(marketCap, currency);
  const volumeText = formatMCAPNumber(volume, currency);
  const priceText = formatCurrency(price, currency, false);
  const coinTextWidth = COIN_WIDTH - COIN_PADDING;
  return (
    <Pressable
      accessibilityRole="button"
      testID="coin-list-row"
      onPress={onClick}
      style={[styles.row, { borderBottomColor: getThemeColor('line') }]}
    >
      <Text
        style={[styles.rank, ONE_LINE_STYLE]}
        numberOfLines={oneLineLimit(rankText, styles.rank.fontSize, RANK_WIDTH)}
        adjustsFontSizeToFit
      >
        {rankText}
      </Text>
      <CoinLogo uri={icon} size={LOGO_SIZE} />
      <View style={styles.coin}>
        <Text
          style={[styles.symbol, ONE_LINE_STYLE]}
          numberOfLines={oneLineLimit(coin, styles.symbol.fontSize, coinTextWidth)}
        >
          {coin}
        </Text>
        <Text
          style={[styles.thin, ONE_LINE_STYLE]}
          numberOfLines={oneLineLimit(capText, styles.thin.fontSize, coinTextWidth)}
          adjustsFontSizeToFit
        >
          {capText}
        </Text>
      </View>
      <Text
        style={[styles.figure, ONE_LINE_STYLE]}
        numberOfLines={oneLineLimit(volumeText, styles.figure.fontSize, figureWidth)}
        adjustsFontSizeToFit
      >
        {volumeText}
      </Text>
      <Text
        style={[styles.figure, ONE_LINE_STYLE]}
        numberOfLines={oneLineLimit(priceText, styles.figure.fontSize, figureWidth)}
        adjustsFontSizeToFit
      >
        {priceText}
      </Text>
      <View style={styles.share}>
        <PerformanceText num={change ?? 0} styles={styles.centred} width={figureWidth} />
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
    paddingHorizontal: ROW_PADDING,
  },
  rank: { width: RANK_WIDTH, textAlign: 'center', fontSize: 12 },
  coin: { width: COIN_WIDTH, paddingLeft: COIN_PADDING },
  symbol: { fontWeight: '600', fontSize: 13 },
  thin: { fontWeight: '200', fontSize: 11 },
  figure: { flex: 1, textAlign: 'center', fontSize: 13 },
  share: { flex: 1 },
  centred: { textAlign: 'center', fontSize: 13 },
});
