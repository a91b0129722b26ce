/*
 * Checks the path from the stored language tables through a catalogue to the text a caller gets.
 * The first group ties the table codes and the picker choices to the same ids. The second reads
 * texts through `translateWithFallback`: once for every stored entry, then for chosen keys, for a
 * locale without a table and for a locale changed on a live catalogue. The real tables are used,
 * so an edit to a quoted text such as 'Monthly' has to be made here too.
 */
import { createMessageCatalogue, translateWithFallback } from './catalogue';
import { LANGUAGE_OPTIONS } from './languages';
import { LANGUAGE_TABLES } from './tables';

/**
 * Kept in alphabetical order, because the tests sort the ids they collect and `toEqual` compares
 * arrays by position.
 */
const CODES = [
  'ar',
  'cn',
  'de',
  'en',
  'es',
  'fa',
  'fr',
  'it',
  'ja',
  'ko',
  'nl',
  'pl',
  'pt',
  'ru',
  'th',
  'tr',
];

describe('language tables', () => {
  it('hold exactly the 16 codes, one per language choice', () => {
    expect(Object.keys(LANGUAGE_TABLES).sort()).toEqual(CODES);
    expect(LANGUAGE_OPTIONS.map((option) => option.id).sort()).toEqual(CODES);
  });

  it('list the choices in picker order with their own names', () => {
    expect(LANGUAGE_OPTIONS.map(({ id, label }) => `${id} ${label}`)).toEqual([
      'en English',
      'ru Русский',
      'pt Português',
      'fr Français',
      'de Deutsch',
      'fa فارسی',
      'pl Polski',
      'es Español',
      'th ไทย',
      'nl Nederlands',
      'it Italiano',
      'ar العربية',
      'tr Türkçe',
      'ja 日本語',
      'ko 한국어',
      'cn 中国的简体中文',
    ]);
  });
});

describe('translateWithFallback', () => {
  it.each(Object.entries(LANGUAGE_TABLES))(
    'gives every %s text exactly as stored, placeholders included',
    (code, table) => {
      const catalogue = createMessageCatalogue(code);
      for (const [key, text] of Object.entries(table)) {
        // The key stands on both sides so that a failed comparison names the entry.
        expect([key, translateWithFallback(catalogue, key)]).toEqual([key, text]);
      }
    },
  );

  // Keys are matched whole and by case: 'm.x' is not x inside m, and 'max' does not find 'Max'.
  // 'toString' must come back as the key, not as the function each object inherits.
  it.each([
    ['m', 'Monthly'],
    ['m1', '1 Minute'],
    ['Max', 'Max'],
    ['max', 'max'],
    ['timeframe', 'Timeframe'],
    ['timeFrame', 'Time Frame'],
    ['theNewsroom', 'theNewsroom'],
    ['notAKey', 'notAKey'],
    ['m.x', 'm.x'],
    ['toString', 'toString'],
    ['', ''],
  ])('in English turns %j into %j', (key, text) => {
    expect(translateWithFallback(createMessageCatalogue('en'), key)).toBe(text);
  });

  it.each(['cn', 'pl'])(
    'gives the key for theNewsCall in %s, the stored text for theNewsroom',
    (code) => {
      const catalogue = createMessageCatalogue(code);
      expect(translateWithFallback(catalogue, 'theNewsCall')).toBe('theNewsCall');
      expect(translateWithFallback(catalogue, 'theNewsroom')).not.toBe('theNewsroom');
    },
  );

  it('gives the key for every lookup when no table has the locale, with no fallback to English', () => {
    const catalogue = createMessageCatalogue('zh');
    expect(translateWithFallback(catalogue, 'login')).toBe('login');
    expect(translateWithFallback(catalogue, 'm')).toBe('m');
  });

  it('follows a change of the current locale', () => {
    const catalogue = createMessageCatalogue('en');
    catalogue.locale = 'de';
    expect(translateWithFallback(catalogue, 'd')).toBe('Täglich');
    catalogue.locale = 'xx';
    expect(translateWithFallback(catalogue, 'd')).toBe('d');
    catalogue.locale = 'en';
    expect(translateWithFallback(catalogue, 'd')).toBe('Daily');
  });
});
