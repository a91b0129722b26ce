/*
 * Draws the pill that offers the search, with a translated label and a magnifier. It holds no
 * state: what a press does is the caller's business.
 */
import { observer } from 'mobx-react-lite';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MagnifierGlyph } from '../../components/Icons/Glyphs';
import { useStore } from '../../core/store/StoreProvider';

type Props = {
  onPress: () => void;
  /**
   * Comes after the pill's own style, so it wins on conflicts; it is renamed on destructuring to
   * leave the module's `styles` reachable.
   */
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The search pill. */
export const SearchButton = observer(function SearchButton({
  onPress,
  styles: pillStyle,
  textStyle,
}: Props) {
  // Taken off its object, so `translate` must work without a receiver.
  const { translate } = useStore().preferences;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.pill, pillStyle]}>
      <Text style={[styles.text, textStyle]}>{translate('search')}</Text>
      <MagnifierGlyph size={16} color="black" />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 9999,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  text: { fontSize: 15 },
});
