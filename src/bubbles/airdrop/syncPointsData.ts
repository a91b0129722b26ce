import { API, apiUrl, readJson } from '../../core/http';
import { readPointsOutcome, type PointsOutcome } from './pointsAnswer';

/** One points request for the signed-in user, never answered from a cache. */
export async function syncPointsData(accessToken: string): Promise<PointsOutcome> {
  return readPointsOutcome(
    await readJson(apiUrl(API.airdropPoints), API.airdropPoints.answer, {
      accessToken,
      cache: 'no-store',
    }),
  );
}
