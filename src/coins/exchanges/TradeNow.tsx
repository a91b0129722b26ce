/*
 * Draws a scrolling list with a card for each partner exchange and opens that exchange's referral
 * link when its card is pressed. The keys set the order of the cards, and each key picks the
 * exchange's name and promotion, its logo and its link. Nothing is kept between renders: the
 * wording comes from the store's preferences and the card colour from the theme.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openUrlProtected } from '../../core/platform/share';
import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { EXCHANGE_KEYS, SUPPORTED_EXCHANGES, exchangeLink } from './exchanges';
import { images } from './images';

/** The Trade Now segment: one card per partner exchange, opening its referral link. */
export const TradeNow = observer(function TradeNow() {
  // Called below without its object, so `translate` must not rely on `this`.
  const translate = useStore().preferences.translate;
  const { getThemeColor } = useThemeProvider();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {EXCHANGE_KEYS.map((key) => {
        // `promo` is optional: an entry without one, such as `mxc`, gets a card with the title
        // alone.
        const exchange = SUPPORTED_EXCHANGES[key];
        return (
          <Pressable
            key={key}
            accessibilityRole="link"
            testID={`trade-now-${key}`}
            onPress={() => void openUrlProtected(exchangeLink(key))}
            style={[styles.card, { backgroundColor: getThemeColor('tradeNowItemBackground') }]}
          >
            <Image source={images[key]} style={key === 'bingx' ? styles.bingxLogo : styles.logo} />
            <View style={styles.middle}>
              <Text style={styles.title}>{`Trade on ${exchange.name}`}</Text>
              {exchange.promo ? (
                <Text numberOfLines={1} adjustsFontSizeToFit>
                  {exchange.promo}
                </Text>
              ) : null}
            </View>
            <View style={styles.button}>
              <Text style={styles.buttonText}>{translate('trade').toLocaleUpperCase()}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The BingX logo is narrower, and its margins make up the difference: 35 + 10 + 5 = 50, the width
 * of the other logos, so the titles on all cards start at the same place.
 */
const styles = StyleSheet.create({
  list: { padding: 10, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  logo: { width: 50, height: 50, borderRadius: 8 },
  bingxLogo: { width: 35, height: 30, marginLeft: 10, marginRight: 5, borderRadius: 6 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontWeight: 'bold' },
  button: {
    backgroundColor: '#069b24',
    borderRadius: 8,
    minHeight: 50,
    minWidth: 86,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
