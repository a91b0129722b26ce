/*
 * Shows one exchange from the data it is given and opens its referral link outside the app. The
 * promotion line is left out when the exchange has none.
 */
import { Image, Linking, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { SupportedExchange } from '../../coins';
import { AirdropButton } from './AirdropButton';

/** A partner exchange's card in the airdrop box: logo, name, promotion and sign-up button. */
export function ExchangeInfoView({
  exchange,
  image,
}: {
  exchange: SupportedExchange;
  image: ImageSourcePropType;
}) {
  // The link is built at the press, from the exchange's own address. Nothing awaits the promise,
  // so without the `catch` a refusal would surface as an unhandled rejection.
  const open = () => {
    // A link the device cannot open leaves the box as it is.
    Linking.openURL(exchange.referralUrl(exchange.url)).catch(() => undefined);
  };
  return (
    <View style={styles.card} testID="exchange-card">
      <View style={styles.logoFrame}>
        <Image source={image} style={styles.logo} resizeMode="contain" />
      </View>
      <Text allowFontScaling={false} style={styles.name}>
        {exchange.name}
      </Text>
      {exchange.promo ? (
        <Text allowFontScaling={false} style={styles.promo}>
          {exchange.promo}
        </Text>
      ) : null}
      <AirdropButton title="Open An Account" onPress={open} style={styles.wide} />
    </View>
  );
}

/**
 * A radius of 25 on a 50 by 50 frame makes a circle, and `overflow: 'hidden'` clips the logo's
 * corners to it.
 */
const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center', marginTop: 8 },
  logoFrame: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 50, height: 50 },
  name: { color: 'white', fontWeight: 'bold', fontSize: 16, marginTop: 6 },
  promo: { color: 'white', textAlign: 'center', marginTop: 2 },
  wide: { alignSelf: 'stretch' },
});
