/*
 * Pins the exact text that each number formatter gives, mostly as tables of input and expected
 * output. The rows sit around the points where a formatter changes its form: missing, zero,
 * negative, tiny, below one and large amounts. Fiat and crypto follow separate rules within
 * formatCurrency, so similar amounts appear in both. Changing a threshold or a rounding step in
 * the formatters should show up here as a changed text.
 */
import {
  convertExponentialToDecimal,
  findPrecision,
  formatCurrency,
  formatMCAPNumber,
  formatNumberWithScientificNotation,
  formatNumberWithSymbol,
  formatPercentage,
  formatPrice,
} from './format';

describe('formatCurrency', () => {
  // Below 1, fiat keeps up to three digits after the leading zeros: 0.0123456 has one such zero,
  // so 4 decimals give 0.0123, while 0.999999 has none and rounds to 1.000. Crypto changes form at
  // 0.0000001: 1.2345e-7 is cut to 8 decimals, but 1.2345e-10 gets the 12 decimals that show three
  // digits.
  it.each<[number | null | undefined, string, boolean, string]>([
    [null, 'usd', true, 'unknown'],
    [null, 'usd', false, 'unknown'],
    [undefined, 'eur', true, 'unknown'],
    [0, 'usd', true, '$ 0'],
    [12.5, 'usd', false, '$12.50'],
    [1, 'usd', true, '$1.00'],
    [1234.5, 'usd', true, '$1,234.50'],
    [1234.5, 'eur', true, '€1,234.50'],
    [1234.5, 'gbp', true, '£1,234.50'],
    [1234.5, 'inr', true, '₹1,234.50'],
    [1234.5, 'USD', true, '$1,234.50'],
    [0.0123456, 'usd', true, '$0.0123'],
    [0.5, 'usd', true, '$0.5'],
    [0.000001, 'usd', true, '$0.000001'],
    [0.999999, 'usd', true, '$1.000'],
    [0.0000015, 'usd', true, '$0.0000015'],
    [5e-7, 'usd', true, '$ 5.00e-7'],
    [5e-7, 'usd', false, '$ 0.000000500'],
    [null, 'btc', true, '₿'],
    [0, 'eth', true, 'Ξ0'],
    [0.05, 'btc', true, '₿0.05'],
    [1.5, 'eth', true, 'Ξ1.5'],
    [2, 'btc', true, '₿2'],
    [12345.678, 'btc', true, '₿12345.678'],
    [1.2345e-10, 'btc', true, '₿0.000000000123'],
    [1.2345e-7, 'btc', true, '₿0.00000012'],
  ])('%p in %s (exponent %p) gives %s', (amount, currency, exponent, expected) => {
    expect(formatCurrency(amount, currency, exponent)).toBe(expected);
  });

  // The pattern \s also matches the no-break spaces that Intl puts into such texts, which a typed
  // space would not. The optional letters allow for locale data that writes a bare dollar sign.
  it.each([
    ['rub', /^1\s234,50\s₽$/],
    ['brl', /^R\$\s1\.234,50$/],
    ['pln', /^1\s?234,50\szł$/],
    ['try', /^₺1\.234,50$/],
    ['aud', /^(A)?\$1,234\.50$/],
    ['cad', /^(C)?\$1,234\.50$/],
  ])('uses the locale currency form of %s with two decimals', (currency, pattern) => {
    expect(formatCurrency(1234.5, currency)).toMatch(pattern);
  });

  it('throws for a currency outside the table, naming the id as given', () => {
    // The currency is checked before the amount is looked at, so a missing amount with an unknown
    // id throws too.
    expect(() => formatCurrency(1, 'XYZ')).toThrow('Unsupported currency: XYZ');
  });

  // Every negative amount is below 0.000001, so the default form writes it as a tiny one.
  it.each<[number, string, string]>([
    [-5, 'usd', '$ -5.00e+0'],
    [-0.5, 'usd', '$ -5.00e-1'],
    [-1e-9, 'eur', '€ -1.00e-9'],
  ])(
    'writes the negative fiat amount %p in %s in the exponent form',
    (amount, currency, expected) => {
      // In this form the minus sign follows the symbol; the other forms put it in front.
      expect(formatCurrency(amount, currency)).toBe(expected);
    },
  );

  // Inputs the formatting rules give no form: each must end with a defined text.
  it.each<[number, string, boolean, string]>([
    [NaN, 'usd', true, 'unknown'],
    [Infinity, 'usd', true, 'unknown'],
    [-Infinity, 'usd', false, 'unknown'],
    [NaN, 'btc', true, '₿'],
    [Infinity, 'eth', true, 'Ξ'],
    [-5, 'usd', false, '-$5.00'],
    [-1e-9, 'usd', false, '-$ 0.00000000100'],
    [-1e-9, 'btc', true, '-₿0.000000001'],
    [Number.MIN_VALUE, 'btc', true, '₿0'],
    [Number.MIN_VALUE, 'usd', false, `$ 0.${'0'.repeat(100)}`],
  ])('gives %p in %s (exponent %p) a defined text', (amount, currency, exponent, expected) => {
    // The smallest number would need over 300 decimals. The precision stops at 100, so fiat shows
    // 100 zeros and crypto shrinks to a single 0.
    expect(formatCurrency(amount, currency, exponent)).toBe(expected);
  });
});

