import { StyleSheet } from 'react-native';

import { Text } from '../../core/theme/Themed';
import { messageCounterText } from './newsroomPosts';

/** The number of unread newsroom posts, as the tab badge holds it. */
export function MessageCounter({ num }: { num: number }) {
  return <Text style={styles.count}>{messageCounterText(num)}</Text>;
}

const styles = StyleSheet.create({
  count: { color: 'white', fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});
