import type { FastifyInstance } from 'fastify';

/**
 * One line per answered request: method, path, status and time. The query string is left out,
 * as it carries authorization codes, id-token hints and socket tokens. Answers that modules
 * write themselves (the identity server's) are counted as well, and WebSockets when they close.
 */
export function installRequestLog(app: FastifyInstance, write: (line: string) => void): void {
  const failures = new WeakMap<object, string>();
  app.addHook('onError', async (request, _reply, error) => {
    failures.set(request, error.message);
  });
  app.addHook('onRequest', async (request, reply) => {
    const started = performance.now();
    let written = false;
    const line = (status: number) => {
      if (written) return;
      written = true;
      const path = request.url.split('?')[0] ?? '';
      const ms = (performance.now() - started).toFixed(1);
      const failure = status >= 500 ? failures.get(request) : undefined;
      write(`${request.method} ${path} ${status} ${ms}ms${failure ? ` (${failure})` : ''}`);
    };
    reply.raw.once('finish', () => line(reply.raw.statusCode));
    // An accepted WebSocket never finishes an answer: its line comes when it closes.
    if (request.headers.upgrade?.toLowerCase() === 'websocket') {
      request.raw.socket.once('close', () => line(101));
    }
  });
}
