/*
 * Lays its children out in a full-width row, 50 high by default, whose height and look the
 * caller's utility classes can override since they come last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { styleFromClasses } from './styleClasses';

type Props = { height?: number; children?: ReactNode; styles?: string };

/** The top row of a screen. */
export function TopBar({ height = 50, children, styles: classes }: Props) {
  return <View style={[styles.row, { height }, styleFromClasses(classes)]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
});
