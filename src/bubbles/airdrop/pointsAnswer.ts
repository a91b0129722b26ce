import { z } from 'zod';

/** The server refuses points to an address that already farms for too many accounts. */
export const FARMING_LIMIT_MESSAGE = 'Too many requests from this IP address.';
export const SYNC_ERROR_MESSAGE = 'Sync Error';
const TOO_MANY_REQUESTS = 429;

const figure = z.number().finite().min(0);

/** The points reply: other fields are ignored; a figure that is not a finite number >= 0 fails. */
export const airdropPointsResponseSchema = z.looseObject({
  points: figure,
  pointsPerSecond: figure,
});
export type AirdropPointsResponse = z.infer<typeof airdropPointsResponseSchema>;

export type PointsOutcome =
  { ok: true; points: number; pointsPerSecond: number } | { ok: false; message: string };

function messageIn(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('message' in body)) return undefined;
  return typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}

/** What one points reply means: a good sync, the farming limit, or another failure. */
export function readPointsAnswer(status: number, body: unknown): PointsOutcome {
  if (status === TOO_MANY_REQUESTS) return { ok: false, message: FARMING_LIMIT_MESSAGE };
  if (status >= 400) return { ok: false, message: messageIn(body) ?? `HTTP ${status}` };
  const parsed = airdropPointsResponseSchema.safeParse(body);
  if (!parsed.success) return { ok: false, message: SYNC_ERROR_MESSAGE };
  return { ok: true, points: parsed.data.points, pointsPerSecond: parsed.data.pointsPerSecond };
}
