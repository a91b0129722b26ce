import {
  FailureKind,
  type Failure,
  type Role,
  type ServerProfile,
  type ServerWallet,
} from '../http';
import type { IdentityUser } from './identityClient';

export { Role } from '../http';

export const Chains = { SOL: 'solana' } as const;
export type Chains = (typeof Chains)[keyof typeof Chains];

export type { ServerProfile };

export type Wallet = ServerWallet & { chain: string };

export type AuthUser = {
  accessToken: string;
  /** The identity server's subject: who the token is for, the same across its refreshes. */
  subject?: string;
  username: string;
  email: { verified: boolean; value: string };
  profilePicture: string;
  roles: Role[];
  wallets?: Wallet[];
  expoPushToken: string | null;
};

export const PROFILE_LOAD_FAILED = 'Failed to fetch user profile, try again later.';

function firstFilled(...values: unknown[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '');
}

/** The signed-in user as screens see it: the server profile joined with the identity claims. */
export function buildAuthUser(
  profile: ServerProfile,
  identityUser: IdentityUser,
  accessToken: string,
): AuthUser {
  const user: AuthUser = {
    accessToken,
    username:
      firstFilled(profile.username, profile.screen_name, profile.handle, profile.email) ??
      'Loading...',
    email: { verified: profile.email_verified ?? false, value: profile.email ?? '' },
    profilePicture:
      firstFilled(profile.image, profile.twitter_profile_picture_url, identityUser.picture) ?? '',
    roles: profile.userRoles ?? [],
    expoPushToken: profile.expoPushToken ?? null,
  };
  if (identityUser.sub) user.subject = identityUser.sub;
  if (profile.WalletAdresses) {
    user.wallets = profile.WalletAdresses.map((wallet) => ({
      ...wallet,
      chain: wallet.walletType,
    }));
  }
  return user;
}

/**
 * The text of a failed profile load. Only a failure of the request itself (no network, a body
 * that is no JSON) has a message worth showing; a refusal or an unexpected profile says nothing
 * the user can act on.
 */
export function profileLoadError(
  failure: Failure | undefined,
  error: string | undefined,
): string | undefined {
  if (!failure) return undefined;
  const ownMessage =
    failure.kind === FailureKind.NO_NETWORK ||
    (failure.kind === FailureKind.UNEXPECTED_ANSWER && failure.unreadable);
  return (ownMessage && error) || PROFILE_LOAD_FAILED;
}
