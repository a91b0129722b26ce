/*
 * Puts one ChatRoom on screen and ties it to the session, the store and the chat surface. The room
 * object is made once per mount; an effect gives it the current sign-in, and its snapshots come
 * back through useLiveFeed to be turned into display rows for ChatView. User actions go straight
 * to the room's methods, whose changes return as the next snapshot. The room also writes its raw
 * list to the store's cache, from which a later mount of the global room starts.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { LoadState } from '../../components/LoadState';
import { COMMUNITY_CHAT_WEBSOCKET, GLOBAL_CHAT_WEBSOCKET } from '../../core/config';
import { afterUnauthorised } from '../../core/http/unauthorised';
import { setPlatformValue } from '../../core/platform/platformValue';
import { useAuth, useSignInOffered } from '../../core/session/AuthProvider';
import type { CachedMessage } from '../../core/store/Chats';
import { useStore } from '../../core/store/StoreProvider';
import { BanUserModal } from './BanUserModal';
import { ChatRoom } from './ChatRoom';
import { ChatView } from '../surface/ChatView';
import { toDisplayList } from './displayList';
import { isModerator, offeredActions } from './moderation';
import { platformWebSocket } from '../../core/socket/platformWebSocket';
import { useLiveFeed } from '../../core/socket/LiveFeed';
import {
  chatRoomMessageSchema,
  type ChatRoomMessage,
  type DisplayChatMessage,
  type PickedPicture,
} from '../records';
import { notify } from '../../core/app/notify';

export type RoomKind = 'community' | 'global';

/**
 * The coinId is read for the community room alone, where it becomes part of the socket's path.
 */
type Props = { room: RoomKind; coinId?: string };

const showToast = (text: string) => notify('information', text);

/** Cached messages of the global room that are still readable as messages. */
function cachedMessages(list: readonly CachedMessage[]): ChatRoomMessage[] {
  // A cached entry that no longer fits the schema is left out, so it cannot keep the others from
  // being shown.
  return list.flatMap((entry) => {
    const parsed = chatRoomMessageSchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

/** One chat room on screen: the coin's community room or the global room. */
export const ChatRoomClient = observer(function ChatRoomClient({ room, coinId = '' }: Props) {
  const store = useStore();
  const { user, handleAuthChange, loading: loginLoading } = useAuth();
  useSignInOffered();
  const global = room === 'global';
  const { translate } = store.preferences;

  // The initialiser runs on the first render only, so later changes to room or coinId do not reach
  // this object; showing another room takes a new mount. The coin id is escaped because it forms a
  // single path segment: "a/b" becomes "a%2Fb".
  const [client] = useState(
    () =>
      new ChatRoom({
        base: global ? GLOBAL_CHAT_WEBSOCKET : COMMUNITY_CHAT_WEBSOCKET,
        path: global ? '/ws/chat/global-chat' : `/ws/chat/${encodeURIComponent(coinId)}`,
        WebSocket: platformWebSocket(),
        initialMessages: global ? cachedMessages(store.chats.globalChatPreloadMessages) : [],
        emptyPageText: global ? 'No more messages to load.' : translate('noMoreMessagesToLoad'),
        onToast: showToast,
        // Called when the raw list itself changes, not for changes of status, paging or the ban
        // dialog.
        onMessagesChange: (messages) =>
          global
            ? store.chats.updateGlobalChatPreloadMessages(messages)
            : store.chats.updateCommunityChatPreloadMessages(messages),
        // The session refreshes once; a new token reopens the room, none signs the device out.
        onSignInEnded: (token) => void afterUnauthorised(token),
      }),
  );
  // Deferred: a busy room's rows are drawn between frames, not in one task per socket message.
  const { room: state, status, signedOut, banTarget } = useLiveFeed(client, { deferred: true });

  // Taken out as plain values so the effect below compares them by content: a new user object with
  // the same fields does not run it again.
  const accessToken = user?.accessToken;
  const userId = user?.subject;
  const username = user?.username;
  const profilePicture = user?.profilePicture;
  // Running this again does not by itself reconnect. A new username or picture only replaces the
  // stored access; the socket is reopened when the token changed or when it is closed.
  useEffect(() => {
    client.open({ accessToken, userId, username, profilePicture });
  }, [client, accessToken, userId, username, profilePicture]);
  // Kept apart from the effect above on purpose: as that one's cleanup, the close would run at
  // every change of token, name or picture instead of only at unmount.
  useEffect(() => () => client.close(), [client]);

  // Unchanged messages keep their display records, so only new or edited rows are drawn.
  const [knownRows] = useState(() => new WeakMap<ChatRoomMessage, DisplayChatMessage>());
  // Depends on the raw list and the reported ids rather than the whole snapshot, so a change of
  // connection status does not rebuild the rows.
  const messages = useMemo(
    () => toDisplayList(state.raw, username, state.reportedIds, knownRows),
    [state.raw, username, state.reportedIds, knownRows],
  );
  const moderator = isModerator(user?.roles);
  const signedIn = Boolean(accessToken);
  // A room whose sign-in the services ended reads on, read-only, until a new token comes.
  const canPost = signedIn && !signedOut;
  // The function gets a new identity only when posting rights or the moderator role change, which
  // spares the rows a redraw for each new message.
  const offered = useMemo(
    () => (message: DisplayChatMessage) =>
      offeredActions(message, { signedIn: canPost, moderator }),
    [canPost, moderator],
  );
  // Kept across messages, so the surface's bottom bar is not drawn again for each one.
  const requestLogin = useCallback(() => void handleAuthChange(), [handleAuthChange]);
  const sendMessage = useCallback(
    (text: string, pictures: PickedPicture[], replyId?: string) =>
      client.sendMessage(text, pictures, replyId),
    [client],
  );
  const { width, height } = Dimensions.get('window');
  // A global room with cached messages shows them at once: with 20 cached and the first page
  // pending, this is false while newMessagesLoading is true. A community room starts empty and
  // shows the loader until its first page is in.
  const showLoader = global ? state.loading && state.raw.length === 0 : state.loading;

  return (
    <KeyboardAvoidingView
      style={styles.area}
      behavior={setPlatformValue('padding', undefined)}
      keyboardVerticalOffset={setPlatformValue(global ? 94 : 157, 0)}
    >
      <LoadState
        loading={showLoader}
        pulseSize={40}
        style={[styles.loader, { height: height / 2 }]}
      >
        <ChatView
          messages={messages}
          inverted
          viewWidth={width}
          onStartReached={client.setAtNewest}
          onLoginRequest={signedIn ? undefined : requestLogin}
          loginLoading={loginLoading}
          reconnecting={status === 'reconnecting'}
          sendMessage={canPost ? sendMessage : undefined}
          loadingMore={state.loadingMore}
          newMessagesLoading={global ? state.loading : undefined}
          showScrollToEnd={!global}
          onLoadMoreRequest={state.morePages ? client.requestPage : undefined}
          onDeleteMessageRequest={client.deleteMessage}
          onPinMessageRequest={client.togglePin}
          onReportMessageRequest={client.report}
          onBanUserRequest={moderator ? client.requestBan : undefined}
          offeredActions={offered}
        />
      </LoadState>
      {banTarget !== undefined ? (
        <BanUserModal onBanConfirmed={client.confirmBan} onClose={client.cancelBan} />
      ) : null}
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  loader: { alignItems: 'center', justifyContent: 'center' },
});
