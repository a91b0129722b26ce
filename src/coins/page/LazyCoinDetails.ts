import { lazyScreen } from '../../components/lazyScreen';

// The coin page, fetched when first opened: as a screen or inside the sheet.
export const CoinDetails = lazyScreen(() => import('./CoinDetails').then((m) => m.CoinDetails));
