/*
 * Shows a bar with the number of pinned messages and, when it is pressed, a dialog that draws each
 * of them as an ordinary chat message. Whether the dialog is open and which row is selected are
 * kept here, apart from the room's own selection. Unpinning only calls the caller's handler: a
 * message leaves the list when the caller passes `messages` without it.
 */
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';
import { ChatDialog } from './ChatDialog';
import { ChatBubbleGlyph } from './ChatIcons';
import { ChatMessage } from '../message/ChatMessage';
import { CHAT_ICON_COLOR, type DisplayChatMessage } from '../records';

type Props = {
  messages: DisplayChatMessage[];
  /** Unpins a message; without it the list only shows them. */
  onRemovePinnedMessage?: (message: DisplayChatMessage) => void;
};

/** The count of pinned messages above a room, opening a list where they can be unpinned. */
export function PinnedMessages({ messages, onRemovePinnedMessage }: Props) {
  const { translate } = useStore().preferences;
  const [open, setOpen] = useState(false);
  // Kept while the dialog is closed, so the same row is still selected when it opens again.
  const [selectedId, setSelectedId] = useState<string>();
  // Rows get 0.8 of the window to match the dialog panel's 80% width: a window of 400 gives a row
  // width of 320.
  const { width } = Dimensions.get('window');

  return (
    <>
      <Pressable testID="pinned-bar" style={styles.bar} onPress={() => setOpen(true)}>
        <Text
          style={styles.count}
        >{`${messages.length} pinned ${messages.length === 1 ? 'message' : 'messages'}`}</Text>
        <ChatBubbleGlyph size={24} color={CHAT_ICON_COLOR} />
      </Pressable>
      <ChatDialog
        visible={open}
        title={translate('pinnedMessages')}
        onClose={() => setOpen(false)}
        panelStyle={styles.panel}
      >
        <ScrollView>
          {messages.map((message) => (
            <ChatMessage
              key={message.id}
              message={message}
              viewWidth={width * 0.8}
              selected={message.id === selectedId}
              onPress={setSelectedId}
              onPinMessageRequest={onRemovePinnedMessage}
            />
          ))}
        </ScrollView>
      </ChatDialog>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: '#e5e7eb',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  count: { color: 'black' },
  panel: { height: '80%', padding: 8 },
});
