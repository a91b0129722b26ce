/*
 * Draws a strip of equal segments in the theme's colours and marks one as selected by colour and a
 * slightly smaller box. The two components share no state: the caller tells each segment whether
 * it is selected and handles its press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../core/theme/Themed';
import { useThemeProvider } from '../core/theme/ThemeProvider';
import { styleFromClasses } from './styleClasses';

/**
 * `styles` holds utility classes, renamed on entry so as not to hide the style sheet below. They
 * are applied last, so a class can override the strip's own padding, radius or background.
 */
type TabBarProps = { height?: number; children?: ReactNode; styles?: string };

/** A segmented strip of `BarItem`s. */
export function TabBar({ height = 47, children, styles: classes }: TabBarProps) {
  const { getThemeColor } = useThemeProvider();
  return (
    <View
      accessibilityRole="tablist"
      testID="segment-strip"
      style={[
        styles.strip,
        { height, backgroundColor: getThemeColor('buttonBackground') },
        styleFromClasses(classes),
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Selection comes from the caller alone; a press only calls `onPress`.
 */
type BarItemProps = { onPress?: () => void; text?: string; selected?: boolean };

/** One segment of a `TabBar`, taking an equal share of it. */
export function BarItem({ onPress, text, selected = false }: BarItemProps) {
  // The segment's height is a share of the strip's inner height. At 47 without a border, the
  // padding of 4 above and below leaves 39: a plain segment fills it, a selected one is about 35.5
  // high.
  const { getThemeColor } = useThemeProvider();
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={styles.share}
    >
      <View
        testID="bar-item-segment"
        style={[
          styles.segment,
          selected
            ? {
                height: '91%',
                marginHorizontal: 2,
                backgroundColor: getThemeColor('tabBackgroundSelected'),
              }
            : { height: '100%', backgroundColor: getThemeColor('tabBackground') },
        ]}
      >
        <Text style={selected ? { color: 'white' } : { color: getThemeColor('text') }}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
  },
  share: { flex: 1, height: '100%', justifyContent: 'center' },
  segment: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
