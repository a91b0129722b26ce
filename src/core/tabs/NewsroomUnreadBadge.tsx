import { StyleSheet, Text, View } from 'react-native';

import { unreadBadgeText } from './tabBarLook';

/** The red count of unread newsroom posts over the newsroom icon, hidden while it is focused. */
export function NewsroomUnreadBadge({ focused, count }: { focused: boolean; count: number }) {
  if (count <= 0 || focused) return null;
  return (
    <View style={styles.badge} testID="newsroom-unread-badge">
      <Text style={styles.count}>{unreadBadgeText(count)}</Text>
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
  count: { color: 'white', fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});
