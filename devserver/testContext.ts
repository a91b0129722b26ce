import type { FastifyInstance } from 'fastify';

import type { DevContext } from './context';
import { FaultSwitches } from './faults';
import { SocketHost } from './sockets';
import { openDatabase } from './storage/database';
import { temporaryDataFolder } from './storage/dataFolder';

/**
 * The context of a module tested on its own app: a fresh database in a folder of its own and a
 * socket host that knows no token. Call `ctx.sockets.install()` before adding rooms.
 */
export function testContext(app: FastifyInstance, fields: Partial<DevContext> = {}): DevContext {
  const db = openDatabase(temporaryDataFolder());
  app.addHook('onClose', async () => db.close());
  return {
    faults: new FaultSwitches(),
    origin: () => 'http://localhost:1234',
    now: () => Date.now(),
    seed: 1,
    db,
    sockets: new SocketHost(app, async () => undefined),
    ...fields,
  };
}
