import { BASE_URL } from '../../core/config';
import { sendRequest } from '../../core/http/requests';
import { Method } from '../../core/http/types';
import { readPointsAnswer, type PointsOutcome } from './pointsAnswer';

const TRANSPORT_FAILED = 'Network request failed';

/** One points request for the signed-in user. */
export async function syncPointsData(accessToken: string): Promise<PointsOutcome> {
  const { result, error } = await sendRequest({
    baseUrl: BASE_URL,
    endpoint: 'airdrop',
    method: Method.GET,
    accessToken,
  });
  if (result.success) return readPointsAnswer(200, result.data);
  if (result.data instanceof Error) return { ok: false, message: error ?? TRANSPORT_FAILED };
  return readPointsAnswer(500, result.data);
}
