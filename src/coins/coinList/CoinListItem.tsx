/*
 * Lays out one coin as a fixed-height line: rank, logo, symbol above market cap, then volume,
 * price and change. Figures are turned into text first, and each text is handed over with the
 * width of its column so that oneLineLimit can work out its line limit from text, font size and
 * width. The width constants feed both the styles and that calculation, so the two stay in step.
 * The component keeps no state; a press goes straight to onClick.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { CoinLogo } from '../../components/CoinLogo';
import { formatCurrency, formatMCAPNumber } from '../../core/coinData/format';
import type { CoinRecord } from '../../core/coinData/types';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { ONE_LINE_STYLE, oneLineLimit } from './oneLine';
import { PerformanceText } from './PerformanceText';

export const COIN_LIST_ROW_HEIGHT = 45;

/**
 * These widths are used twice, in the styles and in the figureWidth sum. A fixed column added to
 * the row must also be subtracted there, or the line limits are worked out for the wrong width.
 */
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
  /**
   * An undefined change is passed on as 0, so it reads 0.00% in the down colour rather than
   * "unknown".
   */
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
  // The hook re-renders the row when the window size changes, which keeps figureWidth current. At
  // a width of 390 the fixed parts take 8 + 30 + 24 + 70 = 132, leaving 258, or 86 for each
  // figure.
  const { width } = useWindowDimensions();
  // The row spans the window; volume, price and change share what the fixed columns leave.
  const figureWidth =
    (width - 2 * ROW_PADDING - RANK_WIDTH - LOGO_SIZE - COIN_WIDTH) / FIGURE_COLUMNS;
  const rankText = String(rank);
  const capText = formatMCAPNumber(marketCap, currency);
  const volumeText = formatMCAPNumber(volume, currency);
  const priceText = formatCurrency(price, currency, false);
  // The left padding lies inside the 70 wide column, so its texts have 64 to fit in.
  const coinTextWidth = COIN_WIDTH - COIN_PADDING;
  return (
    <Pressable
      accessibilityRole="button"
      testID="coin-list-row"
      onPress={onClick}
      style={[styles.row, { borderBottomColor: getThemeColor('line') }]}
    >
      <OneLineCell text={rankText} style={styles.rank} width={RANK_WIDTH} />
      <CoinLogo uri={icon} size={LOGO_SIZE} />
      <View style={styles.coin}>
        <OneLineCell text={coin} style={styles.symbol} width={coinTextWidth} shrinkToFit={false} />
        <OneLineCell text={capText} style={styles.thin} width={coinTextWidth} />
      </View>
      <OneLineCell text={volumeText} style={styles.figure} width={figureWidth} />
      <OneLineCell text={priceText} style={styles.figure} width={figureWidth} />
      <View style={styles.share}>
        <PerformanceText num={change ?? 0} styles={styles.centred} width={figureWidth} />
      </View>
    </Pressable>
  );
});

type OneLineCellProps = {
  text: string;
  /**
   * The font size is required, not optional, because the line limit is calculated from it.
   */
  style: TextStyle & { fontSize: number };
  /** The column's width, which decides whether the text needs a clip. */
  width: number;
  /**
   * On unless switched off; the symbol switches it off and so keeps its full font size.
   */
  shrinkToFit?: boolean;
};

/** One text of the row, kept to one line in its column. */
function OneLineCell({ text, style, width, shrinkToFit = true }: OneLineCellProps) {
  return (
    <Text
      style={[style, ONE_LINE_STYLE]}
      numberOfLines={oneLineLimit(text, style.fontSize, width)}
      adjustsFontSizeToFit={shrinkToFit}
    >
      {text}
    </Text>
  );
}

/**
 * The figure and share styles use flex: 1 to split the leftover width equally, which is the split
 * figureWidth assumes. PerformanceText reads the font size out of the centred style for its own
 * line limit.
 */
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
