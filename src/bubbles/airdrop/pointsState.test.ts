/*
 * Checks the rules that turn sync figures into an error, a qualification and the hint box. The
 * error rows each change a settled, signed-in state, and rows that break two rules at once show
 * which one wins.
 */
import { FARMING_LIMIT_MESSAGE } from './pointsAnswer';
import { PointsError, pointsError, qualifiesForAirdrop, showsAirdropHintBox } from './pointsState';

/**
 * Unchanged, this state passes every rule of pointsError and gives undefined.
 */
const settled = {
  loading: false,
  signedIn: true,
  failureMessage: undefined,
  timePerPoint: 1000,
  hasPoints: true,
};

describe('pointsError', () => {
  it.each([
    ['loading hides everything', { loading: true, signedIn: false }, undefined],
    ['nobody signed in', { signedIn: false, failureMessage: 'Sync Error' }, 'loginRequired'],
    ['the farming limit', { failureMessage: FARMING_LIMIT_MESSAGE }, 'farmingLimited'],
    ['a failed sync', { failureMessage: 'Sync Error' }, 'error'],
    ['no good sync yet', { timePerPoint: undefined }, 'error'],
    ['no points value', { hasPoints: false }, 'error'],
    ['a good sync', {}, undefined],
  ])('%s', (_, change, expected) => {
    expect(pointsError({ ...settled, ...change })).toBe(expected);
  });

  it('keeps the constant values', () => {
    // The strings are fixed as well as the names: FailedToFetch stands for 'error', not for a text
    // like its own name.
    expect(PointsError).toEqual({
      LoginRequired: 'loginRequired',
      FailedToFetch: 'error',
      FarmingLimited: 'farmingLimited',
    });
  });
});

describe('qualification', () => {
  it.each([
    [undefined, false],
    [9999, false],
    [10000, true],
  ])('%p points qualify: %p', (points, qualified) => {
    // The threshold is inclusive: 9999 falls short and 10000 qualifies.
    expect(qualifiesForAirdrop(points)).toBe(qualified);
  });

  it.each([
    [true, [], true],
    [true, undefined, false],
    [true, [{ chain: 'solana' }], false],
    [false, [], false],
  ])('qualified %p with wallets %j shows the hint box: %p', (qualified, wallets, shown) => {
    // A missing wallet list does not count as an empty one, so undefined keeps the box closed even
    // for a qualified user.
    expect(showsAirdropHintBox(qualified, wallets)).toBe(shown);
  });
});
