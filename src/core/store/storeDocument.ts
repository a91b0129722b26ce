import { z } from 'zod';

import { LANGUAGE_TABLES } from '../../locales/tables';
import { CURRENCY_OPTIONS, type CurrencyOption } from '../coinData/currencies';
import { BubbleContent, BubbleSizeRepresention, PERFORMANCE_PERIODS } from '../coinData/types';
import { PerformanceMode, ThemeOptions } from './options';

const languageSchema = z.object({
  label: z.string(),
  id: z.string().refine((id) => Object.hasOwn(LANGUAGE_TABLES, id)),
});

// A stored currency stands for the option of its id, as the option table describes it now.
const currencySchema = z
  .looseObject({ id: z.string() })
  .transform((stored, ctx): CurrencyOption => {
    const option = CURRENCY_OPTIONS.find((candidate) => candidate.id === stored.id);
    if (option) return option;
    ctx.addIssue({ code: 'custom', message: `unknown currency ${stored.id}` });
    return z.NEVER;
  });

const watchlistSchema = z.object({
  id: z.string(),
  title: z.string(),
  filter: z.array(z.string()),
});

const dismissedAdSchema = z.object({
  id: z.string(),
  date: z.number(),
  dismissedCount: z.number(),
});

const emailPreferencesSchema = z.object({ reciveEmails: z.boolean() });

/** The saved preferences, each field with the value it takes when nothing usable is stored. */
const preferenceFields = {
  // The device's language is the default, filled in by the store: the schema itself reads
  // nothing from the device, so the local services and browser tests can check a document too.
  language: languageSchema.optional(),
  currency: currencySchema.default(() => CURRENCY_OPTIONS[0] as CurrencyOption),
  favourites: z.array(z.string()).default(() => []),
  watchlists: z.array(watchlistSchema).default(() => []),
  performanceMode: z.string().default(PerformanceMode.Max),
  haveSyncedFavoritesWithDBOnce: z.boolean().default(false),
  haveSyncedWatchlistsWithDBOnce: z.boolean().default(false),
  emailPreferences: emailPreferencesSchema.default(() => ({ reciveEmails: false })),
  theme: z.enum(ThemeOptions).default(ThemeOptions.LIGHT),
  pushNotificationsAllowed: z.boolean().default(true),
  dismissedAds: z.array(dismissedAdSchema).default(() => []),
  newsroomVisitedTimestamp: z.number().default(0),
  lastEmailSentTime: z.number().optional(),
  syncedFavourites: z.array(z.string()).optional(),
  syncedWatchlists: z.array(watchlistSchema).optional(),
  unconfirmedFavourites: z.array(z.string()).optional(),
  unconfirmedWatchlists: z.array(z.string()).optional(),
};

const preferencesSchema = z.object(preferenceFields);

export type Watchlist = z.infer<typeof watchlistSchema>;
export type DismissedAd = z.infer<typeof dismissedAdSchema>;
export type EmailPreferences = z.infer<typeof emailPreferencesSchema>;

/** The saved form of the preferences. */
type Language = z.output<typeof languageSchema>;

export type PreferencesJson = Omit<z.output<typeof preferencesSchema>, 'language'> & {
  language: Language;
};

/** A stored member whose fields have been checked; any of them may be absent. */
export type StoredPreferences = Partial<PreferencesJson>;

/** The stored preferences with every absent field at its default. */
export function preferencesWithDefaults(
  stored: StoredPreferences | null | undefined,
  deviceLanguage: () => Language,
): PreferencesJson {
  const { language, ...fields } = preferencesSchema.parse(stored ?? {});
  return { ...fields, language: language ?? deviceLanguage() };
}

const bubbleConfigSchema = z.object({
  id: z.string(),
  name: z.string(),
  performacePeriod: z.enum(PERFORMANCE_PERIODS),
  sizeRepresention: z.enum(BubbleSizeRepresention),
  bubbleContent: z.enum(BubbleContent),
});

/** A group's test filter is never written; the rank bands are found again by id. */
const coinBubblesConfigFields = {
  config: z.array(bubbleConfigSchema).min(1).optional(),
  selectedFilterId: z.string().optional(),
  group: z
    .object({ id: z.string(), title: z.string(), filter: z.array(z.string()).optional() })
    .optional(),
};

/** The saved form of the bubble settings; the class fills what is absent from its own tables. */
export type CoinBubblesConfigJson = z.output<z.ZodObject<typeof coinBubblesConfigFields>>;

const cachedMessagesSchema = z.array(z.looseObject({ created_at: z.string() })).default(() => []);

const chatsFields = {
  newsroomChatPreloadMessages: cachedMessagesSchema,
  globalChatPreloadMessages: cachedMessagesSchema,
  communityChatPreloadMessages: cachedMessagesSchema,
};

const chatsSchema = z.object(chatsFields);

/** The one field the caches read of a message: the server's ISO 8601 date text. */
export type CachedMessage = z.output<typeof cachedMessagesSchema>[number];

export type ChatsJson = z.output<typeof chatsSchema>;

/** The stored chat caches with every absent cache empty. */
export function chatsWithDefaults(stored?: Partial<ChatsJson> | null): ChatsJson {
  return chatsSchema.parse(stored ?? {});
}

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

type Fields = Record<string, z.ZodType>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The schema of one entry of a list field, through its default or optional wrapper. */
function entrySchema(schema: z.ZodType): z.ZodType | undefined {
  let current = schema;
  while (current instanceof z.ZodDefault || current instanceof z.ZodOptional) {
    current = current.unwrap() as z.ZodType;
  }
  return current instanceof z.ZodArray ? (current.element as z.ZodType) : undefined;
}

/**
 * A list field that failed its check, repaired entry by entry: every sound entry stays, in
 * order, and only the bad ones go. None when even the repaired list is no use.
 */
function repairList(field: unknown, schema: z.ZodType): { value?: unknown } {
  const entry = entrySchema(schema);
  if (!entry || !Array.isArray(field)) return {};
  const sound = field.filter((item) => entry.safeParse(item).success);
  const parsed = schema.safeParse(sound);
  return parsed.success ? { value: parsed.data } : {};
}

/**
 * Keeps every field that passes its check, and of a list every sound entry; absent and null
 * fields are simply defaults, except the `required` ones, which every saved member holds:
 * their absence marks a damaged member.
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
    if (parsed.success) {
      member[key] = parsed.data;
      continue;
    }
    damaged = true;
    const repaired = repairList(field, schema);
    if ('value' in repaired) member[key] = repaired.value;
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
