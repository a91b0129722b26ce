import { useEffect, useRef, useState } from 'react';

import type { WebSocketConstructor } from '../../core/socket/LiveSocket';
import { BIG_MOVERS_WEBSOCKET } from '../../core/config';
import { EMPTY_BIG_MOVERS_FEED, type BigMoversFeedState } from './bigMoversFeed';
import { BigMoversClient } from './BigMoversClient';

export const BIG_MOVERS_URL = `${BIG_MOVERS_WEBSOCKET.replace(/\/+$/, '')}/ws/bigmovers`;

/** The feed while the caller is mounted: a fresh socket and list each time it mounts. */
export function useBigMovers(): { feed: BigMoversFeedState; loadMore: () => void } {
  const [feed, setFeed] = useState<BigMoversFeedState>(EMPTY_BIG_MOVERS_FEED);
  const client = useRef<BigMoversClient | null>(null);

  useEffect(() => {
    const current = new BigMoversClient({
      url: BIG_MOVERS_URL,
      // The platform's socket types its handlers' events more narrowly than the client needs.
      WebSocket: WebSocket as unknown as WebSocketConstructor,
      onChange: setFeed,
    });
    client.current = current;
    current.connect();
    return () => {
      current.close();
      client.current = null;
    };
  }, []);

  return { feed, loadMore: () => client.current?.loadMore() };
}
