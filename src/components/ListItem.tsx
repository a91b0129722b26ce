import type { ReactNode } from 'react';
import {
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
  const label =
    typeof title === 'string' ? <Text style={[styles.label, textStyle]}>{title}</Text> : title;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onClick}
      style={styles.touchable}
    >
      {/* A selected row sits 1 higher so that it covers the separator above it. */}
      <NativeView
        testID="list-item-row"
        style={[
          styles.row,
          containerStyle,
          { backgroundColor: background, top: selected ? -1 : 0 },
        ]}
      >
        {children ?? (
          <>
            {leftElement}
            {label}
            <NativeView style={styles.right}>
              {rightElement}
              {selected ? (
                <CheckMark
                  size={20}
                  backgroundColor={getThemeColor('checkMark')}
                  color={getThemeColor('background')}
                />
              ) : null}
            </NativeView>
          </>
        )}
      </NativeView>
      <NativeView
        style={[styles.separator, { backgroundColor: getThemeColor('listItemBackground') }]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { width: '100%' },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  label: { fontSize: 14, lineHeight: 20, marginLeft: 4 },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 8 },
  separator: { height: 1, width: '96%', marginLeft: '3%', marginTop: -1 },
});
