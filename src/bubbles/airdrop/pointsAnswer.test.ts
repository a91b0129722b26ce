/*
 * Checks how the outcome of one request becomes a PointsOutcome. The body cases go through the
 * reply's real schema, so they test the schema and readPointsOutcome together; the last case
 * builds its outcomes by hand for refused statuses and a parse failure.
 */
import { API, type AirdropPointsResponse, type ApiOutcome } from '../../core/http';
import { FARMING_LIMIT_MESSAGE, SYNC_ERROR_MESSAGE, readPointsOutcome } from './pointsAnswer';

/** The outcome the request layer gives for a 2xx body: checked by the reply's schema. */
function bodyOutcome(body: unknown): ApiOutcome<AirdropPointsResponse> {
  const parsed = API.airdropPoints.answer.safeParse(body);
  // A rejected body carries no status and its data is not an Error, so readPointsOutcome passes
  // over 'Unexpected answer' and gives the fixed sync error text.
  return parsed.success
    ? { result: { success: true, data: parsed.data }, error: undefined }
    : { result: { success: false, data: body }, error: 'Unexpected answer' };
}

describe('readPointsOutcome', () => {
  it('takes finite figures of at least 0 and ignores other fields', () => {
    // toEqual fails on extra fields, so this also proves that rank is not passed on.
    expect(
      readPointsOutcome(bodyOutcome({ points: 10000, pointsPerSecond: 0.5, rank: 3 })),
    ).toEqual({ ok: true, points: 10000, pointsPerSecond: 0.5 });
    // Zero is the inclusive lower bound for both figures: a user without points or rate still has
    // a good sync.
    expect(readPointsOutcome(bodyOutcome({ points: 0, pointsPerSecond: 0 }))).toMatchObject({
      ok: true,
    });
  });

  it.each([
    ['no rate', { points: 5 }],
    ['a null rate', { points: 5, pointsPerSecond: null }],
    ['no points', { pointsPerSecond: 1 }],
    ['negative points', { points: -1, pointsPerSecond: 1 }],
    ['a negative rate', { points: 1, pointsPerSecond: -2 }],
    ['points as text', { points: '5', pointsPerSecond: 1 }],
    ['NaN points', { points: Number.NaN, pointsPerSecond: 1 }],
    ['an endless rate', { points: 1, pointsPerSecond: Number.POSITIVE_INFINITY }],
    ['an empty reply', null],
    ['a list', [1, 2]],
  ])('%s is a sync error', (_, body) => {
    expect(readPointsOutcome(bodyOutcome(body))).toEqual({
      ok: false,
      message: SYNC_ERROR_MESSAGE,
    });
  });

  it('fails on a refused status or transport with its reason, and reads 429 as the farming limit', () => {
    // The data is undefined here, so the status alone lets the reason through.
    const refused = (status: number, error: string): ApiOutcome<AirdropPointsResponse> => ({
      result: { success: false, data: undefined },
      error,
      status,
    });
    expect(readPointsOutcome(refused(500, '500 Internal Server Error'))).toEqual({
      ok: false,
      message: '500 Internal Server Error',
    });
    // The 429 rule runs before the general status rule, so the limit text replaces the status
    // text.
    expect(readPointsOutcome(refused(429, '429 Too Many Requests'))).toEqual({
      ok: false,
      message: FARMING_LIMIT_MESSAGE,
    });
    const parse = new SyntaxError('Unexpected token p in JSON');
    // No status is given: the Error held in data is what makes the message come through.
    expect(
      readPointsOutcome({ result: { success: false, data: parse }, error: parse.message }),
    ).toEqual({ ok: false, message: parse.message });
  });
});
