import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../core/coinData/format';
import type { CoinRecord } from '../../core/coinData/types';
import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { PerformanceDetails } from './PerformanceDetails';

/** The coin's logo, rank and name, its price and its 24-hour change. */
export const CurrentPrice = observer(function CurrentPrice({ coin }: { coin: CoinRecord }) {
  const currency = useStore().preferences.currency.id;
  return (
    <View style={styles.row}>
      {coin.image ? <Image source={{ uri: coin.image }} style={styles.logo} /> : null}
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {coin.rank !== undefined ? <Text style={styles.rank}>{`#${coin.rank} `}</Text> : null}
          {coin.name ?? coin.symbol.toUpperCase()}
        </Text>
        <Text style={styles.price} numberOfLines={1} adjustsFontSizeToFit testID="coin-price">
          {formatCurrency(coin.price, currency, false)}
        </Text>
        <PerformanceDetails coin={coin} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  logo: { width: 65, height: 65, marginRight: 8 },
  column: { flex: 1 },
  name: { fontWeight: '600' },
  rank: { color: vorlexBlue, fontWeight: '600' },
  price: { fontWeight: 'bold', fontSize: 30 },
});
