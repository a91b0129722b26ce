/*
 * Draws one big move as a pressable row with the coin, the direction, the trigger price, the
 * change and its age. The sign of the percentage decides both the word and the colour, through a
 * single flag. Image, symbol and currency arrive as strings, which memo compares by value, so a
 * refreshed coin record with the same image and symbol does not redraw the card. A press reports
 * the coin id to the parent, which decides what to open.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import { relativeAge } from '../../chat';
import { CoinLogo } from '../../components/CoinLogo';
import { SvgComponent } from '../../components/Icons/SvgComponent';
import { formatCurrency, formatPercentage } from '../../core/coinData/format';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import type { BigMover } from './bigMoverFrames';

export const DUMPING_COLOR = '#FF0000';
export const PUMPING_COLOR = '#16C784';

type Props = {
  mover: BigMover;
  /** Of the coin in the coin data; absent when the coin data holds no such coin. */
  image: string | undefined;
  /**
   * Shown in capitals; when absent, the sentence on the card starts without a name.
   */
  symbol: string | undefined;
  currencyId: string;
  /**
   * Has to keep its identity between the parent's renders, or memo sees a changed prop and draws
   * the card again.
   */
  onOpen: (coinId: string) => void;
};

/** A move's age; a date the date library cannot read shows none. */
function ageOf(createdAt: BigMover['createdAt']): string {
  // Compared with undefined and not tested for truthiness, so a createdAt of 0 still gets an age.
  if (createdAt === undefined) return '';
  const age = relativeAge(createdAt);
  // An unreadable date comes back as this text and not as an exception, so the text itself has to
  // be caught before it reaches the card.
  return age === 'Invalid Date' ? '' : age;
}

/** One big mover: drawn again only when its entry, its coin or the currency changes. */
export const BigMoverCard = memo(function BigMoverCard({
  mover,
  image,
  symbol,
  currencyId,
  onOpen,
}: Props) {
  const { getThemeColor } = useThemeProvider();
  // The percentage may be absent, and a comparison needs a number. -3 gives "Dumping" in red; 0, 4
  // and an absent figure give "Pumping" in green.
  const falling = typeof mover.percentage === 'number' && mover.percentage < 0;
  const tone = { color: falling ? DUMPING_COLOR : PUMPING_COLOR };
  return (
    <Pressable
      accessibilityRole="button"
      testID="big-mover-card"
      onPress={() => onOpen(mover.coinId)}
      style={styles.row}
    >
      <View style={styles.logo}>
        <SvgComponent width={38} height={18} preserveAspectRatio="xMidYMid meet" />
      </View>
      <View style={[styles.box, { backgroundColor: getThemeColor('alertMessageBackground') }]}>
        <View style={styles.line}>
          {image ? <CoinLogo uri={image} size={20} /> : null}
          <Text>
            {`${symbol ? symbol.toUpperCase() : ''} is `}
            <NativeText style={tone}>{falling ? 'Dumping' : 'Pumping'}</NativeText>
          </Text>
        </View>
        <Text>
          {'Trigger Price: '}
          <NativeText style={styles.bold}>
            {formatCurrency(mover.price ?? 0, currencyId, false)}
          </NativeText>
        </Text>
        <View style={styles.line}>
          <Text style={styles.grow}>
            {'Change(%): '}
            <NativeText style={[styles.bold, tone]}>
              {formatPercentage(mover.percentage)}
            </NativeText>
          </Text>
          <Text style={styles.age}>{ageOf(mover.createdAt)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 6 },
  logo: { width: 38, height: 18, marginRight: 6 },
  box: {
    flex: 1,
    borderRadius: 12,
    padding: 10,
    gap: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: 'bold' },
  grow: { flex: 1 },
  age: { fontSize: 11 },
});
