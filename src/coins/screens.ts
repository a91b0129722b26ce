import { lazyScreen } from '../components/lazyScreen';

// The coin area's tab screens, each fetched when first shown.
export const AlertsScreen = lazyScreen(() => import('./AlertsScreen').then((m) => m.AlertsScreen));
export const CoinList = lazyScreen(() => import('./coinList/CoinList').then((m) => m.CoinList));
