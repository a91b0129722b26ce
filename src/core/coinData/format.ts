import { CRYPTO_IDS, CURRENCY_MAP, CURRENCY_SYMBOLS, type CurrencyFormat } from './currencies';

export { CURRENCY_MAP, CURRENCY_SYMBOLS } from './currencies';

// toFixed accepts at most 100 decimals; tinier numbers show as zeros rather than failing.
const MAX_DECIMALS = 100;

type Amount = number | null | undefined;

function isPresent(value: Amount): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Decimals that show three significant digits; ends for every input. */
export function findPrecision(x: number): number {
  let value = Math.abs(x);
  if (!Number.isFinite(value) || value === 0) return 0;
  let decimals = 0;
  while (value < 100 && decimals < MAX_DECIMALS) {
    value *= 10;
    decimals += 1;
  }
  return decimals;
}

/** Plain decimal notation with every significant digit of the number's shortest text. */
export function convertExponentialToDecimal(x: number): string {
  const text = String(x);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const digits = whole + fraction;
  const pointAt = whole.length + Number(exponentText);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

function removeTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

function threeSignificantDigits(x: number): string {
  return convertExponentialToDecimal(Number(x.toFixed(findPrecision(x))));
}

const currencyFormatters = new Map<string, Intl.NumberFormat>();

// Building a formatter is costly and the bubble labels format hundreds of prices per refresh.
function currencyFormatter({ locale, code }: CurrencyFormat): Intl.NumberFormat {
  const key = `${locale}:${code}`;
  let formatter = currencyFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    currencyFormatters.set(key, formatter);
  }
  return formatter;
}

function formatSmallFiat(amount: number): string {
  const fraction = String(amount).split('.')[1] ?? '';
  const leadingZeros = /^0*/.exec(fraction)?.[0].length ?? 0;
  const significant = Math.min(3, fraction.length - leadingZeros);
  return amount.toFixed(leadingZeros + Math.max(1, significant));
}

/**
 * An amount as text in a currency. Missing and non-finite amounts read as missing. A negative
 * fiat amount with the exponent form is tiny like any amount below 0.000001; in the other forms
 * it is the text of its magnitude with a leading minus sign.
 */
export function formatCurrency(amount: Amount, currencyId = 'usd', exponentForTiny = true): string {
  const id = currencyId.toLowerCase();
  const format = CURRENCY_MAP[id];
  if (!format) throw new Error(`Unsupported currency: ${currencyId}`);
  const symbol = CURRENCY_SYMBOLS[id] ?? '';

  if (isPresent(amount) && amount < 0 && (CRYPTO_IDS.has(id) || !exponentForTiny)) {
    return `-${formatCurrency(-amount, currencyId, exponentForTiny)}`;
  }

  if (CRYPTO_IDS.has(id)) {
    let digits = '';
    if (isPresent(amount)) {
      if (amount === 0) digits = '0';
      else if (amount < 0.0000001) digits = threeSignificantDigits(amount);
      else digits = amount.toFixed(8);
    }
    return `${symbol}${removeTrailingZeros(digits)}`;
  }

  if (!isPresent(amount)) return 'unknown';
  if (amount >= 1) {
    const text = currencyFormatter(format).format(amount);
    return text.includes(format.code) ? text.replace(format.code, symbol) : text;
  }
  if (amount === 0) return `${symbol} 0`;
  if (amount < 0.000001) {
    return exponentForTiny
      ? `${symbol} ${amount.toExponential(2)}`
      : `${symbol} ${amount.toFixed(findPrecision(amount))}`;
  }
  return `${symbol}${formatSmallFiat(amount)}`;
}

const MCAP_STEPS: readonly { limit: number; suffix: string }[] = [
  { limit: 1e12, suffix: 'T' },
  { limit: 1e9, suffix: 'B' },
  { limit: 1e6, suffix: 'M' },
  { limit: 1e3, suffix: 'K' },
];

/** A compact amount with "T", "B", "M" or "K"; "N/A" when missing. */
export function formatMCAPNumber(amount: Amount, currencyId = 'usd'): string {
  if (!isPresent(amount)) return 'N/A';
  const symbol = CURRENCY_SYMBOLS[currencyId.toLowerCase()] ?? '';
  const step = MCAP_STEPS.find(({ limit }) => amount >= limit);
  if (!step) return `${symbol}${String(amount)}`;
  return `${symbol}${(amount / step.limit).toFixed(3)}${step.suffix}`;
}

const SYMBOL_ROWS: readonly { limit: number; divisor: number; suffix: string }[] = [
  { limit: 1e3, divisor: 1, suffix: '' },
  { limit: 1e6, divisor: 1e3, suffix: 'k' },
  { limit: 1e9, divisor: 1e6, suffix: 'm' },
  { limit: 1e12, divisor: 1e9, suffix: 'b' },
  { limit: Number.MAX_VALUE, divisor: 1e12, suffix: 't' },
];

/** A compact number with k, m, b or t; null counts as 0. */
export function formatNumberWithSymbol(value: number | null | undefined, decimals = 8): string {
  const number = value === null ? 0 : value;
  if (typeof number !== 'number' || Number.isNaN(number)) throw new Error('Number out of range');
  if (number < 0) return `-${formatNumberWithSymbol(-number, decimals)}`;
  const row = SYMBOL_ROWS.find(({ limit }) => limit > number);
  if (!row) throw new Error('Number out of range');
  const divided = number / row.divisor;
  let digits: string;
  if (divided === 0) digits = '0.00';
  else if (number + 1e-15 < 1e-8) digits = threeSignificantDigits(number);
  else digits = divided.toFixed(decimals);
  return `${removeTrailingZeros(digits)}${row.suffix}`;
}

/** A percentage with two decimals and "%", or "unknown". */
export function formatPercentage(value: Amount): string {
  if (!isPresent(value)) return 'unknown';
  return `${value.toFixed(2)}%`;
}

/** The symbol and the exponent form when that is shorter and fits; else the currency text. */
export function formatNumberWithScientificNotation(
  maxLength: number,
  amount: number,
  currencyId = 'usd',
): string {
  const exponent = amount.toExponential(3);
  if (exponent.length < String(amount).length && exponent.length <= maxLength) {
    return `${CURRENCY_SYMBOLS[currencyId.toLowerCase()] ?? ''}${exponent}`;
  }
  return formatCurrency(amount, currencyId);
}

const priceFormatter = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Two decimals with "," grouping, or three significant digits for the tiniest amounts. */
export function formatPrice(amount: number): string {
  if (Math.abs(amount) < 0.00000001) return threeSignificantDigits(amount);
  return priceFormatter.format(amount);
}
