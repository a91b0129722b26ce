/*
 * Renders a green button, an outlined triangle beside a label, that opens the Play Store listing
 * and tells the parent through an optional callback.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { PLAY_STORE_LINK } from '../config';
import { Glyph } from '../../components/Glyph';

function StoreGlyph({ size }: { size: number }) {
  return (
    <Glyph size={size} viewBox="0 0 24 24">
      <Path
        d="M4 2.5v19l16-9.5z"
        fill="none"
        stroke="white"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

type Props = {
  onPress?: (value: boolean) => void;
  /** The other phone platform's label; accepted and not shown. */
  iosText?: string;
  /**
   * Only a missing label falls back to 'Google Play'; an empty string would leave the button
   * without text.
   */
  androidText?: string;
};

export function AppStorePlatformButtonLinks({ onPress, androidText }: Props) {
  const open = () => {
    // A failed open is swallowed, so it neither shows an error nor becomes an unhandled rejection.
    // The callback below doesn't wait for the outcome: it gets false within the same press.
    Linking.openURL(PLAY_STORE_LINK).catch(() => undefined);
    onPress?.(false);
  };
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.button}>
        <StoreGlyph size={24} />
        <Text style={styles.label}>{androidText ?? 'Google Play'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#039B24',
    borderRadius: 5,
    padding: 5,
  },
  label: { color: 'white', marginLeft: 5 },
});
