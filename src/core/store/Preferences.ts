import { randomUUID } from 'expo-crypto';
import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  createMessageCatalogue,
  languageFromDevice,
  translateWithFallback,
  type LanguageOption,
  type MessageCatalogue,
} from '../../locales';
import {
  CURRENCY_OPTIONS,
  FAVOURITES_KEY,
  PERFORMANCE_MODE_VALUES,
  type CurrencyOption,
  type PerformanceModeValue,
  type ThemeOption,
} from './options';

export type Watchlist = { id: string; title: string; filter: string[] };

export type DismissedAd = { id: string; date: number; dismissedCount: number };

export type EmailPreferences = { reciveEmails: boolean };

export type FavouritesGroup = { id: typeof FAVOURITES_KEY; title: string; filter: string[] };

/** The saved form of the preferences. */
export type PreferencesJson = {
  language: LanguageOption;
  currency: CurrencyOption;
  favourites: string[];
  watchlists: Watchlist[];
  performanceMode: string;
  haveSyncedFavoritesWithDBOnce: boolean;
  haveSyncedWatchlistsWithDBOnce: boolean;
  emailPreferences: EmailPreferences;
  theme: ThemeOption;
  pushNotificationsAllowed: boolean;
  dismissedAds: DismissedAd[];
  newsroomVisitedTimestamp: number;
  lastEmailSentTime?: number;
  syncedFavourites?: string[];
  syncedWatchlists?: Watchlist[];
};

/** A stored member whose fields have been checked; any of them may be absent. */
export type StoredPreferences = Partial<PreferencesJson>;

const DEFAULT_PERFORMANCE_MODE: PerformanceModeValue = { mode: 'Max', numCoins: 100 };
const DEFAULT_CURRENCY = CURRENCY_OPTIONS[0] as CurrencyOption;

function performanceModeFor(mode: string | undefined): PerformanceModeValue {
  return PERFORMANCE_MODE_VALUES.find((value) => value.mode === mode) ?? DEFAULT_PERFORMANCE_MODE;
}

export class Preferences {
  language: LanguageOption;
  i18n: MessageCatalogue;
  currency: CurrencyOption;
  favourites: string[];
  watchlists: Watchlist[];
  performanceMode: PerformanceModeValue;
  haveSyncedFavoritesWithDBOnce: boolean;
  haveSyncedWatchlistsWithDBOnce: boolean;
  translate: (key: string) => string;
  emailPreferences: EmailPreferences;
  theme: ThemeOption;
  pushNotificationsAllowed: boolean;
  dismissedAds: DismissedAd[];
  newsroomVisitedTimestamp: number;
  lastEmailSentTime: number | undefined;
  /**
   * What the server is known to hold of each list, absent until the first reconciliation has
   * begun. Kept with the document, so a change not yet accepted is still sent after a restart.
   */
  syncedFavourites: string[] | undefined;
  syncedWatchlists: Watchlist[] | undefined;

  constructor(stored?: StoredPreferences | null) {
    this.language = stored?.language ?? languageFromDevice();
    this.i18n = createMessageCatalogue(this.language.id);
    this.currency =
      CURRENCY_OPTIONS.find((option) => option.id === stored?.currency?.id) ?? DEFAULT_CURRENCY;
    this.favourites = stored?.favourites ?? [];
    this.watchlists = stored?.watchlists ?? [];
    this.performanceMode = performanceModeFor(stored?.performanceMode);
    this.haveSyncedFavoritesWithDBOnce = stored?.haveSyncedFavoritesWithDBOnce ?? false;
    this.haveSyncedWatchlistsWithDBOnce = stored?.haveSyncedWatchlistsWithDBOnce ?? false;
    this.translate = this.makeTranslate();
    this.emailPreferences = stored?.emailPreferences ?? { reciveEmails: false };
    this.theme = stored?.theme ?? 'light';
    this.pushNotificationsAllowed = stored?.pushNotificationsAllowed ?? true;
    this.dismissedAds = stored?.dismissedAds ?? [];
    this.newsroomVisitedTimestamp = stored?.newsroomVisitedTimestamp ?? 0;
    this.lastEmailSentTime = stored?.lastEmailSentTime;
    this.syncedFavourites = stored?.syncedFavourites;
    this.syncedWatchlists = stored?.syncedWatchlists;

    // The sync flags and the catalogue are left unobserved: changing them alone saves nothing.
    makeObservable<Preferences>(this, {
      language: observableRef,
      currency: observableRef,
      favourites: observableRef,
      watchlists: observableRef,
      performanceMode: observableRef,
      translate: observableRef,
      emailPreferences: observableRef,
      theme: observable,
      pushNotificationsAllowed: observable,
      dismissedAds: observableRef,
      newsroomVisitedTimestamp: observable,
      lastEmailSentTime: observable,
      syncedFavourites: observableRef,
      syncedWatchlists: observableRef,
      setNewsroomVisitedTimestamp: action,
      setLastEmailSentTime: action,
      setTheme: action,
      setDismissedAds: action,
      setPerformanceMode: action,
      setEmailPreferences: action,
      setLanguage: action,
      setCurrency: action,
      toggleFavorite: action,
      setFavourites: action,
      addFavourite: action,
      removeFavourite: action,
      addWatchlist: action,
      updateWatchlist: action,
      deleteWatchlist: action,
      emptyWatchlists: action,
      setSyncedFavoritesWithDBOnce: action,
      setSyncedWatchlistsWithDBOnce: action,
      setSyncedFavourites: action,
      setSyncedWatchlists: action,
      setPushNotificationsAllowed: action,
    });
  }

