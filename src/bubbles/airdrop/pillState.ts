/*
 * Turns the points state into the pill's content and the hint lines that go with it. pillState
 * tests errors first, then the exchange panel, qualification and loading, and returns at the first
 * match, so the order of its conditions is the priority. It keeps no state and hands out the
 * exported line arrays themselves, not copies.
 */
import { PointsError } from './pointsState';

export const GENERAL_LINES = [
  'Earn points for simply using the Vorlex Vazired application! Should we decide at any point to do an airdrop to our users, these points will be your ticket in!',
  'Make your way to the top of our leaderboard and stand a chance to win insane prizes!',
];
export const QUALIFIED_LINES = [
  'Accumulate points for using Vorlex Vazired to earn a FREE $PLUMO airdrop!',
  'The more points you earn the bigger your airdrop!',
  'Start Farming today!',
];
export const EXCHANGE_LINES = [
  'Open an account with any one of the following links and deposit $100 to receive a BONUS airdrop!',
];
export const CONNECTION_LINES = [
  'Cannot establish conncetion to the server, plase check your internet or try again later.',
];
export const FARMING_LINES = [
  'You can only farm up to 4 accounts at one time.',
  'Please sign out of one of your profiles and refresh this page to enable points!',
  'Happy Farming!',
];

/** What the pill shows: the live counter, or one of the state texts. */
export type PillContent = { counter: true } | { counter: false; text: string };

export type PillState = { pill: PillContent; lines: readonly string[] };

type PillInputs = {
  error: PointsError | undefined;
  exchangeOpen: boolean;
  qualifiedForAirdrop: boolean;
  loading: boolean;
};

/**
 * One shared object is enough, because the counter variant carries no data of its own.
 */
const COUNTER: PillContent = { counter: true };
const text = (shown: string): PillContent => ({ counter: false, text: shown });

/** The pill and its hint lines from the points state: the first row that holds wins. */
export function pillState({
  error,
  exchangeOpen,
  qualifiedForAirdrop,
  loading,
}: PillInputs): PillState {
  if (error === PointsError.FailedToFetch) {
    return { pill: text('Reconnect'), lines: CONNECTION_LINES };
  }
  // Qualification can outlast a sign-out, since PointsSync keeps its last synced figure when it
  // starts for nobody; testing the error first still asks such a user to sign in.
  if (error === PointsError.LoginRequired) {
    return { pill: text('Sign In To Earn'), lines: GENERAL_LINES };
  }
  if (error === PointsError.FarmingLimited) return { pill: text('Error'), lines: FARMING_LINES };
  if (exchangeOpen) return { pill: COUNTER, lines: EXCHANGE_LINES };
  if (qualifiedForAirdrop) return { pill: COUNTER, lines: QUALIFIED_LINES };
  // Loading comes this late so that a qualified user or an open exchange panel keeps the counter
  // during a sync.
  if (loading) return { pill: text('Loading...'), lines: GENERAL_LINES };
  return { pill: COUNTER, lines: GENERAL_LINES };
}
