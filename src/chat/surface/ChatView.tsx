/*
 * Draws a room from the messages and callbacks its caller passes in, keeping only view state here:
 * the selected row, the reply being written and whether the list is far from its newest end.
 * Callbacks double as switches, so leaving one out removes the matching action, load button, login
 * bar or composer. A reply chosen on a row goes through `replyTarget` to the composer and leaves
 * with the sent text. Rows, header, footer and bottom bar are memoised because `ChatList` skips
 * drawing while its props stay identical.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button } from '../../components/Button';
import { LoadState } from '../../components/LoadState';
import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { ArrowDownCircleGlyph } from './ChatIcons';
import { ChatList } from './ChatList';
import { ChatMessage } from '../message/ChatMessage';
import { MessageInput } from '../composer/MessageInput';
import type { OfferedActions } from '../room/moderation';
import { NewsroomMessage } from '../newsroom/NewsroomMessage';
import { PinnedMessages } from './PinnedMessages';
import { ChatTheme, type DisplayChatMessage, type PickedPicture } from '../records';

type MessageAction = (message: DisplayChatMessage) => void;

export type ChatViewProps = {
  messages: DisplayChatMessage[];
  inverted: boolean;
  viewWidth: number;
  theme?: ChatTheme;
  sendMessage?: (text: string, pictures: PickedPicture[], replyId?: string) => void;
  /**
   * When given, the login bar takes the bottom of the surface even if `sendMessage` is given too;
   * with neither, the bottom stays empty.
   */
  onLoginRequest?: () => void;
  loginLoading?: boolean;
  reconnecting?: boolean;
  onPinMessageRequest?: MessageAction;
  onDeleteMessageRequest?: MessageAction;
  onReportMessageRequest?: MessageAction;
  onBanUserRequest?: MessageAction;
  /** Which of the actions above a message offers; all of them when not given. */
  offeredActions?: (message: DisplayChatMessage) => OfferedActions;
  /**
   * Leaving this out means there is nothing older to load: the footer then shows the end text
   * instead of the button.
   */
  onLoadMoreRequest?: () => void;
  loadingMore?: boolean;
  newMessagesLoading?: boolean;
  showScrollToEnd?: boolean;
  onStartReached?: (atNewest: boolean) => void;
};

/**
 * Offsets count from the list's start, where index 0 and the newest message are. An offset of 5
 * still counts as at the newest, 6 does not.
 */
const AT_NEWEST_PX = 5;
/**
 * The comparison is strict: an offset of 500 keeps the scroll button hidden, 501 lets it show.
 */
const SCROLL_TO_END_PX = 500;
const ALL: OfferedActions = { delete: true, pin: true, report: true, ban: true };

