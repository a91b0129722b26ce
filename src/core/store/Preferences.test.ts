/*
 * Exercises `Preferences` directly, without a surrounding store: list editing, fallbacks for
 * stored values, translation and the saved form. Several cases compare references with `toBe` as
 * well as contents, because replacing a list or function, or leaving it in place, is what tells
 * MobX observers whether something changed.
 */
import type { TextKey } from '../../locales';
import { Preferences } from './Preferences';

// Fixes the device language to German, which the language case below relies on when nothing is
// stored.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de' }] }));

const watchlist = (id: string, title: string, filter: string[] = []) => ({ id, title, filter });

describe('Preferences', () => {
  // The proposed number is the lowest free one, not the count plus one: with 1 and 3 taken the
  // answer is 2, and a title such as 'My coins' takes no number.
  it.each([
    [['Watchlist 1', 'Watchlist 3'], 'Watchlist 2'],
    [['Watchlist 1', 'Watchlist 2'], 'Watchlist 3'],
    [['My coins'], 'Watchlist 1'],
    [[], 'Watchlist 1'],
  ])('createWatchlist with %p proposes %s and stores nothing', (titles, expected) => {
    const preferences = new Preferences({
      watchlists: titles.map((title, i) => watchlist(String(i), title)),
    });
    const proposal = preferences.createWatchlist();
    expect(proposal.title).toBe(expected);
    expect(proposal.filter).toEqual([]);
    expect(preferences.watchlists).toHaveLength(titles.length);
  });

  it('moves an added or updated watchlist to the end, in a new list', () => {
    const preferences = new Preferences({
      watchlists: [watchlist('a', 'A', ['btc']), watchlist('b', 'B'), watchlist('c', 'C')],
    });
    const before = preferences.watchlists;
    // The id 'a' is already present, so the old entry goes, its 'btc' filter included, and the new
    // one lands behind B and C.
    preferences.addWatchlist(watchlist('a', 'A2'));
    expect(preferences.watchlists.map((w) => w.title)).toEqual(['B', 'C', 'A2']);
    // The array read earlier still has its old contents, which shows that the change was not made
    // in place.
    expect(before.map((w) => w.title)).toEqual(['A', 'B', 'C']);

    // Only the title is given; the filter is carried over from the existing entry.
    preferences.updateWatchlist('b', { title: 'B2' });
    expect(preferences.watchlists).toEqual([
      watchlist('c', 'C'),
      watchlist('a', 'A2'),
      watchlist('b', 'B2'),
    ]);
    const current = preferences.watchlists;
    preferences.updateWatchlist('missing', { title: 'x' });
    // An unknown id must leave the very same array in place, so observers are not notified.
    expect(preferences.watchlists).toBe(current);
  });

  it('adds a favourite twice and removes every occurrence at once', () => {
    const preferences = new Preferences();
    preferences.addFavourite('btc');
    preferences.addFavourite('btc');
    // Adding does not check for duplicates, so the toggle below has to clear both entries in one
    // call.
    expect(preferences.favourites).toEqual(['btc', 'btc']);
    preferences.toggleFavorite('btc');
    expect(preferences.favourites).toEqual([]);
    preferences.toggleFavorite('eth');
    expect(preferences.favourites).toEqual(['eth']);
    // The getter builds a fresh group on each read, so two reads are equal but never identical.
    expect(preferences.favouritesGroup).not.toBe(preferences.favouritesGroup);
    expect(preferences.favouritesGroup).toEqual({
      id: 'favourites',
      title: 'Favourites',
      filter: ['eth'],
    });
  });

  it.each([
    ['Medium', { mode: 'Medium', numCoins: 75 }],
    ['Low', { mode: 'Low', numCoins: 50 }],
    ['Turbo', { mode: 'Max', numCoins: 100 }],
  ])('a stored performance mode %s gives %p', (mode, expected) => {
    expect(new Preferences({ performanceMode: mode }).performanceMode).toEqual(expected);
  });

  it('rebuilds the currency from its id and falls back to the defaults', () => {
    const eur = new Preferences({ currency: { id: 'eur', label: 'x', symbol: 'x', name: 'x' } });
    expect(eur.currency).toEqual({ label: '€ EUR', id: 'eur', symbol: '€', name: 'EUR' });
    const preferences = new Preferences({});
    expect(preferences.currency.id).toBe('usd');
    expect(preferences.emailPreferences).toEqual({ reciveEmails: false });
    expect(preferences.pushNotificationsAllowed).toBe(true);
    expect(new Preferences({ pushNotificationsAllowed: false }).pushNotificationsAllowed).toBe(
      false,
    );
  });

  it('takes the device language when none is stored, and keeps a stored one as it is', () => {
    expect(new Preferences().language).toEqual({ label: 'Deutsch', id: 'de' });
    // Label and id disagree on purpose: the label is kept as stored, while the translations follow
    // the id and match the German ones.
    const stored = new Preferences({ language: { label: 'English', id: 'de' } });
    expect(stored.language.label).toBe('English');
    expect(stored.translate('d')).toBe(new Preferences().translate('d'));
  });

  it('renews translate when the language changes', () => {
    const preferences = new Preferences({ language: { label: 'English', id: 'en' } });
    const before = preferences.translate;
    expect(preferences.translate('m')).toBe('Monthly');
    preferences.setLanguage({ label: '日本語', id: 'ja' });
    expect(preferences.translate).not.toBe(before);
    expect(preferences.translate('m')).not.toBe('Monthly');
    // A key without a text comes back as itself; the cast is needed because `TextKey` would reject
    // it.
    expect(preferences.translate('noSuchKey' as TextKey)).toBe('noSuchKey');
  });

  it('writes the saved form, leaving out an unset e-mail time', () => {
    const preferences = new Preferences({ language: { label: 'English', id: 'en' } });
    const json = preferences.toJson();
    expect(json.performanceMode).toBe('Max');
    // Testing with `in` tells a missing key from one present with the value undefined.
    expect('lastEmailSentTime' in json).toBe(false);
    preferences.setLastEmailSentTime(5);
    expect(preferences.toJson().lastEmailSentTime).toBe(5);
  });
});
