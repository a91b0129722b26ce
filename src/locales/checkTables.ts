/*
 * Compares language tables with the English one and returns the breaches as a list instead of
 * throwing. `checkTables` goes through each language twice, first over the keys it should hold and
 * then over the entries it does hold, and hands each text to `valueRules`. English supplies the
 * key set, the placeholder counts and the texts a translation may not simply repeat; the constants
 * hold the exceptions per language. Failures stay in the order of that walk, which callers may
 * compare against.
 */
import { en } from './en';

/**
 * One text can break several rules at once, but 'empty' and 'not-text' end the checks of that
 * value.
 */
export type TableRule =
  | 'missing-key'
  | 'extra-key'
  | 'not-text'
  | 'empty'
  | 'line-break'
  | 'tab'
  | 'edge-blank'
  | 'doubled-blank'
  | 'unusual-blank'
  | 'direction-mark'
  | 'invisible-character'
  | 'missing-marker'
  | 'placeholder-count'
  | 'stray-brace'
  | 'non-ascii-digit'
  | 'equals-english';

export type TableFailure = { language: string; key: string; rule: TableRule };

/**
 * Values are unknown, so whether they are text is tested at run time.
 */
type Table = Readonly<Record<string, unknown>>;

/**
 * The wider type allows a lookup by any string, also by a key English does not have, such as
 * theNewsroom.
 */
const ENGLISH: Readonly<Record<string, string>> = en;
/**
 * The full list of accepted names. Braces around any other name count as stray, so a new
 * placeholder in the English texts has to be added here too.
 */
const PLACEHOLDERS = [
  '{{listName}}',
  '{{coinId}}',
  '{{banUntil}}',
  '{{name}}',
  '{{symbol}}',
  '{{change}}',
];
const NEWSROOM_LANGUAGES = new Set(['cn', 'pl']);
// Persian joins word parts with the zero-width non-joiner; every other invisible character is a fault.
const ZERO_WIDTH_NON_JOINER_LANGUAGES = new Set(['fa']);

/** Per language, the keys whose value may read exactly as in English. */
const MAY_EQUAL_ENGLISH: Readonly<Record<string, readonly string[]>> = {
  ko: ['websiteCopy', 'fiat'],
  ru: ['ok'],
  nl: [
    'volume',
    'top100',
    'watchlist',
    'filter',
    'week',
    'marketC',
    '24hVol',
    'links',
    'privacy',
    'contact',
    'pop',
    'watchlists',
    'crypto',
    'fiat',
    'ok',
    'Max',
    'accountuid',
  ],
  es: ['top100', 'legal', 'pop', 'fiat', 'Max'],
  fr: [
    'm1',
    'performance',
    'volume',
    'top100',
    'page',
    'contact',
    'support',
    'pop',
    'maintenanceTitle',
    'playlist',
    'notifications',
    'crypto',
    'fiat',
    'Max',
    'points',
  ],
  it: [
    'performance',
    'volume',
    'top100',
    'privacy',
    'pop',
    'playlist',
    'fiat',
    'ok',
    'Max',
    'email',
  ],
  pt: ['volume', 'top100', 'login', 'marketC', 'links', 'fiat', 'ok', 'Max'],
  pl: ['top100', 'pop', 'fiat', 'ok', 'Max'],
  de: ['m1', 'name', 'top100', 'watchlist', 'links', 'pop', 'watchlists', 'fiat', 'ok', 'Max'],
  tr: ['fiat', 'Max'],
};

const DIRECTION_MARK = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
/**
 * The `g` flag makes `match` return each hit, not just the first. Use it with `match` only: `test`
 * would carry its position over from one text to the next.
 */
const FORMAT_OR_CONTROL = /[\p{Cf}\p{Cc}]/gu;
/**
 * Reads as whitespace other than the plain space, line feed, carriage return and tab; a no-break
 * space matches.
 */
const UNUSUAL_BLANK = /[^\S \n\r\t]/u;
/**
 * The lookahead takes 0 to 9 out of the number characters: '1' passes, while '١' and '²' match.
 */
