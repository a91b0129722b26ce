import { I18n } from 'i18n-js';

import { LANGUAGE_TABLES } from './tables';

export type MessageCatalogue = I18n;

const MISSING_MARKER = '[missing';

/**
 * A catalogue over all language tables whose current locale is `locale`. It never falls back
 * to another table, and it leaves placeholders as stored, since `translate` fills in nothing.
 */
export function createMessageCatalogue(locale: string): MessageCatalogue {
  const catalogue = new I18n(LANGUAGE_TABLES, {
    locale,
    defaultLocale: locale,
    enableFallback: false,
    missingBehavior: 'message',
  });
  catalogue.missingPlaceholder = (_catalogue, placeholder) => placeholder;
  return catalogue;
}

/** The stored text of `key` in the catalogue's current locale, or the key itself when it has none. */
export function translateWithFallback(catalogue: MessageCatalogue, key: string): string {
  const text: unknown = catalogue.t(key);
  // Keys such as "toString" reach the table object's prototype: only a stored string counts.
  if (typeof text !== 'string' || text.includes(MISSING_MARKER)) return key;
  return text;
}
