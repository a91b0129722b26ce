/** Everything the app knows of a currency it shows prices in. */
type Currency = {
  id: string;
  label: string;
  symbol: string;
  name: string;
  /** How amounts are written: the locale and the code handed to the number formatter. */
  locale: string;
  /**
   * For fiat this is the ISO code that Intl needs; for crypto it is just the symbol.
   */
  code: string;
  crypto: boolean;
};

/**
 * The id in capitals serves as both name and code: "usd" gives the code "USD" and the label "$
 * USD".
 */
const fiat = (id: string, symbol: string, locale: string): Currency => {
  const name = id.toUpperCase();
  return { id, label: `${symbol} ${name}`, symbol, name, locale, code: name, crypto: false };
};

/**
 * Intl.NumberFormat throws for a code such as "₿", which is not three letters. formatCurrency
 * therefore has to return for crypto ids before it asks for a formatter.
 */
const crypto = (id: string, symbol: string): Currency => {
  const name = id.toUpperCase();
  return {
    id,
    label: `${symbol} ${name}`,
    symbol,
    name,
    locale: 'en-US',
    code: symbol,
    crypto: true,
  };
};

/** The one table of currencies: the options and the formatters are read from it. */
const CURRENCIES: readonly Currency[] = [
  fiat('usd', '$', 'en-US'),
  fiat('eur', '€', 'en-IE'),
  fiat('rub', '₽', 'ru-RU'),
  fiat('brl', 'R$', 'pt-BR'),
  fiat('gbp', '£', 'en-GB'),
  fiat('inr', '₹', 'en-IN'),
  fiat('aud', 'A$', 'en-AU'),
  fiat('cad', 'C$', 'en-CA'),
  fiat('pln', 'zł', 'pl-PL'),
  fiat('try', '₺', 'tr-TR'),
  crypto('btc', '₿'),
  crypto('eth', 'Ξ'),
];

export type CurrencyOption = { label: string; id: string; symbol: string; name: string };

/**
 * Copies four fields by name, so locale, code and the crypto flag stay out of the options.
 */
const option = ({ label, id, symbol, name }: Currency): CurrencyOption => ({
  label,
  id,
  symbol,
  name,
});

export const FIAT_OPTIONS: readonly CurrencyOption[] = CURRENCIES.filter((c) => !c.crypto).map(
  option,
);
export const CRYPTO_OPTIONS: readonly CurrencyOption[] = CURRENCIES.filter((c) => c.crypto).map(
  option,
);
/**
 * Fiat comes first, then crypto, each in table order.
 */
export const CURRENCY_OPTIONS: readonly CurrencyOption[] = [...FIAT_OPTIONS, ...CRYPTO_OPTIONS];

export type CurrencyFormat = { locale: string; code: string };

/**
 * Keys are lower-case ids, so a caller must lower-case its id first. formatCurrency throws when an
 * id has no entry here.
 */
export const CURRENCY_MAP: Readonly<Record<string, CurrencyFormat>> = Object.fromEntries(
  CURRENCIES.map(({ id, locale, code }) => [id, { locale, code }]),
);

export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = Object.fromEntries(
  CURRENCIES.map(({ id, symbol }) => [id, symbol]),
);

/**
 * Membership selects the crypto branch of formatCurrency, with up to 8 decimals and no grouping.
 */
export const CRYPTO_IDS: ReadonlySet<string> = new Set(
  CURRENCIES.filter((c) => c.crypto).map((c) => c.id),
);
