/** A user's points as last set, and how fast they grow from then on. */
export type PointsRecord = { points: number; pointsPerSecond: number; since: number };

/** The whole points a user holds at `now`. */
export function pointsAt(record: PointsRecord, now: number): number {
  const elapsed = Math.max(0, now - record.since) / 1000;
  return Math.floor(record.points + record.pointsPerSecond * elapsed);
}

export const SOLANA_WALLET_TYPE = 'solana';

/** A stored wallet, as the profile lists it. */
export type WalletRecord = { walletType: string; address: string };

/**
 * What the test users start with: one just under and two at the airdrop's 10,000 points, and
 * between them no wallet list, an empty one, and a Solana wallet.
 */
export const AIRDROP_SEEDS: Record<
  string,
  { points: number; pointsPerSecond: number; wallets: WalletRecord[] | undefined }
> = {
  'user-alice': { points: 10_000, pointsPerSecond: 2, wallets: [] },
  'user-bob': { points: 9_999, pointsPerSecond: 0.5, wallets: undefined },
  'user-carol': {
    points: 10_000,
    pointsPerSecond: 1,
    wallets: [
      { walletType: SOLANA_WALLET_TYPE, address: 'GmaDrppBC7P5ARKV8g3djiwP89vz1jLK23V2GBjuAEGB' },
    ],
  },
};

/** How the points route misbehaves when a test asks it to. */
export const AIRDROP_MODES = ['normal', 'missingRate', 'nonJson', 'farmingLimit'] as const;
export type AirdropMode = (typeof AIRDROP_MODES)[number];
