/*
 * Runs the table checker over the shipped tables and over tables built from the English one with a
 * known fault planted. `cleanTable` gives a German table without failures, `planted` changes it by
 * key, and `translated` gives a table that suits any language without leaning on its exemptions.
 * Expected failures are compared as whole lists, so an additional report or another order fails a
 * test as well.
 */
import { checkTables, type TableFailure } from './checkTables';
import { en } from './en';
import { LANGUAGE_TABLES } from './tables';

// A German table that passes: every value differs from English but for the allowed ones.
function cleanTable(): Record<string, string> {
  // The same ten keys as the checker's `de` exemptions. Leaving them in English shows that the
  // exemptions work; a key taken off that list but kept here would be reported as
  // 'equals-english'.
  const allowed = [
    'm1',
    'name',
    'top100',
    'watchlist',
    'links',
    'pop',
    'watchlists',
    'fiat',
    'ok',
    'Max',
  ];
  // The suffix follows the whole value, so the placeholders survive and their counts still match
  // English.
  return Object.fromEntries(
    Object.entries(en).map(([key, value]) => [key, allowed.includes(key) ? value : `${value} DE`]),
  );
}

/**
 * Starts from a new clean table, so the planted change is the only source of failures.
 */
function planted(changes: Record<string, string | undefined>): Record<string, string> {
  const table = cleanTable();
  for (const [key, value] of Object.entries(changes)) {
    // The key is really removed: one that still held undefined would be reported as 'not-text',
    // not as 'missing-key'.
    if (value === undefined) delete table[key];
    else table[key] = value;
  }
  return table;
}

describe('checkTables', () => {
  it('finds no failure in any shipped table', () => {
    expect(checkTables(LANGUAGE_TABLES)).toEqual([]);
  });

  it('accepts a clean planted table', () => {
    expect(checkTables({ de: cleanTable() })).toEqual([]);
  });

  // The rules in a row stand in the order in which the checker pushes them. The renamed
  // placeholder breaks two: `{{coinId}}` is no longer found, and `{{coin}}` is not a known
  // placeholder, so its braces are left over.
  it.each<[string, Record<string, string | undefined>, TableFailure['rule'][]]>([
    ['a missing key', { about: undefined }, ['missing-key']],
    ['an extra key', { aboutUs: 'Über uns' }, ['extra-key']],
    ['an empty value', { about: '' }, ['empty']],
    ['a line break', { about: 'Über\nuns' }, ['line-break']],
    ['a tab', { about: 'Über\tuns' }, ['tab']],
    ['a leading blank', { about: ' Über' }, ['edge-blank']],
    ['a trailing blank', { about: 'Über ' }, ['edge-blank']],
    ['a doubled blank', { about: 'Über  uns' }, ['doubled-blank']],
    ['a no-break space', { about: 'Über\u00a0uns' }, ['unusual-blank']],
    ['a direction mark', { about: '\u200fÜber' }, ['direction-mark']],
    ['a zero-width space', { about: 'Über\u200buns' }, ['invisible-character']],
    [
      'a zero-width non-joiner outside Persian',
      { about: 'Über\u200cuns' },
      ['invisible-character'],
    ],
    ['the missing marker', { about: '[missing "de.about" translation]' }, ['missing-marker']],
    ['a dropped placeholder', { emptyTokensList: 'Token hinzufügen' }, ['placeholder-count']],
    [
      'a doubled placeholder',
      { chatWelcomeResponse: '{{coinId}} Chat: {{coinId}}' },
      ['placeholder-count'],
    ],
    [
      'a renamed placeholder',
      { chatWelcomeResponse: 'Willkommen {{coin}}' },
      ['placeholder-count', 'stray-brace'],
    ],
    ['a placeholder in the wrong key', { about: 'Über {{coinId}}' }, ['placeholder-count']],
    ['a stray brace', { about: 'Über {uns}' }, ['stray-brace']],
    ['Arabic-Indic digits', { m1: '١ دقيقة' }, ['non-ascii-digit']],
    ['Persian digits', { m1: '۱ دقیقه' }, ['non-ascii-digit']],
    ['Thai digits', { m1: '๑ นาที' }, ['non-ascii-digit']],
    ['full-width digits', { m1: '１ 分' }, ['non-ascii-digit']],
    ['a value equal to English where that is not allowed', { about: 'About' }, ['equals-english']],
  ])('names %s', (_name, changes, rules) => {
    // Each case changes exactly one key, so the first key is the one that all its failures name.
    const key = Object.keys(changes)[0] ?? '';
    expect(checkTables({ de: planted(changes) })).toEqual(
      rules.map((rule) => ({ language: 'de', key, rule })),
    );
  });

  it('keeps the newsroom exception for Chinese and Polish only', () => {
    // One object serves three languages: it passes for cn and pl and fails twice for de. The
    // missing key comes first because the checker walks the expected keys before the table's own
    // entries.
    const newsroom = translated();
    delete newsroom.theNewsCall;
    newsroom.theNewsroom = 'Redaktion';
    expect(checkTables({ cn: newsroom, pl: newsroom, de: newsroom })).toEqual([
      { language: 'de', key: 'theNewsCall', rule: 'missing-key' },
      { language: 'de', key: 'theNewsroom', rule: 'extra-key' },
    ]);
    expect(checkTables({ pl: translated() })).toEqual([
      { language: 'pl', key: 'theNewsroom', rule: 'missing-key' },
      { language: 'pl', key: 'theNewsCall', rule: 'extra-key' },
    ]);
  });

  it('lets a value equal English only where that language allows it', () => {
    // fiat may equal English in both languages, websiteCopy only in ko and volume only in nl, so
    // each reports the one it lacks. `en` equals itself throughout and reports nothing, because
    // the rule leaves that language out.
    const table = {
      ...translated(),
      fiat: en.fiat,
      websiteCopy: en.websiteCopy,
      volume: en.volume,
    };
    expect(checkTables({ en, ko: table, nl: table })).toEqual([
      { language: 'ko', key: 'volume', rule: 'equals-english' },
      { language: 'nl', key: 'websiteCopy', rule: 'equals-english' },
    ]);
  });

  it('allows the zero-width non-joiner in Persian only', () => {
    const table = { ...translated(), favourites: 'مورد علاقه\u200cها' };
    expect(checkTables({ fa: table, ar: table })).toEqual([
      { language: 'ar', key: 'favourites', rule: 'invisible-character' },
    ]);
  });
});

/**
 * Gives each text a suffix, so none equals English and no exemption is needed.
 */
function translated(): Record<string, string> {
  return Object.fromEntries(Object.entries(en).map(([key, value]) => [key, `${value} X`]));
}
