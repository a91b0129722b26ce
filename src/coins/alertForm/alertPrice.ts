/** The percent chips of the alert form, in order; two labels begin with a blank. */
export const PERCENT_CHIPS: readonly { value: number; label: string }[] = [
  { value: -20, label: '-20%' },
  { value: -10, label: '-10%' },
  { value: -5, label: ' -5%' },
  { value: 5, label: ' +5%' },
  { value: 10, label: '+10%' },
  { value: 20, label: '+20%' },
];

export const OPENING_CHIP = 5;
export const PRICE_NOT_A_NUMBER = 'Price must be a number!';

/** The price moved by a percentage; a missing price counts as 0. */
export function adjustPriceByPerc(price: number | null | undefined, percent: number): number {
  const base = price ?? 0;
  return base + base * (percent / 100);
}

/** Rounded as its text with that many decimals reads back. */
export function roundTo(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

// A decimal number at the start of the text: sign, digits, one point, an exponent.
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/**
 * The number a typed price reads as, from its start: reading stops at the first character that
 * cannot continue the number ("12abc" is 12, "1,5" is 1). Undefined when no finite number is
 * there ("abc", and "Infinity" or "1e400", which no alert can be sent with).
 */
export function readTypedPrice(text: string): number | undefined {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

export type AlertFormState = {
  /** The selected chip's percent, or null once the user types. */
  chip: number | null;
  triggerPrice: number;
  /** What the user typed; the field shows the trigger price while a chip is selected. */
  typed: string;
  error: string | undefined;
};

export function openingState(
  price: number | null | undefined,
  savedTrigger: number | undefined,
): AlertFormState {
  const triggerPrice =
    savedTrigger ??
    (typeof price === 'number' ? roundTo(adjustPriceByPerc(price, OPENING_CHIP), 2) : 0);
  return { chip: OPENING_CHIP, triggerPrice, typed: '', error: undefined };
}

export function chipPressed(price: number | null | undefined, chip: number): AlertFormState {
  return {
    chip,
    triggerPrice: roundTo(adjustPriceByPerc(price, chip), 4),
    typed: '',
    error: undefined,
  };
}

export function priceTyped(text: string): AlertFormState {
  const value = readTypedPrice(text);
  return value === undefined
    ? { chip: null, triggerPrice: 0, typed: text, error: PRICE_NOT_A_NUMBER }
    : { chip: null, triggerPrice: value, typed: text, error: undefined };
}

export function fieldText(state: AlertFormState): string {
  return state.chip === null ? state.typed : String(state.triggerPrice);
}
