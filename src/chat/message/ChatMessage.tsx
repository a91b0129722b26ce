/*
 * Draws one message with its quote, pictures, link preview, text and age, plus the actions for it
 * while it is selected. The bubble holds no state: the parent says which message is selected, a
 * press reports the id or undefined, and the parent answers with a new `selected`. Which actions
 * appear depends on the handlers passed in, since act turns a missing handler into undefined and
 * ActionIcon then draws nothing. The message's side decides where the author's picture and the
 * margins go, and bubbleColor picks the background shared by the bubble and the joint under a
 * quote.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider, type GetThemeColor } from '../../core/theme/ThemeProvider';
import { AuthorPicture } from './AuthorPicture';
import { BanGlyph, FlagGlyph, ReplyGlyph, TagGlyph, TrashGlyph } from '../surface/ChatIcons';
import { ChatPicture } from './ChatPicture';
import { openOutsideLink } from './links';
import { MessageText } from './MessageText';
import { isOptimistic } from './optimistic';
import { CHAT_ICON_COLOR, ResponseType, type DisplayChatMessage } from '../records';
import { relativeAge } from './relativeAge';

type MessageAction = (message: DisplayChatMessage) => void;

export type ChatMessageProps = {
  message: DisplayChatMessage;
  /**
   * Width of the area the message is drawn in, from which the picture width is worked out.
   */
  viewWidth: number;
  selected: boolean;
  /** With the id to select the message, with nothing to deselect it. */
  onPress: (id: string | undefined) => void;
  onReplyRequest?: MessageAction;
  /**
   * Gets the id of the quoted message, not of this one; without it a press on the quote does
   * nothing.
   */
  onScrollToReply?: (id: string) => void;
  /**
   * Serves both pinning and unpinning; the receiver tells them apart by the message's `pinned`.
   */
  onPinMessageRequest?: MessageAction;
  onDeleteMessageRequest?: MessageAction;
  onReportMessageRequest?: MessageAction;
  onBanUserRequest?: MessageAction;
};

/**
 * Used for each side that is not OTHER, in both themes, as it does not come from the theme.
 */
const OWN_BUBBLE = '#2FA0F7';
/** Under a placeholder whose post was dropped unsent, as it was written under another sign-in. */
const NOT_SENT = 'Not sent.';

function bubbleColor(
  message: DisplayChatMessage,
  selected: boolean,
  getThemeColor: GetThemeColor,
): string {
  // The order decides: a placeholder keeps its own colour even when selected, and selection wins
  // over the side.
  if (isOptimistic(message)) return getThemeColor('messageOptimisiticBackground');
  if (selected) return getThemeColor('messageSelected');
  if (message.responseType === ResponseType.OTHER) return getThemeColor('messageBackground');
  return OWN_BUBBLE;
}

