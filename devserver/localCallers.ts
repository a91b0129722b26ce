import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { LOOPBACK_HOSTS } from './identity/provider';

/**
 * The `/__dev/` routes read and change every user's data without a token: they are for the
 * tests on this machine only, and browsers send any page's requests to this machine. A route under
 * `/__dev/` answers only a loopback Host (a rebinding host name reaches the same port with its
 * own Host) and only a request no web page can send without a preflight: one with a JSON body
 * or the tests' own header, which the services allow no origin to send. Browsers open sockets
 * without asking CORS, so a socket upgrade needs a loopback Host too, and an origin the services
 * allow for CORS, or none (native apps send none).
 *
 *   await fetch(`${origin}/__dev/user-data/alice`, { headers: TEST_CALLER_HEADERS });
 */
export const TEST_CALLER_HEADER = 'x-dev-test';
export const TEST_CALLER_HEADERS: Readonly<Record<string, string>> = { [TEST_CALLER_HEADER]: '1' };

export const LOCAL_ONLY = 'Only the tests on this machine may use this route.';
export const FOREIGN_HOST = 'The services answer only on this machine.';
const FOREIGN_ORIGIN = 'This page may not open a socket to the services.';

/** A Host header's name and its port, if any; the name is matched whole, never parsed. */
const HOST_AND_PORT = /^(.+?)(?::\d{1,5})?$/;

/** Whether a Host header names this machine by a loopback name, on any port. */
function isLoopbackHost(host: string | undefined): boolean {
  const name = host === undefined ? undefined : HOST_AND_PORT.exec(host)?.[1];
  return name !== undefined && LOOPBACK_HOSTS.has(name.toLowerCase());
}

function hasJsonBody(request: FastifyRequest): boolean {
  const type = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

const isUpgrade = (request: FastifyRequest) =>
  request.headers.upgrade?.toLowerCase() === 'websocket';

const refuse = (reply: FastifyReply, message: string) => reply.code(403).send({ message });

/**
 * Installs the checks; `allowsOrigin` is the services' CORS rule for a browser's origin. Install
 * them after the socket host, whose own hook marks an upgrade so that a refused one is closed.
 */
export function installLocalCallerChecks(
  app: FastifyInstance,
  allowsOrigin: (origin: string) => boolean,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isUpgrade(request)) {
      const origin = request.headers.origin;
      const refusal = !isLoopbackHost(request.headers.host)
        ? FOREIGN_HOST
        : origin !== undefined && !allowsOrigin(origin)
          ? FOREIGN_ORIGIN
          : undefined;
      if (refusal) return refuse(reply, refusal);
      return;
    }
    // The matched route, not the raw address: an encoded path reaches the same route.
    if (!request.routeOptions.url?.startsWith('/__dev/')) return;
    if (!isLoopbackHost(request.headers.host)) return refuse(reply, FOREIGN_HOST);
    if (!hasJsonBody(request) && request.headers[TEST_CALLER_HEADER] === undefined) {
      return refuse(reply, LOCAL_ONLY);
    }
  });
}
