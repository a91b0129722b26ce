import type { ChatRoomMessage } from '../records';

/**
 * Whether the signed-in user wrote a message: the username equals the author's username,
 * e-mail, display name or handle. Nobody signed in, or a message without an author, never is.
 */
export function isOwnMessage(message: Pick<ChatRoomMessage, 'user'>, username?: string): boolean {
  const author = message.user;
  if (!username || !author) return false;
  return [author.username, author.email, author.twitter_display_name, author.handle].some(
    (name) => name === username,
  );
}
