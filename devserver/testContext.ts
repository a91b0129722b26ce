import type { FastifyInstance } from 'fastify';

import { AccountEvents } from './accountEvents';
import type { DevContext } from './context';
import { FaultSwitches } from './faults';
import { TEST_CALLER_HEADERS } from './localCallers';
import { Market } from './market';
import { SocketHost } from './sockets';
import { openDatabase } from './storage/database';
import { temporaryDataFolder } from './storage/dataFolder';

/**
 * The context of a module tested on its own app: a fresh database in a folder of its own, a
 * socket host that knows no token and the market of the seed given (1 by default). Call
 * `ctx.sockets.install()` before adding rooms.
 */
export function testContext(app: FastifyInstance, fields: Partial<DevContext> = {}): DevContext {
  const db = openDatabase(temporaryDataFolder());
  app.addHook('onClose', async () => db.close());
  const seed = fields.seed ?? 1;
  const accounts = fields.accounts ?? new AccountEvents();
  return {
    faults: new FaultSwitches(),
    origin: () => 'http://localhost:1234',
    now: () => Date.now(),
    seed,
    market: fields.market ?? new Market(seed),
    db,
    sockets: new SocketHost(app, async () => undefined, accounts),
    accounts,
    ...fields,
  };
}

/** `fetch` as the tests call the services' `/__dev/` routes: with the tests' own header. */
export function devFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return fetch(url, { ...init, headers: { ...TEST_CALLER_HEADERS, ...init.headers } });
}
