import { LANGUAGE_TABLES } from './tables';

type Tables = Readonly<Record<string, Readonly<Record<string, string>>>>;

const MISSING_MARKER = '[missing';

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/**
 * Every language table with one current locale. A lookup reads the current locale's table by
 * the whole key: no fallback to another table, no nested keys, no placeholders filled in. That
 * is all the app asks of it, so no translation library (and its number and date formatting) is
 * loaded with the first screen.
 */
export class MessageCatalogue {
  constructor(
    private readonly tables: Tables,
    public locale: string,
  ) {}

  /** The stored text of `key` in the current locale, or a text marking it missing. */
  t(key: string): string {
    const table = hasOwn(this.tables, this.locale) ? this.tables[this.locale] : undefined;
    const text = table && hasOwn(table, key) ? table[key] : undefined;
    return text ?? `${MISSING_MARKER} "${this.locale}.${key}" translation]`;
  }
}

/** A catalogue over all language tables whose current locale is `locale`. */
export function createMessageCatalogue(locale: string): MessageCatalogue {
  return new MessageCatalogue(LANGUAGE_TABLES, locale);
}

/** The stored text of `key` in the catalogue's current locale, or the key itself when it has none. */
export function translateWithFallback(catalogue: MessageCatalogue, key: string): string {
  const text = catalogue.t(key);
  if (text.includes(MISSING_MARKER)) return key;
  return text;
}
