import type { FastifyInstance } from 'fastify';

import type { FaultSwitches } from './faults';

/** What every module of the development services is given. */
export type DevContext = {
  faults: FaultSwitches;
  /** Origin the services answer on, e.g. "http://localhost:8787"; known once listening. */
  origin: () => string;
  /** Clock of the services; tests may pin it through the dev routes. */
  now: () => number;
  /** Seed for generated data, so every start serves the same market. */
  seed: number;
  /** Listeners told to drop every open socket (a fault switch). */
  onCloseSockets: (listener: () => void) => void;
};

export type DevModule = (app: FastifyInstance, ctx: DevContext) => Promise<void> | void;
