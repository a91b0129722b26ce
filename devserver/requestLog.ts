import type { FastifyInstance } from 'fastify';

/**
 * One line per answered request: method, path, status and time. The query string is left out,
 * as it carries authorization codes, id-token hints and socket tokens. Answers that modules
 * write themselves (the identity server's) are counted as well.
 */
export function installRequestLog(app: FastifyInstance, write: (line: string) => void): void {
  const failures = new WeakMap<object, string>();
  app.addHook('onError', async (request, _reply, error) => {
    failures.set(request, error.message);
  });
  app.addHook('onRequest', async (request, reply) => {
    const started = performance.now();
    reply.raw.once('finish', () => {
      const path = request.url.split('?')[0] ?? '';
      const status = reply.raw.statusCode;
      const ms = (performance.now() - started).toFixed(1);
      const failure = status >= 500 ? failures.get(request) : undefined;
      write(`${request.method} ${path} ${status} ${ms}ms${failure ? ` (${failure})` : ''}`);
    });
  });
}
