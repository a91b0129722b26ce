import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { AccountEvents } from './accountEvents';
import { adsModule } from './ads';
import { airdropModule } from './airdrop';
import { alertsModule } from './alerts';
import { apiModule } from './api';
import { bigMoversModule } from './bigMovers';
import { chatModule } from './chat';
import { newsPicturesModule } from './chat/newsPictures';
import { chartsModule } from './charts';
import type { DevContext, DevModule } from './context';
import { FaultSwitches, installFaults } from './faults';
import { accessTokenSignIn, identityModule } from './identity';
import { isLoopbackOrigin } from './identity/provider';
import { filesModule } from './files';
import { Market } from './market';
import { profileModule } from './profile';
import { installLocalCallerChecks } from './localCallers';
import { installRequestLog } from './requestLog';
import { SocketHost } from './sockets';
import { openDatabase } from './storage/database';
import { resetDataFolder } from './storage/dataFolder';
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
  profileModule,
  adsModule,
  airdropModule,
  chatModule,
  newsPicturesModule,
  chartsModule,
  alertsModule,
  bigMoversModule,
];

export type DevServerOptions = {
  /** Folder of the database; tests give each server a temporary one. */
  dataDir: string;
  /** Starts with an empty data folder. */
  reset?: boolean;
  port?: number;
  host?: string;
  /** Folder of an exported web app to serve beside the services. */
  webRoot?: string;
  /** Origin of the web app when it is served apart, e.g. "http://localhost:8081". */
  webOrigin?: string;
  seed?: number;
  /** No request log (load runs, tests). */
  quiet?: boolean;
  /** Where log lines go; the standard output by default. */
  log?: (line: string) => void;
};

export type DevServer = { app: FastifyInstance; origin: string; close: () => Promise<void> };

/** The methods and headers of the API, for browsers on another origin. */
const CORS_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'];
const CORS_HEADERS = ['Content-Type', 'Authorization'];

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  if (options.reset) resetDataFolder(options.dataDir);
  const db = openDatabase(options.dataDir);
  const app = Fastify({ logger: false });
  app.addHook('onClose', async () => db.close());
  if (!options.quiet) {
    installRequestLog(app, options.log ?? ((line) => process.stdout.write(`${line}\n`)));
  }
  let origin = '';
  const faults = new FaultSwitches();
  let clockOffset = 0;
  const seed = options.seed ?? 20270101;
  const accounts = new AccountEvents();
  const ctx: DevContext = {
    faults,
    origin: () => origin,
    now: () => Date.now() + clockOffset,
    seed,
    market: new Market(seed),
    db,
    sockets: new SocketHost(app, (token) => accessTokenSignIn(ctx, token), accounts),
    accounts,
  };

  // Only the app's own pages may call the services from a browser: the configured web origin
  // and pages on this machine.
  const allowsOrigin = (requestOrigin: string) =>
    requestOrigin === options.webOrigin || isLoopbackOrigin(requestOrigin);
  await app.register(cors, {
    origin: (requestOrigin, done) =>
      done(null, requestOrigin !== undefined && allowsOrigin(requestOrigin)),
    methods: CORS_METHODS,
    allowedHeaders: CORS_HEADERS,
    maxAge: 600,
  });
  installFaults(app, faults);
  await ctx.sockets.install();
  installLocalCallerChecks(app, allowsOrigin);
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
  serveWebApp(app, options.webRoot);

  const host = options.host ?? 'localhost';
  await app.listen({ port: options.port ?? 8787, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  origin = `http://${host}:${port}`;
  return { app, origin, close: () => app.close() };
}
