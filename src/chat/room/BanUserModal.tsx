/*
 * Lets a moderator pick one of the listed ban lengths and hands it to the caller when the button
 * is pressed. The choice lives in this component's state and nothing is sent from here:
 * ChatRoomClient passes in the room's confirmBan, which sends the ban and then clears the ban
 * target, and that takes the dialog off the screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';
import { ChatDialog } from '../surface/ChatDialog';
import type { BanInterval } from '../socket/ChatRoomSocket';

/**
 * The interval is the value passed on to the socket and also the React key of its row, so no two
 * entries may share one.
 */
const INTERVALS: { title: string; interval: BanInterval }[] = [
  { title: '1 hour', interval: '1h' },
  { title: '12 hours', interval: '12h' },
  { title: '1 day', interval: '1D' },
  { title: 'permanent', interval: 'permanent' },
];

type Props = { onBanConfirmed: (interval: BanInterval) => void; onClose: () => void };

/** The moderator's choice of how long the author of a message is banned. */
export function BanUserModal({ onBanConfirmed, onClose }: Props) {
  const { translate } = useStore().preferences;
  // Confirming without touching the list bans for one hour. The dialog is unmounted once the ban
  // target is cleared, so an earlier choice is not carried into the next ban.
  const [interval, setChosen] = useState<BanInterval>('1h');
  return (
    <ChatDialog visible title={translate('banUser')} onClose={onClose} panelStyle={styles.panel}>
      {INTERVALS.map((entry) => (
        <ListItem
          key={entry.interval}
          title={entry.title}
          textStyle={styles.interval}
          selected={entry.interval === interval}
          onClick={() => setChosen(entry.interval)}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.confirm}
        onPress={() => onBanConfirmed(interval)}
      >
        <Text style={styles.confirmText}>{translate('banUser')}</Text>
      </Pressable>
    </ChatDialog>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 12, gap: 4 },
  interval: { fontSize: 15, fontWeight: '500' },
  confirm: {
    marginTop: 8,
    backgroundColor: '#ef4444',
    borderRadius: 6,
    padding: 10,
    alignItems: 'center',
  },
  confirmText: { color: 'white' },
});
