/*
 * Draws the head of a coin: logo, rank and name, then the price in the chosen currency and the
 * change line. The price is formatted first because its length decides the font size on the web:
 * layout reports the column's width, the state change renders again, and the size is worked out
 * from both.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../core/coinData/format';
import type { CoinRecord } from '../../core/coinData/types';
import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { fitFontSize } from './fitFontSize';
import { PerformanceDetails } from './PerformanceDetails';

/** The coin's logo, rank and name, its price and its 24-hour change. */
export const CurrentPrice = observer(function CurrentPrice({ coin }: { coin: CoinRecord }) {
  const currency = useStore().preferences.currency.id;
  // Zero means not measured yet, for which fitFontSize gives the full 30. Once the column is 170
  // wide, '$63,947.12' with its 10 characters gets floor(170 / 6.2) = 27.
  const [width, setWidth] = useState(0);
  const price = formatCurrency(coin.price, currency, false);
  // Native text shrinks itself to fit; on the web the size follows the measured width.
  const fontSize = Platform.OS === 'web' ? fitFontSize(price, width, PRICE_SIZE) : PRICE_SIZE;
  // A rank of 0 would still show, as only undefined hides it; a missing name falls back to the
  // symbol in capitals.
  return (
    <View style={styles.row}>
      {coin.image ? <Image source={{ uri: coin.image }} style={styles.logo} /> : null}
      <View style={styles.column} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <Text style={styles.name} numberOfLines={1}>
          {coin.rank !== undefined ? <Text style={styles.rank}>{`#${coin.rank} `}</Text> : null}
          {coin.name ?? coin.symbol.toUpperCase()}
        </Text>
        <Text
          style={[styles.price, { fontSize }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="coin-price"
        >
          {price}
        </Text>
        <PerformanceDetails coin={coin} />
      </View>
    </View>
  );
});

const PRICE_SIZE = 30;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  logo: { width: 65, height: 65, marginRight: 8 },
  column: { flex: 1 },
  name: { fontWeight: '600' },
  rank: { color: vorlexBlue, fontWeight: '600' },
  price: { fontWeight: 'bold' },
});
