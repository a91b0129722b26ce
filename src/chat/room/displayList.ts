import { isOwnMessage } from '../message/ownMessage';
import {
  MediaTypes,
  ResponseType,
  type ChatAttachment,
  type ChatRoomMessage,
  type DisplayChatMessage,
} from '../records';

function displayAttachments(message: ChatRoomMessage): ChatAttachment[] {
  if (message.deleted_at) return [];
  return (message.chat_room_message_attachments ?? []).map((attachment) => ({
    ...attachment,
    width: attachment.image_width ?? attachment.width,
    height: attachment.image_height ?? attachment.height,
    type: MediaTypes.PHOTO,
  }));
}

// An unreadable date sorts as the oldest, so the comparison stays consistent.
const OLDEST = -8.64e15;
export function timeOf(date: string): number {
  const time = Date.parse(date);
  return Number.isNaN(time) ? OLDEST : time;
}

/**
 * A room's messages as the surface draws them, newest first; equal times keep their order.
 * `reportedIds` holds the ids, as text, of the messages the user reported in this room view.
 * With `known`, a message whose raw record, side and report flag are unchanged keeps the display
 * record it had, so its row is not drawn again when another message arrives.
 */
export function toDisplayList(
  raw: readonly ChatRoomMessage[],
  username: string | undefined,
  reportedIds: ReadonlySet<string>,
  known?: WeakMap<ChatRoomMessage, DisplayChatMessage>,
): DisplayChatMessage[] {
  const rows = raw.map((message, index) => {
    const id = String(message.id);
    const responseType = isOwnMessage(message, username) ? ResponseType.SELF : ResponseType.OTHER;
    const isReported = reportedIds.has(id);
    const held = known?.get(message);
    const reusable = held?.responseType === responseType && held.isReported === isReported;
    const display: DisplayChatMessage =
      held && reusable
        ? held
        : {
            ...message,
            id,
            chat_room_message_attachments: displayAttachments(message),
            responseType,
            isReported,
          };
    if (!reusable) known?.set(message, display);
    return { display, time: timeOf(message.created_at), index };
  });
  rows.sort((a, b) => b.time - a.time || a.index - b.index);
  return rows.map((row) => row.display);
}
