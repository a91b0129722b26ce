export {
  CRYPTO_OPTIONS,
  CURRENCY_OPTIONS,
  FIAT_OPTIONS,
  type CurrencyOption,
} from '../coinData/currencies';
export { FAVOURITES_KEY } from '../coinData/groups';

export const PerformanceMode = { Low: 'Low', Medium: 'Medium', Max: 'Max' } as const;
export type PerformanceModeName = (typeof PerformanceMode)[keyof typeof PerformanceMode];

export type PerformanceModeValue = { mode: PerformanceModeName; numCoins: number };

/**
 * The type ties each `mode` to the names above, so a renamed mode fails to compile here.
 */
export const PERFORMANCE_MODE_VALUES: readonly PerformanceModeValue[] = [
  { mode: 'Max', numCoins: 100 },
  { mode: 'Medium', numCoins: 75 },
  { mode: 'Low', numCoins: 50 },
];

/**
 * Nothing here ties these ids to the mode names, so a change to the modes has to be repeated by
 * hand.
 */
export const PERFORMANCE_MODE_OPTIONS = [
  { label: 'maxRecommended', id: 'Max' },
  { label: '75CoinsMostAnimations', id: 'Medium' },
  { label: '50CoinsMostAnimations', id: 'Low' },
] as const;

/**
 * The stored document's theme check is built from these values. If one is removed, a document that
 * still holds it counts as damaged and its theme falls back to light.
 */
export const ThemeOptions = { LIGHT: 'light', DARK: 'dark' } as const;
export type ThemeOption = (typeof ThemeOptions)[keyof typeof ThemeOptions];
