import { BASE_URL } from '../../core/config';
import { readJson } from '../../core/http';
import { airdropPointsResponseSchema, readPointsOutcome, type PointsOutcome } from './pointsAnswer';

/** One points request for the signed-in user, never answered from a cache. */
export async function syncPointsData(accessToken: string): Promise<PointsOutcome> {
  return readPointsOutcome(
    await readJson(`${BASE_URL}airdrop`, airdropPointsResponseSchema, {
      accessToken,
      cache: 'no-store',
    }),
  );
}
