import { FARMING_LIMIT_MESSAGE, SYNC_ERROR_MESSAGE, readPointsAnswer } from './pointsAnswer';

describe('readPointsAnswer', () => {
  it('takes finite figures of at least 0 and ignores other fields', () => {
    expect(readPointsAnswer(200, { points: 10000, pointsPerSecond: 0.5, rank: 3 })).toEqual({
      ok: true,
      points: 10000,
      pointsPerSecond: 0.5,
    });
    expect(readPointsAnswer(200, { points: 0, pointsPerSecond: 0 })).toMatchObject({ ok: true });
  });

  it.each([
    ['no rate', { points: 5 }],
    ['a null rate', { points: 5, pointsPerSecond: null }],
    ['no points', { pointsPerSecond: 1 }],
    ['negative points', { points: -1, pointsPerSecond: 1 }],
    ['a negative rate', { points: 1, pointsPerSecond: -2 }],
    ['points as text', { points: '5', pointsPerSecond: 1 }],
    ['NaN-like points', { points: Number.NaN, pointsPerSecond: 1 }],
    ['an endless rate', { points: 1, pointsPerSecond: Number.POSITIVE_INFINITY }],
    ['an empty reply', null],
    ['a list', [1, 2]],
  ])('%s is a sync error', (_, body) => {
    expect(readPointsAnswer(200, body)).toEqual({ ok: false, message: SYNC_ERROR_MESSAGE });
  });

  it('fails on 4xx and 5xx even with figures in the body', () => {
    const figures = { points: 5, pointsPerSecond: 1 };
    expect(readPointsAnswer(401, { message: 'Unauthorized' })).toEqual({
      ok: false,
      message: 'Unauthorized',
    });
    expect(readPointsAnswer(500, figures)).toEqual({ ok: false, message: 'HTTP 500' });
  });

  it('reads 429 as the farming limit whatever its body', () => {
    expect(readPointsAnswer(429, { message: 'slow down' })).toEqual({
      ok: false,
      message: FARMING_LIMIT_MESSAGE,
    });
  });
});
