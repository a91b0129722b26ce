/*
 * Draws a small bordered button with an up-down glyph and a title. It keeps no state: the caller
 * says through `selected` whether the picker is open, and that one flag sets the text colour, the
 * black background and the expanded state told to assistive technology.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ChevronUpDownGlyph } from '../../components/Icons/Glyphs';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';

type Props = { onPress?: () => void; selected?: boolean; title: string };

/** The chip of a picker row; dark while its picker is open. */
export function ProfileButtonSelect({ onPress, selected = false, title }: Props) {
  const { getThemeColor } = useThemeProvider();
  // Shared by glyph and title, so both change together when the background turns black.
  const color = getThemeColor(selected ? 'selected' : 'unselected');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={selected}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: getThemeColor('borderColor') },
        selected && styles.selected,
      ]}
    >
      <ChevronUpDownGlyph size={12} color={color} />
      <Text numberOfLines={1} style={[styles.title, { color }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The title may shrink and has one line, so a long one is cut within the 120 maximum width instead
 * of widening the chip.
 */
const styles = StyleSheet.create({
  chip: {
    maxWidth: 120,
    maxHeight: 33,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selected: { backgroundColor: 'black' },
  title: { marginLeft: 4, fontSize: 13, flexShrink: 1 },
});
