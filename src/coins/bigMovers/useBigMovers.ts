import { useEffect, useState } from 'react';

import { BIG_MOVERS_WEBSOCKET } from '../../core/config';
import { useLiveFeed } from '../../core/socket/LiveFeed';
import { platformWebSocket } from '../../core/socket/platformWebSocket';
import { BigMoversClient, type BigMoversSnapshot } from './BigMoversClient';

export const BIG_MOVERS_URL = `${BIG_MOVERS_WEBSOCKET.replace(/\/+$/, '')}/ws/bigmovers`;

/** The feed while the caller is mounted: a fresh socket and list each time it mounts. */
export function useBigMovers(): { feed: BigMoversSnapshot; loadMore: () => void } {
  const [client] = useState(
    () => new BigMoversClient({ url: BIG_MOVERS_URL, WebSocket: platformWebSocket() }),
  );
  useEffect(() => {
    client.connect();
    return () => client.close();
  }, [client]);
  return { feed: useLiveFeed(client), loadMore: client.loadMore };
}
