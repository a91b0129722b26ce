/*
 * Lays out a section header: a title or custom children at the left and an optional element pushed
 * to the right edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../core/theme/Themed';

type Props = {
  text?: string;
  /** Shown instead of `text`. */
  children?: ReactNode;
  rightElement?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A section header row. */
export function ListItemTitle({ text, children, rightElement, style }: Props) {
  // `??` falls back to the text only for null or undefined children, so `false` or an empty string
  // leaves the title out.
  return (
    <View style={[styles.row, style]}>
      {children ?? (
        <Text accessibilityRole="header" style={styles.text}>
          {text}
        </Text>
      )}
      {rightElement ? <View style={styles.right}>{rightElement}</View> : null}
    </View>
  );
}

/**
 * The automatic left margin of `right` takes up the free width of the row.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    paddingLeft: 16,
  },
  text: { fontSize: 20, lineHeight: 28, fontWeight: '500' },
  right: { marginLeft: 'auto' },
});