  private makeTranslate(): (key: string) => string {
    const catalogue = this.i18n;
    return (key: string) => translateWithFallback(catalogue, key);
  }

  setNewsroomVisitedTimestamp(ms: number): void {
    this.newsroomVisitedTimestamp = ms;
  }

  setLastEmailSentTime(ms: number): void {
    this.lastEmailSentTime = ms;
  }

  setTheme(theme: ThemeOption): void {
    this.theme = theme;
  }

  setDismissedAds(list: DismissedAd[]): void {
    this.dismissedAds = list;
  }

  setPerformanceMode(choice: { id: string }): void {
    this.performanceMode = performanceModeFor(choice.id);
  }

  get favouritesGroup(): FavouritesGroup {
    return { title: 'Favourites', filter: this.favourites, id: FAVOURITES_KEY };
  }

  setEmailPreferences(record: EmailPreferences): void {
    this.emailPreferences = record;
  }

  setLanguage(option: LanguageOption): void {
    this.language = option;
    this.i18n.locale = option.id;
    this.translate = this.makeTranslate();
  }

  setCurrency(option: CurrencyOption): void {
    this.currency = option;
  }

  toggleFavorite(coinId: string): void {
    if (this.favourites.includes(coinId)) this.removeFavourite(coinId);
    else this.addFavourite(coinId);
  }

  setFavourites(list: string[]): void {
    this.favourites = list;
  }

  addFavourite(coinId: string): void {
    this.favourites = [...this.favourites, coinId];
  }

  removeFavourite(coinId: string): void {
    this.favourites = this.favourites.filter((id) => id !== coinId);
  }

  createWatchlist(): Watchlist {
    const titles = new Set(this.watchlists.map((watchlist) => watchlist.title));
    let n = 1;
    while (titles.has(`Watchlist ${n}`)) n += 1;
    return { title: `Watchlist ${n}`, filter: [], id: randomUUID() };
  }

  addWatchlist(watchlist: Watchlist): void {
    this.watchlists = [...this.watchlists.filter((w) => w.id !== watchlist.id), watchlist];
  }

  updateWatchlist(id: string, changes: Partial<Watchlist>): void {
    const existing = this.getWatchlistById(id);
    if (!existing) return;
    this.watchlists = [...this.watchlists.filter((w) => w.id !== id), { ...existing, ...changes }];
  }

  getWatchlistById(id: string): Watchlist | undefined {
    return this.watchlists.find((watchlist) => watchlist.id === id);
  }

  deleteWatchlist(id: string): void {
    this.watchlists = this.watchlists.filter((watchlist) => watchlist.id !== id);
  }

  emptyWatchlists(): void {
    this.watchlists = [];
  }

  setSyncedFavoritesWithDBOnce(): void {
    this.haveSyncedFavoritesWithDBOnce = true;
  }

  setSyncedWatchlistsWithDBOnce(): void {
    this.haveSyncedWatchlistsWithDBOnce = true;
  }

  setSyncedFavourites(list: string[]): void {
    this.syncedFavourites = list;
  }

  setSyncedWatchlists(lists: Watchlist[]): void {
    this.syncedWatchlists = lists;
  }

  setPushNotificationsAllowed(flag: boolean): void {
    this.pushNotificationsAllowed = flag;
  }

  toJson(): PreferencesJson {
    const json: PreferencesJson = {
      language: this.language,
      currency: this.currency,
      favourites: this.favourites,
      watchlists: this.watchlists,
      performanceMode: this.performanceMode.mode,
      haveSyncedFavoritesWithDBOnce: this.haveSyncedFavoritesWithDBOnce,
      haveSyncedWatchlistsWithDBOnce: this.haveSyncedWatchlistsWithDBOnce,
      emailPreferences: this.emailPreferences,
      theme: this.theme,
      pushNotificationsAllowed: this.pushNotificationsAllowed,
      dismissedAds: this.dismissedAds,
      newsroomVisitedTimestamp: this.newsroomVisitedTimestamp,
    };
    if (this.lastEmailSentTime !== undefined) json.lastEmailSentTime = this.lastEmailSentTime;
    if (this.syncedFavourites) json.syncedFavourites = this.syncedFavourites;
    if (this.syncedWatchlists) json.syncedWatchlists = this.syncedWatchlists;
    return json;
  }
}
