/*
 * Holds the draft of one chat message, its text and its picked pictures, until the user sends it.
 * Pictures come in through pickPictures and are shown in a strip, where they can be removed again.
 * A send hands both to the caller's onSend and then empties them here. The reply is different: the
 * caller owns it, and this component just shows its banner and reports presses on it.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { Text, TextInput } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { CloseCircleIcon, PlusGlyph, SendIcon } from '../surface/ChatIcons';
import { pickPictures } from './pickPictures';
import type { DisplayChatMessage, PickedPicture } from '../records';
import { notify } from '../../core/app/notify';

type Props = {
  /**
   * Gets the text untrimmed and the pictures in the order picked; with an empty draft it is called
   * with an empty string and an empty array.
   */
  onSend: (text: string, pictures: PickedPicture[]) => void;
  /** The room is reconnecting; the surface's placeholder says so, and the draft stays. */
  disabled: boolean;
  /**
   * Replaces the default prompt of the empty field when given.
   */
  placeholder?: string;
  /**
   * Shows the banner while set. A send does not call onClearReply, so the caller has to drop the
   * reply itself once the message is out.
   */
  replyingToMessage?: DisplayChatMessage;
  onClearReply: () => void;
  onScrollToReply: () => void;
};

/**
 * Shared by the picture strip and the joints below the strip and the banner, so that strip and
 * joint look like one surface.
 */
const STRIP_COLOR = '#EFF2F5';

/** The composer: reply banner, picked pictures, and the text field with its send button. */
export function MessageInput({
  onSend,
  placeholder,
  replyingToMessage,
  onClearReply,
  onScrollToReply,
}: Props) {
  const { translate } = useStore().preferences;
  const { getThemeColor } = useThemeProvider();
  const [text, setText] = useState('');
  // Grows over several rounds of picking. Removal goes by uri, so entries that share a uri leave
  // together, while the list keys add the index to stay unique.
  const [pictures, setPictures] = useState<PickedPicture[]>([]);

  const pick = () => {
    pickPictures()
      .then((picked) => {
        // Appends to the list as it is when the picker returns, not as it was when the picker
        // opened. A cancelled pick gives an empty array and changes nothing; a failed one keeps
        // the pictures and shows a message.
        if (picked.length > 0) setPictures((current) => [...current, ...picked]);
      })
      .catch(() => notify('failure', translate('errorSelectingMedia')));
  };

  // Only a send empties the field: a reconnect after a dropped connection leaves a half-typed
  // text where it is, and a reconnect that a send started finds the field emptied already.
  const send = () => {
    // Called before the clearing, so if onSend throws, the draft stays. Otherwise the draft goes
    // at once, without waiting for any delivery.
    onSend(text, pictures);
    setText('');
    setPictures([]);
  };

  // From top to bottom: reply banner, picture strip, input row, the first two drawn only when they
  // have content. A picked picture is 100 high and as wide as its shape asks: 400 by 200 gives a
  // ratio of 2 and a width of 200. A height of 0 would break the division, so it falls back to a
  // square.
  return (
    <View testID="message-input">
      {replyingToMessage ? (
        <>
          <View style={styles.banner}>
            <Pressable accessibilityLabel="Cancel reply" onPress={onClearReply}>
              <CloseCircleIcon size={24} color="#434343" />
            </Pressable>
            <Pressable style={styles.bannerLine} onPress={onScrollToReply}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.bannerText}>
                {`${translate('replyingTo')}: ${replyingToMessage.message ?? ''}`}
              </Text>
            </Pressable>
          </View>
          <View style={styles.joint} />
        </>
      ) : null}
      {pictures.length > 0 ? (
        <>
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
            {pictures.map((picture, index) => (
              <View key={`${picture.uri}-${index}`} style={styles.picked}>
                <Pressable
                  accessibilityLabel="Remove picture"
                  onPress={() =>
                    setPictures((current) => current.filter((entry) => entry.uri !== picture.uri))
                  }
                >
                  <CloseCircleIcon size={24} color="#434343" />
                </Pressable>
                <Image
                  testID="picked-picture"
                  source={{ uri: picture.uri }}
                  resizeMode="contain"
                  style={{
                    height: 100,
                    aspectRatio: picture.height ? picture.width / picture.height : 1,
                  }}
                />
              </View>
            ))}
          </ScrollView>
          <View style={styles.joint} />
        </>
      ) : null}
      <View
        style={[
          styles.row,
          {
            backgroundColor: getThemeColor('messageBackground'),
            borderColor: getThemeColor('messageInputBorderColor'),
          },
        ]}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Add pictures" onPress={pick}>
          <PlusGlyph size={24} color={vorlexBlue} />
        </Pressable>
        <TextInput
          testID="message-field"
          multiline
          value={text}
          onChangeText={setText}
          placeholder={placeholder ?? 'Send A Message'}
          placeholderTextColor={getThemeColor('placeHolderText')}
          returnKeyType="default"
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={send}
          style={styles.send}
        >
          <SendIcon size={17} color={vorlexBlue} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row grows with a multiline text from 50 up to 100, and the field stops at 90 to stay within
 * it. The strip's limit of 130 leaves room for a picture of 100 plus 6 of padding above and below,
 * 112 in all.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#bfdbfe',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 6,
  },
  bannerLine: { flex: 1 },
  bannerText: { color: 'grey' },
  joint: { height: 15, backgroundColor: STRIP_COLOR },
  strip: {
    backgroundColor: STRIP_COLOR,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    maxHeight: 130,
  },
  stripContent: { padding: 6, gap: 8 },
  picked: { flexDirection: 'row', alignItems: 'flex-start' },
  row: {
    minHeight: 50,
    maxHeight: 100,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  field: { flex: 1, maxHeight: 90, paddingVertical: 8, backgroundColor: 'transparent' },
  send: { padding: 4 },
});
