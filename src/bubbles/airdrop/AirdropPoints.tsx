/*
 * Renders the airdrop pill and, while `hintOpen` is true, the box below it and a layer that closes
 * the box on a tap elsewhere. `pillState` turns the shared error, loading and qualification flags,
 * together with the local `exchangeOpen`, into the pill's face and the box's lines. The points go
 * to the counter as a shared value, so a tick does not render this component. The parent owns the
 * open flag; a press here only asks for it to be toggled.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { SUPPORTED_EXCHANGES, images } from '../../coins';
import { lazyPart } from '../../components/lazyScreen';
import { useAuth } from '../../core/session/AuthProvider';
import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { AirdropButton } from './AirdropButton';
import { AirdropBackground, AirdropIcon, RefreshGlyph } from './AirdropIcons';
import { useAirdropPoints } from './AirdropPointsProvider';
import { ExchangeInfoView } from './ExchangeInfoView';
import { pillState } from './pillState';
import { PointsCounter } from './PointsCounter';
import { PointsError } from './pointsState';

const PILL_WIDTH = 185;
/**
 * Also the drawn size of the airdrop icon, which fits the 28 by 28 slot in the styles.
 */
const PILL_HEIGHT = 28;
const YELLOW = '#FFF810';
/**
 * Read once, when the module loads. The closing layer needs a size of its own because the holder
 * around it is only as tall as its content.
 */
const SCREEN = Dimensions.get('screen');

// The wallet entry checks addresses with a curve library: fetched when the entry first shows.
const InputSolanaWalletAddress = lazyPart(() =>
  import('./InputSolanaWalletAddress').then((m) => m.InputSolanaWalletAddress),
);

type Props = { hintOpen: boolean; toggleHintOpen: () => void };

/** The airdrop pill with the live points or a state text, and its hint box. */
export const AirdropPoints = observer(function AirdropPoints({ hintOpen, toggleHintOpen }: Props) {
  const { points, qualifiedForAirdrop, loading, error, reload } = useAirdropPoints();
  const auth = useAuth();
  const { translate } = useStore().preferences;
  const router = useRouter();
  // Kept here and not in the box, so closing the box on the exchange card and opening it again
  // shows the card again.
  const [exchangeOpen, setExchangeOpen] = useState(false);
  // The box uses each line's text as its React key, so the lines of one state must differ from
  // each other.
  const { pill, lines } = pillState({ error, exchangeOpen, qualifiedForAirdrop, loading });
  // Only a failed fetch turns the pill into a retry button. With `LoginRequired` it keeps the
  // airdrop icon and opens the box, where the sign-in button is.
  const failed = error === PointsError.FailedToFetch;
  // The wallet entry waits for this to be false. It takes its first text from the saved wallet
  // when it mounts, so mounting before the session has loaded would leave its field empty.
  const anyLoading = loading || auth.loading;

  const onPillPress = () => {
    // After a failed fetch a press reloads instead of toggling, so an open box is then closed
    // through the layer. While a load is under way the press toggles the box, and repeated presses
    // do not restart the sync.
    if (failed && !loading) reload();
    else toggleHintOpen();
  };

  // The layer comes first so that the pill and the box are drawn above it and receive their own
  // presses; placed last, it would cover both.
  return (
    <>
      {hintOpen ? (
        <Pressable
          testID="airdrop-hint-layer"
          accessibilityLabel="Close the airdrop box"
          style={styles.layer}
          onPress={toggleHintOpen}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="airdrop-pill"
        onPress={onPillPress}
        style={styles.pill}
      >
        <View style={StyleSheet.absoluteFill}>
          <AirdropBackground width={PILL_WIDTH} height={PILL_HEIGHT} />
        </View>
        <View style={styles.slot}>
          {failed ? <RefreshGlyph size={18} /> : <AirdropIcon size={PILL_HEIGHT} />}
        </View>
        <View style={styles.content}>
          {pill.counter ? (
            <PointsCounter points={points} fontColor="black" />
          ) : (
            <Text allowFontScaling={false} style={styles.pillText}>
              {pill.text}
            </Text>
          )}
        </View>
      </Pressable>
      {hintOpen ? (
        <View style={styles.box} testID="airdrop-hint-box">
          {qualifiedForAirdrop ? (
            <Text allowFontScaling={false} style={styles.heading}>
              <Text style={styles.red}>$PLUMO</Text>
              <Text style={styles.white}> AIRDROP SEASON 2!</Text>
            </Text>
          ) : (
            <Text allowFontScaling={false} style={[styles.heading, styles.yellow]}>
              $PLUMO Airdrop Season 2!
            </Text>
          )}
          {lines.map((line) => (
            <Text key={line} allowFontScaling={false} style={styles.line}>
              {line}
            </Text>
          ))}
          {anyLoading ? (
            <Text allowFontScaling={false} style={styles.line}>
              Loading...
            </Text>
          ) : null}
          {error === undefined && !anyLoading && qualifiedForAirdrop && !exchangeOpen ? (
            <InputSolanaWalletAddress />
          ) : null}
          {exchangeOpen ? (
            <ExchangeInfoView exchange={SUPPORTED_EXCHANGES.blofin} image={images.blofin} />
          ) : null}
          <AirdropButton
            title={exchangeOpen ? 'RETURN' : 'MORE WAYS TO WIN!'}
            onPress={() => setExchangeOpen((open) => !open)}
            style={styles.blue}
          />
          {error === PointsError.LoginRequired ? (
            <AirdropButton
              title={translate('signIn')}
              onPress={() => router.navigate('/(tabs)/profile')}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
});

/**
 * The layer's `top: -4` cancels the `top: 4` of the holder in `AirdropPointsView`, so the layer
 * starts at the top edge of the holder's parent.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: -4,
    left: 0,
    width: SCREEN.width,
    height: SCREEN.height,
  },
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: 'black', fontWeight: 'bold', fontSize: 14 },
  box: {
    width: '85%',
    marginTop: 6,
    padding: 12,
    borderWidth: 1,
    borderColor: YELLOW,
    borderRadius: 12,
    backgroundColor: '#010101d3',
    alignItems: 'center',
  },
  heading: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 6 },
  red: { color: '#D40F13' },
  white: { color: 'white' },
  yellow: { color: YELLOW },
  line: { color: YELLOW, textAlign: 'center', marginBottom: 6 },
  blue: { backgroundColor: vorlexBlue },
});
