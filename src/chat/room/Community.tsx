import { ChatRoomClient } from './ChatRoomClient';

/** The coin's community room, the Community segment of the coin page. */
export function Community({ coinId }: { coinId: string }) {
  // A new coin is a new room: its lists and its socket start afresh.
  return <ChatRoomClient key={coinId} room="community" coinId={coinId} />;
}
