/*
 * Pins the browser title for known, nested and unknown routes, its translation, and the language
 * tag derived from a table id.
 */
import { makeTranslate } from '../../locales';
import { documentLanguage, documentTitle } from './documentTitle';

describe('documentTitle', () => {
  const english = makeTranslate('en');

  // Trailing slashes are cut before the lookup: /profile/ becomes /profile, while / becomes empty
  // and falls back to /. An unknown path leaves the bare app name.
  it.each([
    ['/home', 'Home – Vorlex Vazired'],
    ['/', 'Home – Vorlex Vazired'],
    ['/profile/', 'Profile – Vorlex Vazired'],
    ['/profile/watchlists', 'Your Watchlists – Vorlex Vazired'],
    ['/coinDetails', 'Coin – Vorlex Vazired'],
    ['/no/such/screen', 'Vorlex Vazired'],
  ])('names %s as %s', (path, title) => {
    expect(documentTitle(path, english)).toBe(title);
  });

  it('follows the chosen language', () => {
    expect(documentTitle('/coins', makeTranslate('de'))).toBe('Münzen – Vorlex Vazired');
  });
});

describe('documentLanguage', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['cn', 'zh-Hans'],
  ])('tags %s as %s', (id, tag) => {
    expect(documentLanguage(id)).toBe(tag);
  });
});
