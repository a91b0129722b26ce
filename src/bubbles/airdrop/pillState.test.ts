/*
 * Runs pillState over a table in which each row overrides a few fields of a calm base input, then
 * checks the pill and its hint lines. Several rows set two or more inputs at once, so they fix the
 * order of the rules and not just their results.
 */
import {
  CONNECTION_LINES,
  EXCHANGE_LINES,
  FARMING_LINES,
  GENERAL_LINES,
  QUALIFIED_LINES,
  pillState,
} from './pillState';
import { PointsError } from './pointsState';

/**
 * With nothing overridden, no condition holds and the counter comes with the general lines.
 */
const calm = { error: undefined, exchangeOpen: false, qualifiedForAirdrop: false, loading: false };

describe('pillState', () => {
  it.each([
    [
      'a failed sync',
      { error: PointsError.FailedToFetch, exchangeOpen: true },
      'Reconnect',
      CONNECTION_LINES,
    ],
    [
      'nobody signed in, qualified before',
      { error: PointsError.LoginRequired, qualifiedForAirdrop: true },
      'Sign In To Earn',
      GENERAL_LINES,
    ],
    ['the farming limit', { error: PointsError.FarmingLimited }, 'Error', FARMING_LINES],
    [
      'the exchange panel',
      { exchangeOpen: true, qualifiedForAirdrop: true, loading: true },
      undefined,
      EXCHANGE_LINES,
    ],
    [
      'a qualified user, still loading',
      { qualifiedForAirdrop: true, loading: true },
      undefined,
      QUALIFIED_LINES,
    ],
    ['loading', { loading: true }, 'Loading...', GENERAL_LINES],
    ['a good sync', {}, undefined, GENERAL_LINES],
  ])('%s', (_, change, shown, lines) => {
    const { pill, lines: hint } = pillState({ ...calm, ...change });
    // A counter pill has no text, so undefined in the table stands for the counter.
    expect(pill.counter ? undefined : pill.text).toBe(shown);
    expect(hint).toBe(lines);
  });
});
