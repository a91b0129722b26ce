/*
 * Keeps the user's settings, favourites and watchlists as observable state, together with the
 * records the server sync needs. Stored data passes through `preferencesWithDefaults` once in the
 * constructor; after that the setters replace whole values, since lists and records are observed
 * by reference and an edit in place would go unnoticed. Translation runs through one catalogue
 * whose locale follows the language. `toJson` joins two halves, the user's own data and the sync
 * records, so that a caller can also serialise the first half alone.
 */
import { randomUUID } from 'expo-crypto';
import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  createMessageCatalogue,
  languageFromDevice,
  translateWithFallback,
  type LanguageOption,
  type MessageCatalogue,
  type Translate,
} from '../../locales';
import { favouritesGroupOf } from '../coinData/groups';
import {
  PERFORMANCE_MODE_VALUES,
  type CurrencyOption,
  type PerformanceModeValue,
  type ThemeOption,
} from './options';
import {
  preferencesWithDefaults,
  type DismissedAd,
  type EmailPreferences,
  type PreferencesJson,
  type StoredPreferences,
  type Watchlist,
} from './storeDocument';

export type {
  DismissedAd,
  EmailPreferences,
  PreferencesJson,
  StoredPreferences,
  Watchlist,
} from './storeDocument';

export type FavouritesGroup = ReturnType<typeof favouritesGroupOf>;

const DEFAULT_PERFORMANCE_MODE: PerformanceModeValue = { mode: 'Max', numCoins: 100 };

/**
 * Looks a mode up by its name and falls back to Max with 100 coins for an undefined or unknown
 * one: 'Low' gives 50, 'Turbo' gives 100.
 */
function performanceModeFor(mode: string | undefined): PerformanceModeValue {
  return PERFORMANCE_MODE_VALUES.find((value) => value.mode === mode) ?? DEFAULT_PERFORMANCE_MODE;
}

/**
 * The saved fields that belong to the sync. Both serialising halves are typed from this union, so
 * a new sync field must be added here to be left out of `toJsonWithoutSyncRecords`.
 */
type SyncRecordField =
  'syncedFavourites' | 'syncedWatchlists' | 'unconfirmedFavourites' | 'unconfirmedWatchlists';

export class Preferences {
  language: LanguageOption;
  i18n: MessageCatalogue;
  currency: CurrencyOption;
  favourites: string[];
  watchlists: Watchlist[];
  performanceMode: PerformanceModeValue;
  /**
   * These two flags only go from false to true through the setters; no method here clears them.
   */
  haveSyncedFavoritesWithDBOnce: boolean;
  haveSyncedWatchlistsWithDBOnce: boolean;
  /**
   * A function held as state: it is replaced on a language change so that observers reading it run
   * again.
   */
  translate: Translate;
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
  /** Coins and watchlist ids whose last request got no answer: the server may hold either way. */
  unconfirmedFavourites: string[];
  unconfirmedWatchlists: string[];

