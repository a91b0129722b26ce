import { z } from 'zod';

import { LANGUAGE_TABLES } from '../../locales';
import { BubbleContent, BubbleSizeRepresention, PERFORMANCE_PERIODS } from '../coinData/types';
import type { ChatsJson } from './Chats';
import type { CoinBubblesConfigJson } from './CoinBubblesConfig';
import { CURRENCY_OPTIONS, ThemeOptions } from './options';
import type { StoredPreferences } from './Preferences';

/** The saved document, checked member by member; what failed its check is left out. */
export type StoredDocument = {
  preferences?: StoredPreferences;
  coinBubblesConfig?: CoinBubblesConfigJson;
  chats?: Partial<ChatsJson>;
};

export type CheckedDocument = {
  document: StoredDocument;
  /** Something stored could not be used as it stood and falls back to its default. */
  damaged: boolean;
};

const languageSchema = z.object({
  label: z.string(),
  id: z.string().refine((id) => Object.hasOwn(LANGUAGE_TABLES, id)),
});

const currencySchema = z
  .looseObject({ id: z.string() })
  .refine((currency) => CURRENCY_OPTIONS.some((option) => option.id === currency.id));

const watchlistSchema = z.object({
  id: z.string(),
  title: z.string(),
  filter: z.array(z.string()),
});

const preferenceFields = {
  language: languageSchema,
  currency: currencySchema,
  favourites: z.array(z.string()),
  watchlists: z.array(watchlistSchema),
  performanceMode: z.string(),
  haveSyncedFavoritesWithDBOnce: z.boolean(),
  haveSyncedWatchlistsWithDBOnce: z.boolean(),
  emailPreferences: z.object({ reciveEmails: z.boolean() }),
  theme: z.enum(ThemeOptions),
  pushNotificationsAllowed: z.boolean(),
  dismissedAds: z.array(z.object({ id: z.string(), date: z.number(), dismissedCount: z.number() })),
  newsroomVisitedTimestamp: z.number(),
  lastEmailSentTime: z.number(),
  syncedFavourites: z.array(z.string()),
  syncedWatchlists: z.array(watchlistSchema),
};

const bubbleConfigSchema = z.object({
  id: z.string(),
  name: z.string(),
  performacePeriod: z.enum(PERFORMANCE_PERIODS),
  sizeRepresention: z.enum(BubbleSizeRepresention),
  bubbleContent: z.enum(BubbleContent),
});

const coinBubblesConfigFields = {
  config: z.array(bubbleConfigSchema).min(1),
  selectedFilterId: z.string(),
  group: z.object({ id: z.string(), title: z.string(), filter: z.array(z.string()).optional() }),
};

const cachedMessagesSchema = z.array(z.looseObject({ created_at: z.string() }));

const chatsFields = {
  newsroomChatPreloadMessages: cachedMessagesSchema,
  globalChatPreloadMessages: cachedMessagesSchema,
  communityChatPreloadMessages: cachedMessagesSchema,
};

type Fields = Record<string, z.ZodType>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps every field that passes its check; absent and null fields are simply defaults, except
 * the `required` ones, which every saved member holds: their absence marks a damaged member.
 */
function checkMember(
  value: unknown,
  fields: Fields,
  required: readonly string[] = [],
): { member?: Record<string, unknown>; damaged: boolean } {
  if (value === undefined || value === null) return { damaged: false };
  if (!isRecord(value)) return { damaged: true };
  const member: Record<string, unknown> = {};
  let damaged = false;
  for (const [key, schema] of Object.entries(fields)) {
    const field = value[key];
    if (field === undefined || field === null) {
      if (required.includes(key)) damaged = true;
      continue;
    }
    const parsed = schema.safeParse(field);
    if (parsed.success) member[key] = parsed.data;
    else damaged = true;
  }
  return { member, damaged };
}

export function checkStoreDocument(text: string): CheckedDocument {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { document: {}, damaged: true };
  }
  if (!isRecord(parsed)) return { document: {}, damaged: true };

  const preferences = checkMember(parsed.preferences, preferenceFields, ['currency']);
  const coinBubblesConfig = checkMember(parsed.coinBubblesConfig, coinBubblesConfigFields, [
    'group',
  ]);
  const chats = checkMember(parsed.chats, chatsFields);
  return {
    document: {
      preferences: preferences.member,
      coinBubblesConfig: coinBubblesConfig.member,
      chats: chats.member,
    },
    damaged: preferences.damaged || coinBubblesConfig.damaged || chats.damaged,
  };
}
