import { WebSocket, WebSocketServer } from 'ws';

import type { WebSocketConstructor } from './LiveSocket';

// The `ws` client's first overload takes null, which hides that it fits the app's constructor.
export const NodeWebSocket = WebSocket as unknown as WebSocketConstructor;

/**
 * A real socket server on loopback that records what it receives; past `maxPayload` bytes a
 * frame closes the socket, as the services do.
 */
export async function startTestServer({ maxPayload }: { maxPayload?: number } = {}) {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0, maxPayload });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as { port: number };
  const received: string[] = [];
  const urls: string[] = [];
  const clients: WebSocket[] = [];
  const connected: ((socket: WebSocket) => void)[] = [];
  server.on('connection', (socket, request) => {
    urls.push(request.url ?? '');
    clients.push(socket);
    socket.on('message', (data: Buffer) => received.push(data.toString()));
    // A frame past the limit is reported here before the socket closes.
    socket.on('error', () => undefined);
    connected.splice(0).forEach((resolve) => resolve(socket));
  });
  return {
    base: `ws://127.0.0.1:${port}`,
    received,
    urls,
    clients,
    nextConnection: () => new Promise<WebSocket>((resolve) => connected.push(resolve)),
    close: () =>
      new Promise<void>((resolve) => {
        clients.forEach((client) => client.terminate());
        server.close(() => resolve());
      }),
  };
}

export async function until(
  check: () => boolean,
  what = 'condition',
  timeoutMs = 5000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`${what} not met in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
