/*
 * Draws one pressable row with a logo, a name and an optional heart. The heart just reflects
 * `isChecked`: a press anywhere on the row calls `onClick`, and the caller changes the membership
 * and passes the new value back.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { CoinRecord } from '../core/coinData/types';
import { Text } from '../core/theme/Themed';
import { useThemeProvider } from '../core/theme/ThemeProvider';
import { HeartIcon, HeartIconFilled } from './HeartIcon';

type Props = {
  coin: CoinRecord;
  /** Absent: no heart; true: filled heart; false: outline heart. */
  isChecked?: boolean;
  onClick?: () => void;
  /**
   * False drops the bottom line; the style array then holds `false`, which React Native ignores.
   */
  borders?: boolean;
};

/** A coin picker row: logo, name and, where membership matters, a heart. */
export function CoinListItem({ coin, isChecked, onClick, borders = true }: Props) {
  const { getThemeColor } = useThemeProvider();
  // The strict comparisons below keep an absent `isChecked` apart from false, which a plain truth
  // test would merge. A name that is not a string, such as null, becomes an empty text.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onClick}
      style={[
        styles.row,
        borders && { borderBottomWidth: 1, borderBottomColor: getThemeColor('line') },
      ]}
    >
      <Image source={{ uri: coin.image }} style={styles.logo} />
      <Text style={styles.name}>{typeof coin.name === 'string' ? coin.name : ''}</Text>
      {isChecked === true ? <HeartIconFilled size={25} /> : null}
      {isChecked === false ? <HeartIcon size={25} color="#D7443E" /> : null}
    </TouchableOpacity>
  );
}

/**
 * The name takes all the free width, which pushes the heart to the right end even when the name is
 * empty.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  logo: { width: 24, height: 24 },
  name: { flex: 1, marginLeft: 8, fontSize: 18, lineHeight: 28 },
});