/** One chat message as a bubble; a selected bubble shows the actions its room offers. */
export const ChatMessage = memo(function ChatMessage(props: ChatMessageProps) {
  // Memo compares props by identity, so the parent must pass a new message object for a change to
  // show, and stable handlers to spare the redraw. The age is worked out while drawing and stands
  // still until the next draw.
  const { message, viewWidth, selected, onPress, onScrollToReply } = props;
  const { getThemeColor } = useThemeProvider();
  const own = message.responseType === ResponseType.SELF;
  const deleted = Boolean(message.deleted_at);
  // The lint check is off here, so a new rule in bubbleColor that reads another field of the
  // message must also add that field to the list, or an old colour would stay on screen.
  const background = useMemo(
    () => bubbleColor(message, selected, getThemeColor),
    // The colour depends on the id, the side and the selection only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [message.id, message.responseType, selected, getThemeColor],
  );
  // Used for attachments and the preview image alike: a view 390 wide gives pictures 319 wide.
  const pictureWidth = viewWidth - 71;
  // An empty or missing text means no quote at all, so a reply to a message that had just pictures
  // shows none.
  const quoted = message.reply_for?.message;
  const replyId = message.reply_for?.id;
  const attachments = message.chat_room_message_attachments;
  // Pictures of the message's own win over a link preview; the two are not shown together.
  const preview = attachments.length === 0 ? message.link_preview : null;
  // Binds a handler to this message. Undefined must pass through as undefined, not as a function
  // doing nothing, or ActionIcon would draw a dead button.
  const act = (action: MessageAction | undefined) => (action ? () => action(message) : undefined);

  // Does not look at `deleted`, so a selected deleted message still gets these icons where the
  // room offers them, unlike reply and pin below.
  const actionRow = selected ? (
    <View style={[styles.actionRow, own ? styles.alignEnd : styles.alignStart]}>
      <ActionIcon label="Delete message" onPress={act(props.onDeleteMessageRequest)}>
        <TrashGlyph size={24} color={CHAT_ICON_COLOR} />
      </ActionIcon>
      <ActionIcon label="Report message" onPress={act(props.onReportMessageRequest)}>
        <FlagGlyph size={24} color={message.isReported ? 'red' : CHAT_ICON_COLOR} />
      </ActionIcon>
      <ActionIcon label="Ban user" onPress={act(props.onBanUserRequest)}>
        <BanGlyph size={24} color={CHAT_ICON_COLOR} />
      </ActionIcon>
    </View>
  ) : null;

  // Three cases share this place. A selected message that is not deleted shows reply and pin,
  // which for an own message take the place of the picture. Otherwise an own message shows its
  // author's picture, and another user's message gets a narrow spacer, as its picture stands on
  // the left.
  const sideColumn =
    selected && !deleted ? (
      <View style={styles.sideColumn}>
        <ActionIcon label="Reply" onPress={act(props.onReplyRequest)}>
          <ReplyGlyph size={30} color={CHAT_ICON_COLOR} circled />
        </ActionIcon>
        <ActionIcon
          label={message.pinned ? 'Unpin message' : 'Pin message'}
          onPress={act(props.onPinMessageRequest)}
        >
          <TagGlyph size={24} color={message.pinned ? vorlexBlue : CHAT_ICON_COLOR} />
        </ActionIcon>
      </View>
    ) : own ? (
      <AuthorPicture uri={message.user?.twitter_profile_picture_url} />
    ) : (
      <View style={styles.spacer} />
    );

  // The joint below a quote takes the bubble's colour and the quote's margins, which ties the two
  // together. The text is tested for being a string, so a null message leaves the line out and a
  // message of pictures alone still draws.
  return (
    <View testID="chat-message" style={styles.container}>
      {actionRow}
      {quoted ? (
        <Pressable
          testID="reply-quote"
          accessibilityRole="button"
          onPress={() => {
            // Compared with undefined and null rather than tested for truth, so an id of 0 would
            // still scroll. The id becomes a string because the handler takes one.
            if (replyId !== undefined && replyId !== null && onScrollToReply)
              onScrollToReply(String(replyId));
          }}
          style={[styles.quote, own ? styles.quoteOwn : styles.quoteOther]}
        >
          <ReplyGlyph size={20} color="#727171" />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.quoteText}>
            {quoted}
          </Text>
        </Pressable>
      ) : null}
      {quoted ? (
        <View
          style={[
            styles.joint,
            own ? styles.quoteOwn : styles.quoteOther,
            { backgroundColor: background },
          ]}
        />
      ) : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          aria-selected={selected}
          onPress={() => onPress(selected ? undefined : message.id)}
          style={styles.press}
        >
          {own ? (
            <View style={styles.spacer} />
          ) : (
            <AuthorPicture uri={message.user?.twitter_profile_picture_url} />
          )}
          <View style={[styles.bubble, { backgroundColor: background }]}>
            {attachments.map((attachment, index) => (
              <ChatPicture
                key={`${String(attachment.id)}-${index}`}
                attachment={attachment}
                width={pictureWidth}
              />
            ))}
            {preview ? (
              <Pressable
                testID="link-preview"
                accessibilityRole="link"
                onPress={() => openOutsideLink(preview.url ?? '')}
              >
                {preview.title ? <Text style={styles.previewTitle}>{preview.title}</Text> : null}
                {preview.image_url ? (
                  <ChatPicture
                    attachment={{
                      type: 'PHOTO',
                      file_url: preview.image_url,
                      image_width: preview.image_width,
                      image_height: preview.image_height,
                    }}
                    width={pictureWidth}
                  />
                ) : null}
                {preview.description ? <Text>{preview.description}</Text> : null}
              </Pressable>
            ) : null}
            {typeof message.message === 'string' ? (
              <MessageText text={message.message} linkColor={getThemeColor('messageLinkColor')} />
            ) : null}
            {message.sendFailed ? <Text style={styles.notSent}>{NOT_SENT}</Text> : null}
            <Text style={styles.age}>{relativeAge(message.created_at)}</Text>
          </View>
        </Pressable>
        {/* Beside the message's own button, not inside it: the actions are buttons too. */}
        {sideColumn}
      </View>
    </View>
  );
});

/**
 * One icon button of a selected message, named for screen readers by its label.
 */
function ActionIcon({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  // This is how a room leaves an action out: with no onBanUserRequest, for example, the ban icon
  // takes no space.
  if (!onPress) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
    >
      {children}
    </Pressable>
  );
}

/**
 * Rows align at the bottom, so beside a tall bubble the picture or the actions sit at its lower
 * end. The bubble takes the width that the picture, the spacer and the side column leave, and so
 * narrows when wider actions appear.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 4 },
  actionRow: { flexDirection: 'row', paddingHorizontal: 46, paddingBottom: 4 },
  alignStart: { justifyContent: 'flex-start' },
  alignEnd: { justifyContent: 'flex-end' },
  icon: { paddingHorizontal: 4 },
  quote: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#bfdbfe',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  quoteOther: { marginLeft: 46, marginRight: 12 },
  quoteOwn: { marginLeft: 14, marginRight: 44 },
  quoteText: { color: 'grey', marginLeft: 4, flexShrink: 1 },
  joint: { height: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 4 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  spacer: { width: 12 },
  bubble: {
    flex: 1,
    minHeight: 30,
    borderRadius: 10,
    padding: 8,
    marginHorizontal: 6,
    gap: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  previewTitle: { fontWeight: 'bold' },
  age: { fontSize: 10, alignSelf: 'flex-end', opacity: 0.7 },
  notSent: { fontSize: 12, fontStyle: 'italic', alignSelf: 'flex-end' },
  sideColumn: { alignItems: 'center', gap: 6 },
});