  constructor(stored?: StoredPreferences | null) {
    // The device language is passed as a function, to serve when no usable language is stored.
    const fields = preferencesWithDefaults(stored, languageFromDevice);
    this.language = fields.language;
    // The order matters: the catalogue needs the language id, and `makeTranslate` further down
    // reads the catalogue.
    this.i18n = createMessageCatalogue(this.language.id);
    this.currency = fields.currency;
    this.favourites = fields.favourites;
    this.watchlists = fields.watchlists;
    this.performanceMode = performanceModeFor(fields.performanceMode);
    this.haveSyncedFavoritesWithDBOnce = fields.haveSyncedFavoritesWithDBOnce;
    this.haveSyncedWatchlistsWithDBOnce = fields.haveSyncedWatchlistsWithDBOnce;
    this.translate = this.makeTranslate();
    this.emailPreferences = fields.emailPreferences;
    this.theme = fields.theme;
    this.pushNotificationsAllowed = fields.pushNotificationsAllowed;
    this.dismissedAds = fields.dismissedAds;
    this.newsroomVisitedTimestamp = fields.newsroomVisitedTimestamp;
    this.lastEmailSentTime = fields.lastEmailSentTime;
    this.syncedFavourites = fields.syncedFavourites;
    this.syncedWatchlists = fields.syncedWatchlists;
    // An empty list is left out of the saved document, so an absent field means that nothing is
    // unconfirmed.
    this.unconfirmedFavourites = fields.unconfirmedFavourites ?? [];
    this.unconfirmedWatchlists = fields.unconfirmedWatchlists ?? [];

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
      unconfirmedFavourites: observableRef,
      unconfirmedWatchlists: observableRef,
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
      setUnconfirmedFavourites: action,
      setUnconfirmedWatchlists: action,
      setPushNotificationsAllowed: action,
    });
  }

  /**
   * Returns a new function on each call, bound to the current catalogue. The new identity is the
   * point, since the catalogue itself is not observed and a changed locale alone would notify
   * nobody.
   */
  private makeTranslate(): Translate {
    const catalogue = this.i18n;
    return (key) => translateWithFallback(catalogue, key);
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

  /**
   * The `id` of the choice is compared with the mode names; one that matches none selects the
   * default instead of failing.
   */
  setPerformanceMode(choice: { id: string }): void {
    this.performanceMode = performanceModeFor(choice.id);
  }

  /**
   * Built anew on each read from the current favourites, so compare its contents, not its
   * identity.
   */
  get favouritesGroup(): FavouritesGroup {
    return favouritesGroupOf(this.favourites);
  }

  setEmailPreferences(record: EmailPreferences): void {
    this.emailPreferences = record;
  }

  setLanguage(option: LanguageOption): void {
    this.language = option;
    // The locale is changed on the existing catalogue before `translate` is renewed, so observers
    // woken by the new function already get texts in the new language.
    this.i18n.locale = option.id;
    this.translate = this.makeTranslate();
  }

  setCurrency(option: CurrencyOption): void {
    this.currency = option;
  }

  /**
   * A coin stored twice is removed completely: ['btc', 'btc'] toggled with 'btc' becomes [], not
   * ['btc'].
   */
  toggleFavorite(coinId: string): void {
    if (this.favourites.includes(coinId)) this.removeFavourite(coinId);
    else this.addFavourite(coinId);
  }

  setFavourites(list: string[]): void {
    this.favourites = list;
  }

  /**
   * Appends without looking for the coin first, so a caller that wants no duplicates goes through
   * `toggleFavorite` or checks beforehand.
   */
  addFavourite(coinId: string): void {
    this.favourites = [...this.favourites, coinId];
  }

  removeFavourite(coinId: string): void {
    this.favourites = this.favourites.filter((id) => id !== coinId);
  }

  /**
   * Only proposes a watchlist; the caller stores it with `addWatchlist`. The number counts up from
   * 1 to the first unused title, so 'Watchlist 1' and 'Watchlist 3' lead to 'Watchlist 2'.
   */
  createWatchlist(): Watchlist {
    const titles = new Set(this.watchlists.map((watchlist) => watchlist.title));
    let n = 1;
    while (titles.has(`Watchlist ${n}`)) n += 1;
    return { title: `Watchlist ${n}`, filter: [], id: randomUUID() };
  }

  /**
   * Adds or replaces by id. A replaced list moves to the end: a, b, c with a new 'a' becomes b, c,
   * a.
   */
  addWatchlist(watchlist: Watchlist): void {
    this.watchlists = [...this.watchlists.filter((w) => w.id !== watchlist.id), watchlist];
  }

  /**
   * Merges the changes over the existing entry and moves it to the end. For an unknown id it
   * returns before assigning, so the array stays the same object and observers stay quiet.
   */
  updateWatchlist(id: string, changes: Partial<Watchlist>): void {
    const existing = this.getWatchlistById(id);
    if (!existing) return;
    this.watchlists = [...this.watchlists.filter((w) => w.id !== id), { ...existing, ...changes }];
  }

  getWatchlistById(id: string): Watchlist | undefined {
    return this.watchlists.find((watchlist) => watchlist.id === id);
  }

  /**
   * An unknown id removes nothing but still assigns a new array, which observers see as a change.
   */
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

  setUnconfirmedFavourites(ids: string[]): void {
    this.unconfirmedFavourites = ids;
  }

  setUnconfirmedWatchlists(ids: string[]): void {
    this.unconfirmedWatchlists = ids;
  }

  setPushNotificationsAllowed(flag: boolean): void {
    this.pushNotificationsAllowed = flag;
  }

  /**
   * The two halves have no key in common, so neither overwrites the other.
   */
  toJson(): PreferencesJson {
    return { ...this.toJsonWithoutSyncRecords(), ...this.syncRecordsJson() };
  }

  /** The saved fields apart from what the sync records of the server's lists. */
  toJsonWithoutSyncRecords(): Omit<PreferencesJson, SyncRecordField> {
    // Lists and records go in by reference, not as copies, so treat the result as read-only. Of
    // the performance mode just the name is saved; the coin count is looked up again on loading.
    const json: Omit<PreferencesJson, SyncRecordField> = {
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
    // Compared with undefined, so a time of 0 would still be saved.
    if (this.lastEmailSentTime !== undefined) json.lastEmailSentTime = this.lastEmailSentTime;
    return json;
  }

  /** The sync writes these after every answer it gets, a failure included. */
  private syncRecordsJson(): Pick<PreferencesJson, SyncRecordField> {
    const json: Pick<PreferencesJson, SyncRecordField> = {};
    // An empty list is truthy and gets saved. That keeps "the server holds nothing" apart from "no
    // reconciliation has begun", where the field is absent.
    if (this.syncedFavourites) json.syncedFavourites = this.syncedFavourites;
    if (this.syncedWatchlists) json.syncedWatchlists = this.syncedWatchlists;
    if (this.unconfirmedFavourites.length > 0) {
      json.unconfirmedFavourites = this.unconfirmedFavourites;
    }
    if (this.unconfirmedWatchlists.length > 0) {
      json.unconfirmedWatchlists = this.unconfirmedWatchlists;
    }
    return json;
  }
}
