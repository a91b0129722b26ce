import { parseChatFrame, type ChatFrame } from './frames';
import type { ChatRoomMessage, DisplayChatMessage } from '../records';
import {
  LiveSocket,
  type SocketStatus,
  type WebSocketConstructor,
} from '../../core/socket/LiveSocket';

export type BanInterval = '1h' | '12h' | '1D' | 'permanent';

export type ChatRoomSocketOptions = {
  url: () => string;
  /** Who writes at this moment; a message kept while down goes out only for the same one. */
  owner: () => string;
  WebSocket: WebSocketConstructor;
  onFrame: (frame: ChatFrame) => void;
  onStatus?: (status: SocketStatus) => void;
  onSignedOut?: () => void;
  /** The services closed the socket on a message frame too large for them. */
  onMessageTooLarge?: () => void;
  /** This many message frames written under an earlier sign-in were dropped unsent. */
  onMessagesDropped?: (count: number) => void;
  reconnectLimitMs?: number;
};

// The message frame is the one without a type; it is also the only one that can be large.
const isMessageFrame = (text: string) =>
  (JSON.parse(text) as { type?: unknown }).type === undefined;

/** The frames of a chat room over its live socket; frames it cannot read are ignored. */
export class ChatRoomSocket {
  private readonly socket: LiveSocket;

  constructor({
    onFrame,
    onMessageTooLarge,
    onMessagesDropped,
    ...options
  }: ChatRoomSocketOptions) {
    this.socket = new LiveSocket({
      ...options,
      onTooLarge: (lastSent) => {
        if (isMessageFrame(lastSent)) onMessageTooLarge?.();
      },
      onDropped: (frames) => {
        const count = frames.filter(isMessageFrame).length;
        if (count > 0) onMessagesDropped?.(count);
      },
      onFrame: (data) => {
        const frame = parseChatFrame(data);
        if (frame) onFrame(frame);
      },
    });
  }

  get state(): SocketStatus {
    return this.socket.state;
  }

  connect(): void {
    this.socket.connect();
  }

  close(): void {
    this.socket.close();
  }

  sendMessage(text: string, files: string[], replyId?: string): void {
    this.send(
      replyId === undefined
        ? { message: text, files }
        : { message: text, files, reply_id: replyId },
    );
  }

  delete(message: DisplayChatMessage): void {
    this.send({ type: 'delete', message });
  }

  /** "unpin" for a pinned message, else "pin", with the message as it was before. */
  togglePin(message: DisplayChatMessage): void {
    this.send({ type: message.pinned ? 'unpin' : 'pin', message });
  }

  report(message: DisplayChatMessage): void {
    this.send({ type: 'report', message });
  }

  requestPage(pageNumber: number): void {
    this.send({ type: 'loadMore', pageNumber });
  }

  requestBan(userId: NonNullable<ChatRoomMessage['user']>['id'], messageId: string): void {
    this.send({ type: 'banUser', userId, messageId });
  }

  ban(userId: NonNullable<ChatRoomMessage['user']>['id'], interval: BanInterval): void {
    this.send({ type: 'banUser', userId, interval });
  }

  private send(frame: object): void {
    this.socket.send(JSON.stringify(frame));
  }
}
