import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeProvider } from '../../core/theme/ThemeProvider';

type Props = {
  onPress: () => void;
  leftElement: ReactNode;
  rightElement: ReactNode;
  accessibilityLabel?: string;
  /**
   * Whether the left side is the one switched on, as assistive technology reads it. Without it
   * the chip is announced as a plain button, since a switch must tell its state.
   */
  checked?: boolean;
};

/** A two-sided chip: left element, a bar, right element. */
export function Toggle({ onPress, leftElement, rightElement, accessibilityLabel, checked }: Props) {
  const { getThemeColor } = useThemeProvider();
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.chip, { borderColor: getThemeColor('borderColor') }]}
    >
      {leftElement}
      <View style={[styles.bar, { backgroundColor: getThemeColor('outline') }]} />
      {rightElement}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 100,
    maxWidth: 120,
    maxHeight: 33,
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 1, height: 15, marginHorizontal: 16 },
});
