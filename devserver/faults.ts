/*
 * Makes chosen request paths of a Fastify app fail on purpose, under the control of a small HTTP
 * interface. The routes under /__dev/faults change one FaultSwitches object, and two hooks look
 * each request up in it. The first hook runs before the route and either answers in its place or
 * delays it. Truncation needs the real answer, so it passes the first hook untouched and is done
 * in the second, just before sending.
 */
import { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

/**
 * Switches that make chosen paths misbehave, so tests can drive the app's failure handling.
 * A fault applies to every request whose decoded path starts with its prefix; where several
 * match, the longest prefix wins. The services' own `/__dev/` routes are never affected.
 */
export const FAULT_MODES = [
  'html404',
  'status500',
  'nonJson',
  'jsonObject',
  'truncated',
  'empty',
  'delay',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

const faultSchema = z.object({
  prefix: z.string().startsWith('/'),
  mode: z.enum(FAULT_MODES),
  delayMs: z.number().int().min(0).max(60_000).optional(),
});
export type Fault = z.infer<typeof faultSchema>;

export class FaultSwitches {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    // A prefix holds one fault at a time, the latest. Building a new array leaves one handed out
    // earlier by list() unchanged.
    this.faults = [...this.faults.filter((f) => f.prefix !== fault.prefix), fault];
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  match(path: string): Fault | undefined {
    let best: Fault | undefined;
    for (const fault of this.faults) {
      // With faults on "/files/" and "/files/1.", the path "/files/1.usd.json" gets the second: 9
      // characters beat 7. Prefixes are unique, so two matches cannot tie.
      if (path.startsWith(fault.prefix) && fault.prefix.length > (best?.prefix.length ?? -1)) {
        best = fault;
      }
    }
    return best;
  }
}

/** The path of a request as the routes see it: without the query, percent-decoding undone. */
function decodedPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw path is matched
    // instead.
    return path;
  }
}

/** The first half of an answer body, whatever form the route sent it in. */
async function firstHalf(payload: unknown): Promise<unknown> {
  // Strings are halved by characters and buffers by bytes, rounding down: 7 becomes 3.
  if (typeof payload === 'string') return payload.slice(0, Math.floor(payload.length / 2));
  if (Buffer.isBuffer(payload)) return payload.subarray(0, Math.floor(payload.length / 2));
  if (payload instanceof Readable) {
    // A stream has to be read to its end before its half is known, so the whole body sits in
    // memory.
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
    const whole = Buffer.concat(chunks);
    return whole.subarray(0, Math.floor(whole.length / 2));
  }
  return payload;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installFaults(app: FastifyInstance, faults: FaultSwitches): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = decodedPath(request.url);
    if (path.startsWith('/__dev/')) return;
    const fault = faults.match(path);
    if (!fault) return;
    switch (fault.mode) {
      case 'delay':
        await sleep(fault.delayMs ?? 2000);
        return;
      case 'html404':
        // Returning the reply after sending ends the request here, and the route does not run.
        return reply
          .code(404)
          .type('text/html')
          .send('<!doctype html><html><body><h1>404 Not Found</h1></body></html>');
      case 'status500':
        return reply.code(500).send({ message: 'Internal server error' });
      case 'nonJson':
        return reply.code(200).type('text/plain').send('this is not json');
      case 'jsonObject':
        return reply.code(200).send({ error: 'unexpected object' });
      case 'empty':
        return reply.code(200).type('application/json').send('');
      case 'truncated':
        return;
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const path = decodedPath(request.url);
    if (path.startsWith('/__dev/') || faults.match(path)?.mode !== 'truncated') return payload;
    // A length set for the whole body would make the client wait for bytes that do not come.
    reply.removeHeader('content-length');
    return firstHalf(payload);
  });

  app.get('/__dev/faults', async () => ({ faults: faults.list() }));
  app.post('/__dev/faults', async (request, reply) => {
    const parsed = faultSchema.safeParse(request.body);
    // A body that fails the schema leaves the switches as they were.
    if (!parsed.success) return reply.code(400).send({ message: parsed.error.message });
    faults.set(parsed.data);
    return { faults: faults.list() };
  });
  app.delete('/__dev/faults', async () => {
    faults.clear();
    return { faults: [] };
  });
}
