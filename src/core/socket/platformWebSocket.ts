import type { WebSocketConstructor } from './LiveSocket';

/**
 * The platform's own client, looked up when a socket is made. Its handler types name DOM events,
 * of which the clients read only `data`, so it is given the narrower shape here, once.
 */
export function platformWebSocket(): WebSocketConstructor {
  return WebSocket as unknown as WebSocketConstructor;
}