const NON_ASCII_DIGIT = /(?![0-9])[\p{Nd}\p{No}]/u;

/**
 * Builds a new set on each call, so the key swapped for cn and pl does not leak into another
 * language.
 */
function expectedKeys(language: string): Set<string> {
  const keys = new Set(Object.keys(ENGLISH));
  if (NEWSROOM_LANGUAGES.has(language)) {
    keys.delete('theNewsCall');
    keys.add('theNewsroom');
  }
  return keys;
}

/**
 * The pieces around the part, less one: 'a{{name}}b{{name}}' splits into three pieces, hence 2. A
 * text without the part is one piece, hence 0.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

function hasInvisibleCharacter(value: string, language: string): boolean {
  const allowed = ZERO_WIDTH_NON_JOINER_LANGUAGES.has(language) ? ['\u200c'] : [];
  // Direction marks, line breaks and tabs fall into the same character classes but have rules of
  // their own, so they are passed over here and not reported twice. `match` gives null when
  // nothing is found, hence the empty list.
  return (value.match(FORMAT_OR_CONTROL) ?? []).some(
    (char) => !allowed.includes(char) && !DIRECTION_MARK.test(char) && !'\n\r\t'.includes(char),
  );
}

function valueRules(language: string, key: string, value: string): TableRule[] {
  // Stops here, or an empty text would also be reported for each placeholder it lacks.
  if (value === '') return ['empty'];
  const rules: TableRule[] = [];
  if (/[\n\r\u0085\u2028\u2029]/u.test(value)) rules.push('line-break');
  if (value.includes('\t')) rules.push('tab');
  if (/^\s|\s$/u.test(value)) rules.push('edge-blank');
  // Any two whitespace characters in a row count, so '\r\n' is both a line break and a doubled
  // blank.
  if (/\s\s/u.test(value)) rules.push('doubled-blank');
  if (UNUSUAL_BLANK.test(value)) rules.push('unusual-blank');
  if (DIRECTION_MARK.test(value)) rules.push('direction-mark');
  if (hasInvisibleCharacter(value, language)) rules.push('invisible-character');
  if (value.includes('[missing')) rules.push('missing-marker');
  // For a key English lacks, the empty string stands in: any known placeholder is then a count
  // mismatch, while 'equals-english' cannot occur, since empty values have already returned.
  const english = ENGLISH[key] ?? '';
  // Only the number of each placeholder has to match; a translation may move them around.
  if (
    PLACEHOLDERS.some((placeholder) => count(value, placeholder) !== count(english, placeholder))
  ) {
    rules.push('placeholder-count');
  }
  // Removes the known placeholders first, so what is left of 'Über {{coinId}}' has no brace, while
  // 'Über {uns}' keeps two.
  if (
    /[{}]/.test(PLACEHOLDERS.reduce((rest, placeholder) => rest.split(placeholder).join(''), value))
  ) {
    rules.push('stray-brace');
  }
  if (NON_ASCII_DIGIT.test(value)) rules.push('non-ascii-digit');
  if (
    language !== 'en' &&
    value === english &&
    !(MAY_EQUAL_ENGLISH[language] ?? []).includes(key)
  ) {
    rules.push('equals-english');
  }
  return rules;
}

/** Every breach of the rules that all language tables keep, named by language, key and rule. */
export function checkTables(tables: Readonly<Record<string, Table>>): TableFailure[] {
  const failures: TableFailure[] = [];
  for (const [language, table] of Object.entries(tables)) {
    const expected = expectedKeys(language);
    for (const key of expected) {
      if (!Object.hasOwn(table, key)) failures.push({ language, key, rule: 'missing-key' });
    }
    for (const [key, value] of Object.entries(table)) {
      // An extra key does not end the checks: its value is still examined and can add further
      // failures under the same key.
      if (!expected.has(key)) failures.push({ language, key, rule: 'extra-key' });
      const rules =
        typeof value === 'string' ? valueRules(language, key, value) : ['not-text' as const];
      for (const rule of rules) failures.push({ language, key, rule });
    }
  }
  return failures;
}
