export type CurrencyOption = { label: string; id: string; symbol: string; name: string };

export const FIAT_OPTIONS: readonly CurrencyOption[] = [
  { label: '$ USD', id: 'usd', symbol: '$', name: 'USD' },
  { label: '€ EUR', id: 'eur', symbol: '€', name: 'EUR' },
  { label: '₽ RUB', id: 'rub', symbol: '₽', name: 'RUB' },
  { label: 'R$ BRL', id: 'brl', symbol: 'R$', name: 'BRL' },
  { label: '£ GBP', id: 'gbp', symbol: '£', name: 'GBP' },
  { label: '₹ INR', id: 'inr', symbol: '₹', name: 'INR' },
  { label: 'A$ AUD', id: 'aud', symbol: 'A$', name: 'AUD' },
  { label: 'C$ CAD', id: 'cad', symbol: 'C$', name: 'CAD' },
  { label: 'zł PLN', id: 'pln', symbol: 'zł', name: 'PLN' },
  { label: '₺ TRY', id: 'try', symbol: '₺', name: 'TRY' },
];

export const CRYPTO_OPTIONS: readonly CurrencyOption[] = [
  { label: '₿ BTC', id: 'btc', symbol: '₿', name: 'BTC' },
  { label: 'Ξ ETH', id: 'eth', symbol: 'Ξ', name: 'ETH' },
];

export const CURRENCY_OPTIONS: readonly CurrencyOption[] = [...FIAT_OPTIONS, ...CRYPTO_OPTIONS];

export const PerformanceMode = { Low: 'Low', Medium: 'Medium', Max: 'Max' } as const;
export type PerformanceModeName = (typeof PerformanceMode)[keyof typeof PerformanceMode];

export type PerformanceModeValue = { mode: PerformanceModeName; numCoins: number };

export const PERFORMANCE_MODE_VALUES: readonly PerformanceModeValue[] = [
  { mode: 'Max', numCoins: 100 },
  { mode: 'Medium', numCoins: 75 },
  { mode: 'Low', numCoins: 50 },
];

export const PERFORMANCE_MODE_OPTIONS = [
  { label: 'maxRecommended', id: 'Max' },
  { label: '75CoinsMostAnimations', id: 'Medium' },
  { label: '50CoinsMostAnimations', id: 'Low' },
] as const;

export const ThemeOptions = { LIGHT: 'light', DARK: 'dark' } as const;
export type ThemeOption = (typeof ThemeOptions)[keyof typeof ThemeOptions];

export const FAVOURITES_KEY = 'favourites';
