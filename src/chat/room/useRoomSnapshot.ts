import { startTransition, useEffect, useState } from 'react';

import type { ChatRoom, ChatRoomSnapshot } from './ChatRoom';

/**
 * The room's latest snapshot. Each change is drawn as a transition, so React draws a busy room's
 * new rows in short slices between the browser's frames rather than in one long task right after
 * each socket message.
 */
export function useRoomSnapshot(room: ChatRoom): ChatRoomSnapshot {
  const [snapshot, setSnapshot] = useState(room.getSnapshot);
  useEffect(() => {
    const update = () => startTransition(() => setSnapshot(room.getSnapshot()));
    // A change between the first draw and the subscription.
    update();
    return room.subscribe(update);
  }, [room]);
  return snapshot;
}
