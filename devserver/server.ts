import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { adsModule } from './ads';
import { apiModule } from './api';
import type { DevContext, DevModule } from './context';
import { FaultSwitches, installFaults } from './faults';
import { identityModule } from './identity';
import { filesModule } from './files';
import { telemetryModule } from './telemetry';
import { userDataModule } from './userData';
import { serveWebApp } from './web';

// One line per host the services stand in for; each module registers its own routes.
const MODULES: DevModule[] = [
  telemetryModule,
  apiModule,
  filesModule,
  identityModule,
  userDataModule,
  adsModule,
];

export type DevServerOptions = {
  port?: number;
  host?: string;
  /** Folder of an exported web app to serve beside the services. */
  webRoot?: string;
  seed?: number;
  quiet?: boolean;
};

export type DevServer = { app: FastifyInstance; origin: string; close: () => Promise<void> };

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: !options.quiet });
  let origin = '';
  const closeListeners: (() => void)[] = [];
  const faults = new FaultSwitches();
  let clockOffset = 0;
  const ctx: DevContext = {
    faults,
    origin: () => origin,
    now: () => Date.now() + clockOffset,
    seed: options.seed ?? 20270101,
    onCloseSockets: (listener) => closeListeners.push(listener),
  };

  // The services answer only the app on this machine; any origin may read them.
  await app.register(cors, { origin: true, credentials: true });
  installFaults(app, faults);
  app.post('/__dev/close-sockets', async () => {
    closeListeners.forEach((listener) => listener());
    return { ok: true };
  });
  app.put<{ Body: { now?: unknown } }>('/__dev/clock', async (request, reply) => {
    const now = request.body?.now;
    if (typeof now !== 'number' || !Number.isFinite(now)) {
      return reply.code(400).send({ message: 'now must be a number of milliseconds' });
    }
    clockOffset = now - Date.now();
    return { now: ctx.now() };
  });
  app.get('/__dev/health', async () => ({ ok: true }));

  for (const register of MODULES) await register(app, ctx);
  if (options.webRoot) serveWebApp(app, options.webRoot);

  const host = options.host ?? 'localhost';
  await app.listen({ port: options.port ?? 8787, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  origin = `http://${host}:${port}`;
  return { app, origin, close: () => app.close() };
}
