/*
 * Draws an alert as one row, for active and past alerts alike. The `triggered` flag picks the text
 * tone, the test id and the closing mark, while `onPress` alone decides whether the row reacts to
 * a press. The two are independent, so a caller showing history sets the flag and leaves the
 * handler out.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../core/coinData/format';
import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import type { PriceAlert } from '../alertForm/priceAlert';
import type { CoinAlert } from './alertList';

type Props = {
  coinAlert: CoinAlert<PriceAlert>;
  /**
   * Without a handler the row is disabled and has no button role, so assistive technology does not
   * announce an action that is not there.
   */
  onPress?: () => void;
  triggered?: boolean;
};

/** One alert: the coin, its trigger price in the alert's own currency and "Triggered" or the edit mark. */
export const AlertListItem = observer(function AlertListItem({
  coinAlert: { alert, coin },
  onPress,
  triggered = false,
}: Props) {
  const { translate } = useStore().preferences;
  const { getThemeColor } = useThemeProvider();
  // Shared by the name, the price and the "Triggered" mark, so a past alert is greyed as a whole.
  const tone = { color: getThemeColor(triggered ? 'greyTitle' : 'text') };
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      testID={triggered ? 'alert-history-row' : 'alert-row'}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={{ uri: coin.image }} style={styles.logo} />
      <Text style={[styles.name, tone]} numberOfLines={1}>
        {typeof coin.name === 'string' ? coin.name : coin.id}
      </Text>
      <Text style={[styles.price, tone]} numberOfLines={1} adjustsFontSizeToFit>
        {/* In the currency the trigger was set in: it is compared with that currency's price. */}
        {formatCurrency(alert.triggerPrice, alert.currency, false)}
      </Text>
      <View style={styles.mark}>
        {triggered ? (
          <Text style={tone}>Triggered</Text>
        ) : (
          <Text style={{ color: vorlexBlue }}>{translate('edit').toUpperCase()}</Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The price's automatic left margin takes up the free space and pushes price and mark to the right
 * edge; name and price may both shrink, so a long name does not push the mark out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  logo: { width: 35, height: 35 },
  name: { marginLeft: 10, fontWeight: '600', flexShrink: 1 },
  price: { marginLeft: 'auto', paddingLeft: 8, fontWeight: '600', flexShrink: 1 },
  mark: { marginLeft: 10 },
});
