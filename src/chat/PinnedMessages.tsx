/*
 * Draws a bar with the number of pinned messages and, on a press, a modal that lists them as chat
 * bubbles. The messages belong to the caller: unpinning goes out through onRemovePinnedMessage,
 * and a message leaves the list when the caller passes a new array without it. Whether the modal
 * is open and which bubble is selected is kept here.
 */
import { useState } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '../core/store/StoreProvider';
import { Text } from '../core/theme/Themed';
import { ChatBubbleGlyph, CloseCircleIcon } from './ChatIcons';
import { ChatMessage } from './ChatMessage';
import { CHAT_ICON_COLOR, type DisplayChatMessage } from './records';

type Props = {
  /**
   * Drawn in the order given; the ids serve as keys and must be unique.
   */
  messages: DisplayChatMessage[];
  /** Unpins a message; without it the list only shows them. */
  onRemovePinnedMessage?: (message: DisplayChatMessage) => void;
};

/** The count of pinned messages above a room, opening a list where they can be unpinned. */
export function PinnedMessages({ messages, onRemovePinnedMessage }: Props) {
  const { translate } = useStore().preferences;
  const [open, setOpen] = useState(false);
  // At most one bubble is selected. A bubble reports its id, or undefined to deselect, and the
  // choice survives closing the modal because this component stays mounted.
  const [selectedId, setSelectedId] = useState<string>();
  // Bubbles are sized from 0.8 of the window, the share the panel takes before its padding: a
  // window 400 wide gives 320.
  const { width } = Dimensions.get('window');

  // The bar is drawn for an empty array as well: 0 reads "0 pinned messages", and just 1 takes the
  // singular.
  return (
    <>
      <Pressable testID="pinned-bar" style={styles.bar} onPress={() => setOpen(true)}>
        <Text
          style={styles.count}
        >{`${messages.length} pinned ${messages.length === 1 ? 'message' : 'messages'}`}</Text>
        <ChatBubbleGlyph size={24} color={CHAT_ICON_COLOR} />
      </Pressable>
      <Modal transparent animationType="fade" visible={open} onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.panel}>
            <View style={styles.header}>
              <Text style={styles.title}>{translate('pinnedMessages')}</Text>
              <Pressable accessibilityLabel="Close" onPress={() => setOpen(false)}>
                <CloseCircleIcon size={24} color="#434343" />
              </Pressable>
            </View>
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
          </View>
        </View>
      </Modal>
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
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: '80%', height: '80%', backgroundColor: 'white', borderRadius: 8, padding: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
  },
  title: { fontWeight: 'bold', color: 'black' },
});
