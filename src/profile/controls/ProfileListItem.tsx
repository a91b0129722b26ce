import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { ChevronIcon } from './icons';

type Props = { title: ReactNode; onClick?: () => void; rightElement?: ReactNode; testID?: string };

/**
 * A settings row: the title at the left, the right element (or a chevron) at the right edge.
 * The right element stands beside the row's own button, not inside it, as buttons in buttons
 * are not allowed on the web. A row whose right element is its control has no button of its
 * own, so the title is no empty stop for the keyboard or a screen reader.
 */
export function ProfileListItem({ title, onClick, rightElement, testID }: Props) {
  const { getThemeColor } = useThemeProvider();
  const chevron = <ChevronIcon direction="right" size={24} color={getThemeColor('outline')} />;
  return (
    <View style={styles.row}>
      {onClick ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onClick}
          style={styles.title}
        >
          {title}
        </Pressable>
      ) : (
        <View testID={testID} style={styles.title}>
          {title}
        </View>
      )}
      <View style={styles.right}>
        {rightElement ??
          (onClick ? (
            // The row's button already does this: the chevron is only a wider target to touch.
            <Pressable aria-hidden focusable={false} tabIndex={-1} onPress={onClick}>
              {chevron}
            </Pressable>
          ) : (
            chevron
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, paddingVertical: 12 },
  right: { marginLeft: 'auto', paddingLeft: 8 },
});
