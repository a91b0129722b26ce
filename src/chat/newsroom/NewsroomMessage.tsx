/*
 * Draws one newsroom post as a card from a display record, with its parts appearing according to
 * which fields the record holds. The one piece of local state decides whether the header's right
 * side shows the post's age or a small follow strip; pressing the author toggles it. Presses on
 * links leave through openOutsideLink, while a press on the quoted reply is handed to the parent,
 * which owns the scrolling. The card is memoised, so it is drawn again when a prop, its own state
 * or the theme changes, and the age text is worked out at those moments rather than ticking.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { AuthorPicture } from '../message/AuthorPicture';
import { CloseCircleIcon, ReplyGlyph, XMark } from '../surface/ChatIcons';
import { ChatPicture } from '../message/ChatPicture';
import { followLink, openOutsideLink } from '../message/links';
import { MessageText } from '../message/MessageText';
import type { DisplayChatMessage } from '../records';
import { relativeAge } from '../message/relativeAge';

type Props = {
  viewWidth: number;
  message: DisplayChatMessage;
  /**
   * Takes the id as a string, the form display records use. Without this callback the quote is
   * still drawn, but pressing it does nothing.
   */
  onScrollToReply?: (id: string) => void;
};

/** One newsroom post as a card: author, follow link, text, pictures or preview, and age. */
export const NewsroomMessage = memo(function NewsroomMessage({
  viewWidth,
  message,
  onScrollToReply,
}: Props) {
  // Kept per card, so opening the follow strip on one post leaves the others as they are.
  const [following, setFollowing] = useState(false);
  const { getThemeColor } = useThemeProvider();
  // The card has a margin of 22 on each side, so pictures get the width less 44: a view 390 wide
  // gives 346. Change this together with the card's marginHorizontal.
  const pictureWidth = viewWidth - 44;
  // Null for a post that has just a sender. The name then falls back to 'Anonymous', as it also
  // does for an empty display name.
  const user = message.user;
  const quoted = message.reply_for?.message;
  const replyId = message.reply_for?.id;
  // Drawn with the index as part of the key, so two attachments with the same id, or with none,
  // still get different keys.
  const attachments = message.chat_room_message_attachments;
  const preview = message.link_preview;
  // The post's own pictures win over a link preview. A preview needs a title, a description and an
  // image address, and an empty string counts as missing; the title is required here although the
  // card draws just the description and the image.
  const showPreview =
    attachments.length === 0 &&
    Boolean(preview?.title) &&
    Boolean(preview?.description) &&
    Boolean(preview?.image_url);

  return (
    <View testID="newsroom-post" style={styles.card}>
      <View style={styles.top} />
      {quoted ? (
        <Pressable
          testID="reply-quote"
          accessibilityRole="button"
          style={styles.quote}
          onPress={() => {
            // Compared with undefined and null instead of tested for truth, because 0 is a usable
            // id: a reply to post 0 must scroll to '0'.
            if (replyId !== undefined && replyId !== null && onScrollToReply)
              onScrollToReply(String(replyId));
          }}
        >
          <ReplyGlyph size={18} color="#727171" />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            // Plain grey reads under 4.5:1 on both themes' backgrounds.
            style={[styles.quoteText, { color: getThemeColor('greyTitle') }]}
          >
            {quoted}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          style={styles.author}
          onPress={() => setFollowing((shown) => !shown)}
        >
          <AuthorPicture uri={user?.twitter_profile_picture_url} />
          <Text numberOfLines={1} style={styles.name}>
            @{user?.twitter_display_name || 'Anonymous'}
          </Text>
        </Pressable>
        {following ? (
          <View style={styles.follow}>
            <Pressable
              accessibilityRole="link"
              style={styles.followLink}
              onPress={() => {
                // Closes the strip before leaving, so the age is back in its place when the reader
                // returns to the card.
                setFollowing(false);
                openOutsideLink(followLink(user?.handle));
              }}
            >
              <XMark size={13} />
              <Text style={styles.followText}>Follow </Text>
            </Pressable>
            <Pressable accessibilityLabel="Hide" onPress={() => setFollowing(false)}>
              <CloseCircleIcon size={14} color="white" />
            </Pressable>
          </View>
        ) : (
          <Text style={styles.age}>{relativeAge(message.created_at)}</Text>
        )}
      </View>
      {message.message ? <MessageText text={message.message} linkColor={vorlexBlue} /> : null}
      {attachments.map((attachment, index) => (
        <ChatPicture
          key={`${String(attachment.id)}-${index}`}
          attachment={attachment}
          width={pictureWidth}
        />
      ))}
      {showPreview && preview ? (
        <Pressable
          testID="link-preview"
          accessibilityRole="link"
          onPress={() => openOutsideLink(preview.url ?? '')}
        >
          <Text>{preview.description}</Text>
          <ChatPicture
            attachment={{
              type: 'PHOTO',
              file_url: preview.image_url ?? '',
              image_width: preview.image_width,
              image_height: preview.image_height,
            }}
            width={pictureWidth}
          />
        </Pressable>
      ) : null}
      <View style={styles.rule} />
    </View>
  );
});

/**
 * The follow strip is 22 high and the header at least 30, so swapping the age for the strip does
 * not make the row taller. Its radius of 11 is half its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 22, gap: 6 },
  top: { height: 12 },
  quote: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  quoteText: { flexShrink: 1 },
  header: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  name: { fontSize: 15, flexShrink: 1 },
  age: { fontSize: 11, opacity: 0.7 },
  follow: {
    width: 90,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#257CFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  followLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  followText: { color: 'white', fontSize: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'lightgrey', marginTop: 6 },
});
