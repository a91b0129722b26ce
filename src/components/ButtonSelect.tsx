/*
 * Draws a small bordered chip with an up-down glyph and a one-line title. `selected` drives the
 * glyph, title and background colours through the theme, and is announced as the expanded state.
 * The chip holds no state of its own; the host opens the picker in `onPress` and passes `selected`
 * back.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../core/theme/Themed';
import { useThemeProvider } from '../core/theme/ThemeProvider';
import { ChevronUpDownGlyph } from './Icons/Glyphs';
import { styleFromClasses } from './styleClasses';

type Props = {
  onPress?: () => void;
  /** The picker this button opens is open. */
  selected?: boolean;
  title?: string;
  /** A fixed background; absent or empty lets the background follow `selected`. */
  backgroundColor?: string;
  /**
   * Class string turned into styles and applied last, so it can override the chip's size and
   * colours.
   */
  viewStyles?: string;
};

/** The picker button: a chip with the current choice that opens a choice. */
export function ButtonSelect({
  onPress,
  selected = false,
  title,
  backgroundColor,
  viewStyles,
}: Props) {
  const { getThemeColor } = useThemeProvider();
  // `||` and not `??`, so that an empty string also falls back to the theme colour.
  const background =
    backgroundColor || getThemeColor(selected ? 'backgroundSelected' : 'background');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-expanded={selected}
      onPress={() => onPress?.()}
      style={[
        styles.chip,
        { borderColor: getThemeColor('borderColor'), backgroundColor: background },
        styleFromClasses(viewStyles),
      ]}
    >
      <ChevronUpDownGlyph size={14} color={getThemeColor(selected ? 'selected' : 'unselected')} />
      <Text
        numberOfLines={1}
        style={[styles.title, { color: getThemeColor(selected ? 'textSelected' : 'text') }]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The fixed width leaves little room for the title: 97 less 2 of border and 8 of padding is 87,
 * and a 14 wide glyph with a 4 margin leaves 69. `flexShrink` lets a longer title shrink to that
 * and be cut to one line.
 */
const styles = StyleSheet.create({
  chip: {
    width: 97,
    height: 39,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'solid',
    padding: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 'auto',
  },
  title: { marginLeft: 4, fontWeight: '400', flexShrink: 1 },
});
