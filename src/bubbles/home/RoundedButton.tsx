import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';

type Props = {
  text: string;
  selected: boolean;
  onPress: () => void;
  onLongPress: () => void;
  borderColor: string;
  /** The tint of the selected chip; without it the theme's selected background. */
  backgroundColor?: string;
  /** Drawn over the chip's top-right corner, beside the chip's own button, not inside it. */
  children?: ReactNode;
};

/** One chip of the configuration bar. */
export function RoundedButton({
  text,
  selected,
  onPress,
  onLongPress,
  borderColor,
  backgroundColor,
  children,
}: Props) {
  const { getThemeColor } = useThemeProvider();
  const selectedBackground = backgroundColor ?? getThemeColor('backgroundSelected');
  return (
    <View style={styles.place}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-selected={selected}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[
          styles.chip,
          {
            borderColor,
            backgroundColor: selected ? selectedBackground : getThemeColor('background'),
          },
        ]}
      >
        <Text style={{ color: getThemeColor(selected ? 'selected' : 'unselected') }}>{text}</Text>
      </TouchableOpacity>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginRight: 6 },
  chip: {
    height: 39,
    minWidth: 70,
    borderWidth: 1.2,
    borderRadius: 20,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
