import { randomUUID } from 'expo-crypto';

import type { AuthUser } from '../../core/session/AuthProvider';
import { isOwnMessage } from './ownMessage';
import {
  MediaTypes,
  OPTIMISTIC_MESSAGE_ID,
  type ChatRoomMessage,
  type PickedPicture,
} from '../records';

export function isOptimistic(message: { id: unknown }): boolean {
  return String(message.id).includes(OPTIMISTIC_MESSAGE_ID);
}

/** A placeholder that was sent and still waits for the server's echo. */
export function awaitsEcho(message: ChatRoomMessage): boolean {
  return isOptimistic(message) && !message.sendFailed;
}

type Author = Pick<AuthUser, 'username' | 'profilePicture'>;

/** The copy of a message the user sends, shown until the server echoes it. */
export function makeOptimisticMessage(
  user: Author,
  text: string,
  pictures: readonly PickedPicture[],
  replyTarget?: ChatRoomMessage,
): ChatRoomMessage {
  const id = `${OPTIMISTIC_MESSAGE_ID}-${randomUUID()}`;
  const username = user.username ?? '';
  const message: ChatRoomMessage = {
    id,
    userId: username,
    pinned: false,
    message: text,
    created_at: new Date().toISOString(),
    user: {
      id: username,
      twitter_display_name: username,
      twitter_profile_picture_url: user.profilePicture ?? '',
    },
    chat_room_message_attachments: pictures.map((picture) => ({
      id: picture.uri,
      file_url: picture.uri,
      height: picture.height,
      width: picture.width,
      type: MediaTypes.PHOTO,
      chat_room_message_id: id,
    })),
  };
  if (replyTarget) {
    message.reply_for_id = replyTarget.id;
    message.reply_for = replyTarget;
  }
  return message;
}

const comparable = (text: string | null | undefined) => (text ?? '').trim().toLowerCase();

/**
 * The list with the echo of a sent message in place of its placeholder: the first placeholder
 * whose text matches, ignoring letter case and surrounding blanks, keeping its pictures; anything
 * else is appended. Given the signed-in user, only an echo they wrote confirms one, so another
 * user's message with the same text never takes their pictures. A placeholder that was never
 * sent has no echo to wait for.
 */
export function updateConfirmedOptimisticMessage<T extends ChatRoomMessage>(
  list: readonly T[],
  incoming: T,
  signedInUser?: { username?: string },
): T[] {
  const wanted = comparable(incoming.message);
  const mayConfirm = !signedInUser || isOwnMessage(incoming, signedInUser.username);
  const index = mayConfirm
    ? list.findIndex((message) => awaitsEcho(message) && comparable(message.message) === wanted)
    : -1;
  const placeholder = list[index];
  if (!placeholder) return [...list, incoming];
  const confirmed = list.slice();
  confirmed[index] = {
    ...incoming,
    chat_room_message_attachments: placeholder.chat_room_message_attachments ?? [],
  };
  return confirmed;
}
