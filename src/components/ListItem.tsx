/*
 * Draws one pressable row of a list, with a separator line under it. Usually the row has a button
 * with the left element and title, and beside it an area with the right element and the tick. If
 * children are given, one button holds them and the other content is left out. Both layouts share
 * the row style, the separator and `onClick`; the selection is held by the caller and changes only
 * the look and the `aria-selected` state.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View as NativeView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../core/theme/Themed';
import { useThemeProvider } from '../core/theme/ThemeProvider';
import { CheckMark } from './CheckMark';

type Props = {
  title?: ReactNode;
  onClick?: () => void;
  selected?: boolean;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  /** Replaces the whole content of the row. */
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A tappable list row, ticked when selected. */
export function ListItem({
  title = 'Title',
  onClick,
  selected = false,
  leftElement,
  rightElement,
  children,
  textStyle,
  containerStyle,
}: Props) {
  const { getThemeColor } = useThemeProvider();
  const background = getThemeColor(selected ? 'listItemBackground' : 'background');
  // Only a string title gets the label style and `textStyle`; any other node is shown as it is.
  const label =
    typeof title === 'string' ? <Text style={[styles.label, textStyle]}>{title}</Text> : title;
  // The computed values come last, so `containerStyle` cannot change the background or `top`.
  const rowStyle = [
    styles.row,
    containerStyle,
    { backgroundColor: background, top: selected ? -1 : 0 },
  ];
  // Its height of 1 and top margin of -1 cancel out, so it lies over the row's bottom edge and
  // adds nothing to the height of the list.
  const separator = (
    <NativeView
      style={[styles.separator, { backgroundColor: getThemeColor('listItemBackground') }]}
    />
  );
  // This tests truthiness, so children of `''`, `0` or `false` give the usual layout.
  if (children) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        aria-selected={selected}
        onPress={onClick}
        style={styles.touchable}
      >
        {/* A selected row sits 1 higher so that it covers the separator above it. */}
        <NativeView testID="list-item-row" style={[rowStyle, styles.padded]}>
          {children}
        </NativeView>
        {separator}
      </TouchableOpacity>
    );
  }
  // The right element may hold buttons of its own, so it stands beside the row's button, never
  // inside it; a press on the space around it still picks the row.
  return (
    <NativeView style={styles.touchable}>
      <NativeView testID="list-item-row" style={rowStyle}>
        <TouchableOpacity
          accessibilityRole="button"
          aria-selected={selected}
          onPress={onClick}
          style={styles.main}
        >
          {leftElement}
          {label}
        </TouchableOpacity>
        <Pressable accessible={false} onPress={onClick} style={styles.right}>
          {rightElement}
          {selected ? (
            <CheckMark
              size={20}
              backgroundColor={getThemeColor('checkMark')}
              color={getThemeColor('background')}
            />
          ) : null}
        </Pressable>
      </NativeView>
      {separator}
    </NativeView>
  );
}

/**
 * `row` has no vertical padding: in the usual layout `main` carries it, which makes the button as
 * tall as the row, and rows with children add `padded`. A one-line label gives a height of 20 + 20
 * + 20 = 60.
 */
const styles = StyleSheet.create({
  touchable: { width: '100%' },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  padded: { paddingVertical: 20 },
  label: { fontSize: 14, lineHeight: 20, marginLeft: 4 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  right: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  separator: { height: 1, width: '96%', marginLeft: '3%', marginTop: -1 },
});
