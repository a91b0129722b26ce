import { z } from 'zod';

/**
 * One sharp move as the server sends it. An entry without an id or a coin id cannot be keyed
 * or opened and is left out; a price or percentage that is not a number reads as absent.
 */
const bigMoverSchema = z.looseObject({
  id: z.union([z.number(), z.string().min(1)]),
  coinId: z.string().min(1),
  price: z.number().optional().catch(undefined),
  percentage: z.number().optional().catch(undefined),
  createdAt: z.union([z.string(), z.number()]).optional().catch(undefined),
});
export type BigMover = z.infer<typeof bigMoverSchema>;

// A page keeps the entries it can read: one bad entry does not cost the others.
const moverList = z.array(z.unknown()).transform((entries) =>
  entries.flatMap((entry) => {
    const parsed = bigMoverSchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  }),
);

const frameSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('initial'), messages: moverList }),
  z.object({ type: z.literal('new'), message: z.unknown() }),
  z.object({ type: z.literal('loadMore'), messages: moverList }),
]);

export type BigMoverFrame =
  | { type: 'initial'; messages: BigMover[] }
  | { type: 'new'; message: BigMover | undefined }
  | { type: 'loadMore'; messages: BigMover[] };

/** A received frame, or nothing for a frame of another type or of the wrong form. */
export function parseBigMoverFrame(data: unknown): BigMoverFrame | undefined {
  const parsed = frameSchema.safeParse(data);
  if (!parsed.success) return undefined;
  const frame = parsed.data;
  if (frame.type !== 'new') return frame;
  const mover = bigMoverSchema.safeParse(frame.message);
  return { type: 'new', message: mover.success ? mover.data : undefined };
}

/** The page request of the feed. */
export function loadMoreFrame(pageNumber: number): string {
  return JSON.stringify({ type: 'loadMore', pageNumber });
}
