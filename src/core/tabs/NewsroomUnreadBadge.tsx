import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type UnreadCounter = ComponentType<{ num: number }>;

/** The red badge of unread newsroom posts over the newsroom icon, hidden while it is focused. */
export function NewsroomUnreadBadge({
  focused,
  count,
  Counter,
}: {
  focused: boolean;
  count: number;
  Counter: UnreadCounter;
}) {
  if (count <= 0 || focused) return null;
  return (
    <View style={styles.badge} testID="newsroom-unread-badge">
      <Counter num={count} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -10,
    right: -15,
    width: 22,
    height: 22,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
