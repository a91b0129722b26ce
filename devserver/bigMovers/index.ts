import { z } from 'zod';

import type { DevModule } from '../context';
import { readerFrames } from '../sockets/frames';
import {
  RECENT_MOVES,
  bigMoverHistory,
  bigMoverPage,
  liveBigMover,
  recentCoins,
  withOddEntries,
  type DevBigMover,
} from './moves';

const PATH = '/ws/bigmovers';
const DEFAULT_EVERY_MS = 15_000;

const switchSchema = z.strictObject({ everyMs: z.number().int().min(50).max(600_000) });
const oddEntriesSchema = z.strictObject({ on: z.boolean() });

/**
 * The big-movers feed: a first page on joining, older pages on request and a new move for
 * every member on a timer, each the sharpest move of the market's price walk at its minute.
 * Switches: the timer's interval and the odd entries of the history (sockets drop through the
 * host's switch, with the path "/ws/bigmovers").
 */
export const bigMoversModule: DevModule = (app, ctx) => {
  const history = bigMoverHistory(ctx.market, ctx.now());
  // The newest moves, oldest first, which the next move passes over.
  const newest: DevBigMover[] = history.slice(0, RECENT_MOVES).reverse();
  let caught = 0;
  let oddEntries = false;
  const served = () => (oddEntries ? withOddEntries(history) : history);

  const room = ctx.sockets.addRoom(PATH, {
    frames: readerFrames,
    join: (member) => member.send({ type: 'initial', messages: bigMoverPage(served(), 1) }),
    receive: (member, frame) => {
      if (frame.type === 'loadMore')
        member.sendPage(() => ({
          type: 'loadMore',
          messages: bigMoverPage(served(), frame.pageNumber),
        }));
    },
  });

  const publish = () => {
    if (room.members(PATH).length === 0) return;
    caught += 1;
    const message = liveBigMover(ctx.market, caught, ctx.now(), recentCoins(newest));
    newest.push(message);
    if (newest.length > RECENT_MOVES) newest.shift();
    room.broadcast(PATH, { type: 'new', message });
  };
  let timer = setInterval(publish, DEFAULT_EVERY_MS);
  app.addHook('onClose', async () => clearInterval(timer));

  app.put('/__dev/bigmovers', async (request, reply) => {
    const parsed = switchSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ message: parsed.error.message });
    clearInterval(timer);
    timer = setInterval(publish, parsed.data.everyMs);
    return parsed.data;
  });
  // For tests: a history whose newest entries include a zero move, an unknown coin and no price.
  app.put('/__dev/bigmovers/odd-entries', async (request, reply) => {
    const parsed = oddEntriesSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ message: parsed.error.message });
    oddEntries = parsed.data.on;
    return parsed.data;
  });
};
