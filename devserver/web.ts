import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Paths of the services themselves, never answered with the web page. */
const SERVICE_PREFIXES = ['/api/', '/__dev/', '/files/', '/icons/', '/oidc/', '/ws/'];

/**
 * Answers paths that no module knows: a JSON 404 for the services' own paths, else, when a
 * folder of an exported web app is given, its file or its page (single-page fallback), so the
 * app and the services can share one origin. Paths are resolved inside the root only.
 */
export function serveWebApp(app: FastifyInstance, root: string | undefined): void {
  const base = root && path.resolve(root);
  app.setNotFoundHandler(async (request, reply) => {
    const isService = SERVICE_PREFIXES.some((prefix) => request.url.startsWith(prefix));
    if (!base || isService || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send({ message: 'Not found' });
    }
    const urlPath = decodeURIComponent(request.url.split('?')[0] ?? '/');
    const candidate = path.resolve(base, '.' + path.posix.normalize('/' + urlPath));
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    const file = inside && (await isFile(candidate)) ? candidate : path.join(base, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    return reply.type(type).send(createReadStream(file));
  });
}
