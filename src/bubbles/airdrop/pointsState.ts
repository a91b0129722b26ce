import { FARMING_LIMIT_MESSAGE } from './pointsAnswer';

/** Why the points cannot be shown. */
export const PointsError = {
  LoginRequired: 'loginRequired',
  FailedToFetch: 'error',
  FarmingLimited: 'farmingLimited',
} as const;
export type PointsError = (typeof PointsError)[keyof typeof PointsError];

/** The figure of the latest good sync from which a user takes part in the airdrop. */
export const AIRDROP_QUALIFYING_POINTS = 10000;

type ErrorInputs = {
  loading: boolean;
  signedIn: boolean;
  failureMessage: string | undefined;
  timePerPoint: number | undefined;
  hasPoints: boolean;
};

/** The context's error: the first rule that holds wins. */
export function pointsError(inputs: ErrorInputs): PointsError | undefined {
  if (inputs.loading) return undefined;
  if (!inputs.signedIn) return PointsError.LoginRequired;
  if (inputs.failureMessage === FARMING_LIMIT_MESSAGE) return PointsError.FarmingLimited;
  if (
    inputs.timePerPoint === undefined ||
    !inputs.hasPoints ||
    inputs.failureMessage !== undefined
  ) {
    return PointsError.FailedToFetch;
  }
  return undefined;
}

export function qualifiesForAirdrop(lastValidPointsSyncValue: number | undefined): boolean {
  return (
    lastValidPointsSyncValue !== undefined && lastValidPointsSyncValue >= AIRDROP_QUALIFYING_POINTS
  );
}

/** The hint box opens by itself for a qualified user whose wallet list exists and is empty. */
export function showsAirdropHintBox(
  qualified: boolean,
  wallets: readonly unknown[] | undefined,
): boolean {
  return qualified && wallets !== undefined && wallets.length === 0;
}
