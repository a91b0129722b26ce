import type { FastifyInstance } from 'fastify';

import type { AccountEvents } from './accountEvents';
import type { FaultSwitches } from './faults';
import type { Market } from './market';
import type { SocketHost } from './sockets';
import type { DevDatabase } from './storage/database';

/** What every module of the development services is given. */
export type DevContext = {
  faults: FaultSwitches;
  /** Origin the services answer on, e.g. "http://localhost:8787"; known once listening. */
  origin: () => string;
  /** Clock of the services; tests may pin it through the dev routes. */
  now: () => number;
  /** Seed for generated data, so every start serves the same market. */
  seed: number;
  /** The market every module serves from: one set of coins on one price walk. */
  market: Market;
  /** The database in the data folder (see storage/database.ts for tables per module). */
  db: DevDatabase;
  /** The WebSocket host (see sockets/index.ts for rooms); its switch drops sockets. */
  sockets: SocketHost;
  /** Ends of sign-ins and deleted accounts, for the modules that hold a user's live state. */
  accounts: AccountEvents;
};

export type DevModule = (app: FastifyInstance, ctx: DevContext) => Promise<void> | void;
