import { z } from 'zod';

import { BASE_URL } from '../config';
import { readJson } from '../http';
import type { IdentityUser } from './identityClient';

export const Role = {
  Admin: 'Admin',
  Moderator: 'Moderator',
  NewsroomEditor: 'NewsroomEditor',
} as const;
export type Role = (typeof Role)[keyof typeof Role];

export const Chains = { SOL: 'solana' } as const;
export type Chains = (typeof Chains)[keyof typeof Chains];

const ROLES = new Set<string>(Object.values(Role));
const isRole = (name: string): name is Role => ROLES.has(name);

const text = z.string().nullish();

const walletSchema = z.looseObject({ walletType: z.string(), address: z.string() });

/** The fields of the server profile that the session reads; others pass through unread. */
const profileSchema = z.looseObject({
  username: text,
  screen_name: text,
  handle: text,
  email: text,
  email_verified: z.boolean().nullish(),
  image: text,
  twitter_profile_picture_url: text,
  userRoles: z
    .array(z.string())
    .nullish()
    .transform((roles) => roles?.filter(isRole)),
  WalletAdresses: z.array(walletSchema).nullish(),
  expoPushToken: text,
});

export type ServerProfile = z.infer<typeof profileSchema>;

export type Wallet = z.infer<typeof walletSchema> & { chain: string };

export type AuthUser = {
  accessToken: string;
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
  if (profile.WalletAdresses) {
    user.wallets = profile.WalletAdresses.map((wallet) => ({
      ...wallet,
      chain: wallet.walletType,
    }));
  }
  return user;
}

export type ProfileLoad = { profile: ServerProfile } | { error: string };

/** GET "profile" with the bearer header only; never rejects. */
export async function loadProfile(accessToken: string): Promise<ProfileLoad> {
  const { result } = await readJson(`${BASE_URL}profile`, profileSchema, { accessToken });
  if (result.success) return { profile: result.data };
  // Only a failure of the request itself (network, unreadable body) has a message worth showing;
  // a refusal or an unexpected profile says nothing the user can act on.
  const message = result.data instanceof Error ? result.data.message : '';
  return { error: message || PROFILE_LOAD_FAILED };
}
