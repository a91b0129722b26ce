/*
 * Draws the touchable button that the airdrop box and the parts inside it share.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

/** A button of the airdrop box: white title on green unless `style` says otherwise. */
export function AirdropButton({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress: () => void;
  /**
   * Laid after the base style, so a caller overrides only what it names: a lone `backgroundColor`
   * keeps the size, radius and centring.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#039B24',
    borderRadius: 8,
    minHeight: 33,
    minWidth: 86,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  title: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
