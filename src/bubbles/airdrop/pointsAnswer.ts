import type { AirdropPointsResponse, ApiOutcome } from '../../core/http';

/** The server refuses points to an address that already farms for too many accounts. */
export const FARMING_LIMIT_MESSAGE = 'Too many requests from this IP address.';
export const SYNC_ERROR_MESSAGE = 'Sync Error';
const TOO_MANY_REQUESTS = 429;

export type PointsOutcome =
  { ok: true; points: number; pointsPerSecond: number } | { ok: false; message: string };

/** What one points request came to: a good sync, the farming limit, or another failure. */
export function readPointsOutcome({
  result,
  error,
  status,
}: ApiOutcome<AirdropPointsResponse>): PointsOutcome {
  if (result.success) {
    return { ok: true, points: result.data.points, pointsPerSecond: result.data.pointsPerSecond };
  }
  if (status === TOO_MANY_REQUESTS) return { ok: false, message: FARMING_LIMIT_MESSAGE };
  // A refused status or a failed transport or parse says why; a body without the figures does not.
  if (status !== undefined || result.data instanceof Error) {
    return { ok: false, message: error ?? SYNC_ERROR_MESSAGE };
  }
  return { ok: false, message: SYNC_ERROR_MESSAGE };
}
