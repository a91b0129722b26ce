import { lazyPart } from '../../components/lazyScreen';

// The alert form, fetched when it is first opened from the coin page or the alerts tab.
export const PriceAlertFormModalView = lazyPart(() =>
  import('./PriceAlertFormModalView').then((m) => m.PriceAlertFormModalView),
);
