import { ChatRoomClient } from './ChatRoomClient';

/** The global room, the Global Chat segment of the newsroom tab. */
export function GlobalChat() {
  return <ChatRoomClient room="global" />;
}
