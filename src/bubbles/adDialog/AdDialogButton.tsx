/*
 * Draws the two small pieces that the advert dialog repeats or colours per advert: its action
 * button and a bullet line. Both are stateless: texts, styles and the press handler come in as
 * props, so what a press does is decided by the caller. Styles passed in are placed after the
 * shared ones and win where both set the same property.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** The offer's call to action: the advert's picture and its label. */
export function AdDialogButton({
  title,
  onPress,
  image,
  style,
}: {
  /**
   * Font scaling is off for this label, so it stays at size 16 whatever text size the device is
   * set to.
   */
  title: string;
  onPress: () => void;
  /**
   * Without a picture, or with an empty string, no Image is drawn and the label is centred alone.
   */
  image?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="ad-dialog-button"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <View style={styles.row}>
        {image ? <Image source={{ uri: image }} style={styles.picture} /> : null}
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** One bullet line of the offer. */
export function BulletPoint({
  text,
  textStyle,
}: {
  text: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.bullet}>
      <Text allowFontScaling={false} style={textStyle}>
        •
      </Text>
      <Text allowFontScaling={false} style={[styles.bulletText, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The button has no background here; the caller has to supply one that the white title can be read
 * on.
 */
const styles = StyleSheet.create({
  button: {
    width: '80%',
    borderRadius: 10,
    paddingVertical: 10,
    marginVertical: 10,
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 22, height: 22, marginRight: 8 },
  title: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  bullet: { flexDirection: 'row', justifyContent: 'center', marginVertical: 2 },
  bulletText: { marginLeft: 6 },
});