describe('precision helpers', () => {
  // The value is multiplied by 10 until it reaches 100, and the steps are counted: 0.0123 takes
  // four to reach 123, and 100 takes none.
  it.each([
    [5, 2],
    [0.0123, 4],
    [5e-9, 11],
    [100, 0],
    [0, 0],
    [-5, 2],
    [NaN, 0],
    [Infinity, 0],
    [Number.MIN_VALUE, 100],
  ])('findPrecision(%p) is %p', (x, expected) => {
    expect(findPrecision(x)).toBe(expected);
  });

  // For 1.23e-9 the digits are 123 and the point lands 8 places before them, hence eight zeros
  // after "0.". A number that prints without an exponent comes back as it is.
  it.each([
    [1.23e-9, '0.00000000123'],
    [1.7e-10, '0.00000000017'],
    [5e-9, '0.000000005'],
    [-2.5e-7, '-0.00000025'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [0.5, '0.5'],
  ])('convertExponentialToDecimal(%p) is %s', (x, expected) => {
    expect(convertExponentialToDecimal(x)).toBe(expected);
  });
});

describe('formatMCAPNumber', () => {
  // A step includes its limit, so 1000 is already "1.000K". Below that the number is printed as it
  // stands, without fixed decimals.
  it.each<[number | null | undefined, string, string]>([
    [null, 'usd', 'N/A'],
    [undefined, 'usd', 'N/A'],
    [NaN, 'usd', 'N/A'],
    [1000, 'usd', '$1.000K'],
    [2.5e9, 'usd', '$2.500B'],
    [1.5e9, 'eur', '€1.500B'],
    [3.21e12, 'gbp', '£3.210T'],
    [4_560_000, 'btc', '₿4.560M'],
    [999.5, 'usd', '$999.5'],
    [950, 'usd', '$950'],
    [0, 'usd', '$0'],
  ])('%p in %s gives %s', (amount, currency, expected) => {
    expect(formatMCAPNumber(amount, currency)).toBe(expected);
  });
});

describe('formatNumberWithSymbol', () => {
  // The suffix is chosen before rounding: 999999.9 is still under a million, so it becomes
  // 999.9999k and then "1000k", not "1m". Amounts under 1e-8 ignore the decimals argument and show
  // three significant digits.
  it.each<[number | null, number, string]>([
    [1.234567e6, 3, '1.235m'],
    [1.5e12, 3, '1.5t'],
    [2.5e12, 3, '2.5t'],
    [1e6 - 0.1, 3, '1000k'],
    [500, 3, '500'],
    [0, 3, '0'],
    [null, 3, '0'],
    [999, 8, '999'],
    [1000, 3, '1k'],
    [7.5e9, 3, '7.5b'],
    [1.23456789, 8, '1.23456789'],
    [5e-9, 8, '0.000000005'],
    [-1500, 3, '-1.5k'],
  ])('%p with %p decimals gives %s', (value, decimals, expected) => {
    expect(formatNumberWithSymbol(value, decimals)).toBe(expected);
  });

  // Only null counts as 0. The last row needs a number strictly below Number.MAX_VALUE, so that
  // value itself matches no row.
  it.each([undefined, NaN, Infinity, Number.MAX_VALUE])('throws for %p', (value) => {
    expect(() => formatNumberWithSymbol(value, 3)).toThrow('Number out of range');
  });
});

describe('formatPercentage', () => {
  // Zero is a present value, because the check looks at type and finiteness rather than
  // truthiness.
  it.each<[number | null | undefined, string]>([
    [5, '5.00%'],
    [-3.456, '-3.46%'],
    [0, '0.00%'],
    [12.345, '12.35%'],
    [null, 'unknown'],
    [undefined, 'unknown'],
    [NaN, 'unknown'],
  ])('%p gives %s', (value, expected) => {
    expect(formatPercentage(value)).toBe(expected);
  });
});

describe('the module extras', () => {
  // The exponent text of 0.000012345 has 8 characters against 11 in plain form, so it is used at a
  // limit of 8 but not at 4. The symbol is not counted, and the first result is 9 long. For 1234.5
  // the plain form is shorter, whatever the limit.
  it.each([
    [8, 0.000012345, 'usd', '$1.234e-5'],
    [4, 0.000012345, 'usd', '$0.0000123'],
    [12, 1234.5, 'usd', '$1,234.50'],
  ])('formatNumberWithScientificNotation(%p, %p)', (maxLength, amount, currency, expected) => {
    expect(formatNumberWithScientificNotation(maxLength, amount, currency)).toBe(expected);
  });

  // The last amount is under 0.00000001, where two decimals would show only zeros, so it takes the
  // three-digit form.
  it.each([
    [1234567.891, '1,234,567.89'],
    [0.5, '0.50'],
    [1.234e-9, '0.00000000123'],
  ])('formatPrice(%p) is %s', (amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });
});
