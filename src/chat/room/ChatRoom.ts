import type { ChatFrame } from '../socket/frames';
import { makeOptimisticMessage } from '../message/optimistic';
import type { ChatRoomMessage, DisplayChatMessage, PickedPicture } from '../records';
import {
  initialRoomState,
  notificationText,
  roomReducer,
  type RoomEvent,
  type RoomState,
} from './roomState';
import { ChatRoomSocket, type BanInterval } from '../socket/ChatRoomSocket';
import type { SocketStatus, WebSocketConstructor } from '../../core/socket/LiveSocket';
import { LiveFeed } from '../../core/socket/LiveFeed';
import { socketUrl } from '../../core/socket/socketUrl';

export const MESSAGE_TOO_LARGE = 'The message is too large to send.';

/** Who is signed in, as far as a room needs it. */
export type RoomAccess = {
  accessToken?: string;
  /** Who the token is for, the same across its refreshes. */
  userId?: string;
  username?: string;
  profilePicture?: string;
};

export type ChatRoomSnapshot = {
  room: RoomState;
  status: SocketStatus;
  /**
   * The services ended the sign-in this room's socket was opened with: the room reads on as a
   * signed-out reader and takes no posts until another token comes.
   */
  signedOut: boolean;
  /** The author whose ban dialog is open. */
  banTarget: NonNullable<ChatRoomMessage['user']>['id'] | undefined;
};

export type ChatRoomOptions = {
  base: string;
  path: string;
  WebSocket: WebSocketConstructor;
  initialMessages?: ChatRoomMessage[];
  emptyPageText: string;
  onToast: (text: string) => void;
  /** Told the raw list after every change (the store's chat cache). */
  onMessagesChange?: (messages: ChatRoomMessage[]) => void;
  /** Told the token whose sign-in the services ended, so the session can answer for it. */
  onSignInEnded?: (token: string) => void;
  reconnectLimitMs?: number;
};

/**
 * One chat room: its lists, its socket and its local-first actions, outside React. A screen
 * subscribes to snapshots; every change makes a new snapshot object.
 */
export class ChatRoom extends LiveFeed<ChatRoomSnapshot> {
  private access: RoomAccess = {};
  /** The token the services said has ended; it is never sent again. */
  private endedToken: string | undefined;
  private readonly socket: ChatRoomSocket;
  private readonly options: ChatRoomOptions;

  constructor(options: ChatRoomOptions) {
    super({
      room: initialRoomState(options.initialMessages ?? []),
      status: 'closed',
      signedOut: false,
      banTarget: undefined,
    });
    this.options = options;
    this.socket = new ChatRoomSocket({
      WebSocket: options.WebSocket,
      url: () => socketUrl(options.base, options.path, this.liveToken()),
      owner: () => this.writer(),
      onFrame: (frame) => this.onFrame(frame),
      onStatus: (status) => this.publish({ ...this.snapshot, status }),
      onSignedOut: () => this.onSignedOut(),
      // Refused as the services refuse a post: the toast, and the copy taken back.
      onMessageTooLarge: () =>
        this.onFrame({
          type: 'notification',
          message: MESSAGE_TOO_LARGE,
          refused: { action: 'message' },
        }),
      // Written under a sign-in that is no longer the room's: never sent, shown as not sent.
      onMessagesDropped: (count) => this.dispatch({ type: 'unsent', count }),
      reconnectLimitMs: options.reconnectLimitMs,
    });
  }

  private get snapshot(): ChatRoomSnapshot {
    return this.getSnapshot();
  }

  /** Connects with this access, or reconnects when the token changed since the last one. */
  open(access: RoomAccess): void {
    const tokenChanged = access.accessToken !== this.access.accessToken;
    this.access = access;
    if (tokenChanged && this.snapshot.signedOut && access.accessToken !== this.endedToken) {
      this.publish({ ...this.snapshot, signedOut: false });
    }
    if (tokenChanged || this.socket.state === 'closed') this.socket.connect();
  }

  close(): void {
    this.socket.close();
  }

  sendMessage(text: string, pictures: readonly PickedPicture[], replyId?: string): void {
    const { username, profilePicture } = this.access;
    const accessToken = this.liveToken();
    if ((text.length === 0 && pictures.length === 0) || !accessToken || !username) return;
    const replyTarget = this.snapshot.room.raw.find((entry) => String(entry.id) === replyId);
    this.dispatch({
      type: 'sent',
      placeholder: makeOptimisticMessage(
        { username, profilePicture: profilePicture ?? '' },
        text,
        pictures,
        replyTarget,
      ),
    });
    this.socket.sendMessage(
      text,
      pictures.map((picture) => picture.base64Data),
      replyId,
    );
  }

  deleteMessage = (message: DisplayChatMessage): void => {
    this.dispatch({ type: 'deleted', message, at: new Date().toISOString() });
    this.socket.delete(message);
  };

  togglePin = (message: DisplayChatMessage): void => {
    this.dispatch({ type: 'pinToggled', message });
    this.socket.togglePin(message);
  };

  report = (message: DisplayChatMessage): void => {
    this.dispatch({ type: 'reported', message });
    this.socket.report(message);
  };

  requestPage = (): void => {
    const pageNumber = this.snapshot.room.pageCounter + 1;
    this.dispatch({ type: 'pageRequested' });
    this.socket.requestPage(pageNumber);
  };

  setAtNewest = (flag: boolean): void => {
    this.dispatch({ type: 'atNewest', flag, username: this.access.username });
  };

  /** Opens the ban dialog for the message's author and tells the server at once. */
  requestBan = (message: DisplayChatMessage): void => {
    const userId = message.user?.id;
    if (userId === undefined || userId === null) return;
    this.publish({ ...this.snapshot, banTarget: userId });
    this.socket.requestBan(userId, message.id);
  };

  confirmBan = (interval: BanInterval): void => {
    const userId = this.snapshot.banTarget;
    if (userId === undefined || userId === null) return;
    this.socket.ban(userId, interval);
    this.cancelBan();
  };

  cancelBan = (): void => {
    this.publish({ ...this.snapshot, banTarget: undefined });
  };

  private onFrame(frame: ChatFrame): void {
    this.dispatch({ type: 'frame', frame, username: this.access.username });
    if (frame.type === 'notification') this.options.onToast(notificationText(frame.message));
    if (frame.type === 'loadMore' && frame.messages.length === 0) {
      this.options.onToast(this.options.emptyPageText);
    }
  }

  private liveToken(): string | undefined {
    const token = this.access.accessToken;
    return token === this.endedToken ? undefined : token;
  }

  /**
   * Whose posts the room writes now: the signed-in user, whatever token of theirs is live, or
   * nobody. A user the session names no id for is told apart by the token alone.
   */
  private writer(): string {
    const token = this.liveToken();
    if (!token) return 'signed out';
    return this.access.userId ? `user ${this.access.userId}` : `token ${token}`;
  }

  private onSignedOut(): void {
    const token = this.liveToken();
    if (!token) return;
    this.endedToken = token;
    this.publish({ ...this.snapshot, signedOut: true });
    this.options.onSignInEnded?.(token);
  }

  private dispatch(event: RoomEvent): void {
    const room = roomReducer(this.snapshot.room, event);
    if (room === this.snapshot.room) return;
    const rawChanged = room.raw !== this.snapshot.room.raw;
    this.publish({ ...this.snapshot, room });
    if (rawChanged) this.options.onMessagesChange?.(room.raw);
  }
}
