import { z } from 'zod';

/** The role names that the server profile lists. */
export const Role = {
  Admin: 'Admin',
  Moderator: 'Moderator',
  NewsroomEditor: 'NewsroomEditor',
} as const;
export type Role = (typeof Role)[keyof typeof Role];

const ROLES = new Set<string>(Object.values(Role));
const isRole = (name: string): name is Role => ROLES.has(name);

const text = z.string().nullish();

const walletSchema = z.looseObject({ walletType: z.string(), address: z.string() });

/** A wallet of the profile: at least its type and address. */
export type ServerWallet = z.infer<typeof walletSchema>;

/** GET "profile": the fields the session reads; others pass through unread. */
export const profileAnswer = z.looseObject({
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

export type ServerProfile = z.infer<typeof profileAnswer>;
