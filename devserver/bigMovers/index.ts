import { z } from 'zod';

import type { DevModule } from '../context';
import { generateMarket } from '../files/market';
import { frameText } from '../sockets';
import { bigMoverHistory, bigMoverPage, liveBigMover } from './moves';

const PATH = '/ws/bigmovers';
/** Coins the moves are picked from: the best-ranked part of the market. */
const MOVER_COINS = 150;
const DEFAULT_EVERY_MS = 15_000;

const requestSchema = z.object({ type: z.literal('loadMore'), pageNumber: z.number().int() });
const switchSchema = z.strictObject({ everyMs: z.number().int().min(50).max(600_000) });

/**
 * The big-movers feed: a first page on joining, older pages on request and a new move for
 * every member on a seeded timer. Switches: the timer's interval, and dropping every socket.
 */
export const bigMoversModule: DevModule = (app, ctx) => {
  const coins = generateMarket(ctx.seed)
    .slice(0, MOVER_COINS)
    .map(({ id, priceUsd }) => ({ id, priceUsd }));
  const history = bigMoverHistory(ctx.seed, coins, ctx.now());
  let caught = 0;

  const room = ctx.sockets.addRoom(PATH, (member) => {
    const send = (frame: unknown) => member.socket.send(JSON.stringify(frame));
    send({ type: 'initial', messages: bigMoverPage(history, 1) });
    member.socket.on('message', (data) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(frameText(data));
      } catch {
        return;
      }
      const request = requestSchema.safeParse(parsed);
      if (request.success) {
        send({ type: 'loadMore', messages: bigMoverPage(history, request.data.pageNumber) });
      }
    });
  });

  const publish = () => {
    if (room.members(PATH).length === 0) return;
    caught += 1;
    const message = liveBigMover(ctx.seed, coins, caught, ctx.now());
    room.broadcast(PATH, JSON.stringify({ type: 'new', message }));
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
  app.post('/__dev/bigmovers/drop', async () => {
    const members = room.members(PATH);
    for (const member of members) member.socket.terminate();
    return { dropped: members.length };
  });
};