/** The one chat surface: pinned bar, message list with paging, and login bar or composer. */
export function ChatView(props: ChatViewProps) {
  const {
    messages,
    inverted,
    viewWidth,
    theme = ChatTheme.CHAT,
    sendMessage,
    onLoginRequest,
    onLoadMoreRequest,
    onStartReached,
    onPinMessageRequest,
    onDeleteMessageRequest,
    onReportMessageRequest,
    onBanUserRequest,
    offeredActions: offered,
    loadingMore,
    newMessagesLoading,
    loginLoading,
    reconnecting,
  } = props;
  const { translate } = useStore().preferences;
  const { getThemeColor } = useThemeProvider();
  // A single id, so selecting one row deselects the one before.
  const [selectedId, setSelectedId] = useState<string>();
  // Holds the message itself and not its id, so the reply stays in the composer even if that
  // message leaves `messages`.
  const [replyTarget, setReplyTarget] = useState<DisplayChatMessage>();
  // Limits a missing reply to one load request: the first miss sets it, and a lookup that finds
  // its message clears it. It is a ref because changing it needs no redraw.
  const replyLoadTried = useRef(false);
  // Redrawn only when the list crosses the distance, not on every scroll event.
  const [farFromNewest, setFarFromNewest] = useState(false);
  const list = useRef<FlatList<DisplayChatMessage>>(null);
  // These two refs give `scrollToReply` the latest values. It has no dependencies, so without them
  // it would go on searching the first render's messages.
  const messagesRef = useRef(messages);
  const loadMoreRef = useRef(onLoadMoreRequest);
  useEffect(() => {
    messagesRef.current = messages;
    loadMoreRef.current = onLoadMoreRequest;
  }, [messages, onLoadMoreRequest]);

  // Keeps the order of `messages`, and the same array until `messages` itself changes.
  const pinned = useMemo(() => messages.filter((message) => message.pinned), [messages]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      setFarFromNewest(offset > SCROLL_TO_END_PX);
      // Called on each scroll event the list delivers, with false as well as true, so the caller
      // also learns when the reader has moved away from the newest message.
      onStartReached?.(offset <= AT_NEWEST_PX);
    },
    [onStartReached],
  );

  // Stable, so rows are drawn again only when their own message or selection changes.
  const scrollToReply = useCallback((id: string) => {
    // The index is looked up at the time of the tap, since new messages at the start shift the
    // rows behind them.
    const index = messagesRef.current.findIndex((message) => message.id === id);
    if (index >= 0) {
      replyLoadTried.current = false;
      list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    } else if (!replyLoadTried.current) {
      replyLoadTried.current = true;
      // The end of the list is its oldest side, where the footer sits and further messages are
      // added. The lookup isn't repeated once they arrive; another tap on the reply does that.
      list.current?.scrollToEnd({ animated: true });
      loadMoreRef.current?.();
    }
  }, []);

  // Pinning is the viewer's right, the same for every message.
  const canUnpin = pinned[0] !== undefined && (offered ? offered(pinned[0]).pin : true);
  // The list's props keep their identity while only other parts of the surface change.
  const renderItem: ListRenderItem<DisplayChatMessage> = useCallback(
    ({ item }) => {
      // Newsroom posts get no selection, reply or moderation handlers, only the jump to a replied
      // post.
      if (theme === ChatTheme.NEWSROOM) {
        return (
          <NewsroomMessage viewWidth={viewWidth} message={item} onScrollToReply={scrollToReply} />
        );
      }
      // An action reaches the row only if it is allowed here and the caller gave its handler. With
      // `pin` false, for example, the row gets undefined even though `onPinMessageRequest` exists.
      const allowed = offered ? offered(item) : ALL;
      return (
        <ChatMessage
          message={item}
          viewWidth={viewWidth}
          selected={item.id === selectedId}
          onPress={setSelectedId}
          onReplyRequest={setReplyTarget}
          onScrollToReply={scrollToReply}
          onPinMessageRequest={allowed.pin ? onPinMessageRequest : undefined}
          onDeleteMessageRequest={allowed.delete ? onDeleteMessageRequest : undefined}
          onReportMessageRequest={allowed.report ? onReportMessageRequest : undefined}
          onBanUserRequest={allowed.ban ? onBanUserRequest : undefined}
        />
      );
    },
    [
      theme,
      viewWidth,
      scrollToReply,
      offered,
      selectedId,
      onPinMessageRequest,
      onDeleteMessageRequest,
      onReportMessageRequest,
      onBanUserRequest,
    ],
  );

  // The header belongs to the index 0 end, so it shows beside the newest message, which is the
  // bottom of the screen when the list is inverted.
  const header = useMemo(
    () =>
      newMessagesLoading ? (
        <View style={styles.loadingHeader}>
          <Text>Loading...</Text>
        </View>
      ) : null,
    [newMessagesLoading],
  );

  // Sits past the oldest message. `translate` is a dependency so that the memoised texts are built
  // again when it changes.
  const footer = useMemo(
    () =>
      onLoadMoreRequest ? (
        <View style={styles.footer}>
          <LoadState loading={loadingMore ?? false} pulseSize={40}>
            <Button
              text={`${translate('loadMore')}...`}
              onClick={onLoadMoreRequest}
              style={styles.loadMore}
            />
          </LoadState>
        </View>
      ) : (
        <View style={styles.end}>
          <Text style={styles.endText}>{translate('noMoreMessagesToLoad')}</Text>
        </View>
      ),
    [onLoadMoreRequest, loadingMore, translate],
  );

  // Drawn again only for its own inputs, not for every new message.
  const bottomBar = useMemo(
    () =>
      onLoginRequest ? (
        <Pressable
          testID="login-bar"
          style={[styles.loginBar, { backgroundColor: getThemeColor('buttonBackground') }]}
          onPress={onLoginRequest}
        >
          {loginLoading ? (
            <Text>{`${translate('loggingIn')}...`}</Text>
          ) : (
            <>
              <Text style={styles.loginText}>{translate('loginToSend')}</Text>
              <Button
                text={translate('login')}
                onClick={onLoginRequest}
                style={styles.loginButton}
              />
            </>
          )}
        </Pressable>
      ) : sendMessage ? (
        <MessageInput
          replyingToMessage={replyTarget}
          disabled={Boolean(reconnecting)}
          placeholder={reconnecting ? `${translate('reconnecting')}...` : undefined}
          onSend={(text, pictures) => {
            sendMessage(text, pictures, replyTarget?.id);
            // Ends the reply after sending; otherwise the next message would carry the same reply
            // id.
            setReplyTarget(undefined);
          }}
          onClearReply={() => setReplyTarget(undefined)}
          onScrollToReply={() => scrollToReply(replyTarget?.id ?? '0')}
        />
      ) : null,
    [
      onLoginRequest,
      loginLoading,
      getThemeColor,
      translate,
      sendMessage,
      replyTarget,
      reconnecting,
      scrollToReply,
    ],
  );

  // The list is mounted only when there is at least one message, so an empty room shows neither
  // the loading header nor the footer. The scroll button additionally needs `showScrollToEnd` from
  // the caller.
  return (
    <View style={styles.surface}>
      {pinned.length > 0 ? (
        <PinnedMessages
          messages={pinned}
          onRemovePinnedMessage={canUnpin ? onPinMessageRequest : undefined}
        />
      ) : null}
      {/* Only a tap target that closes the keyboard: no stop for the Tab key. */}
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <View style={styles.listArea}>
          {messages.length > 0 ? (
            <ChatList
              listRef={list}
              messages={messages}
              inverted={inverted}
              renderItem={renderItem}
              selectedId={selectedId}
              onScroll={onScroll}
              header={header}
              footer={footer}
            />
          ) : null}
          {props.showScrollToEnd && farFromNewest ? (
            <Pressable
              accessibilityLabel="Newest messages"
              hitSlop={{ top: 10, bottom: 10, left: 5, right: 5 }}
              style={styles.toEnd}
              onPress={() => list.current?.scrollToIndex({ index: 0, animated: true })}
            >
              <ArrowDownCircleGlyph size={35} color="black" />
            </Pressable>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  listArea: { flex: 1 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  loadMore: { width: '50%', alignItems: 'center', padding: 8 },
  end: { alignItems: 'center', padding: 12 },
  endText: { fontSize: 12, opacity: 0.7 },
  loadingHeader: { height: 40, alignItems: 'center', justifyContent: 'center' },
  toEnd: { position: 'absolute', bottom: 70, right: 4 },
  loginBar: {
    height: 45,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    margin: 6,
  },
  loginText: { flex: 1 },
  loginButton: { width: 'auto', paddingHorizontal: 16, paddingVertical: 4 },
});
