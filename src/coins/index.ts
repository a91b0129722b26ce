export { AlertsScreen, CoinList } from './screens';
export { CoinDetails } from './page/LazyCoinDetails';
export { CoinPageSegment } from './page/coinPageSegment';
export { CoinDetailsBottomSheet } from './page/CoinDetailsBottomSheet';
export {
  PriceAlertFormModalView,
  type PriceAlertFormModalViewProps,
} from './alertForm/PriceAlertFormModalView';
export { PriceAlertForm, type PriceAlertFormProps } from './alertForm/PriceAlertForm';
export { adjustPriceByPerc } from './alertForm/alertPrice';
export type { PriceAlert, AlertFormValues } from './alertForm/priceAlert';
export {
  SUPPORTED_EXCHANGES,
  type SupportedExchange,
  type ExchangeKey,
} from './exchanges/exchanges';
export { images } from './exchanges/images';
export { CurrentPrice } from './priceHeader/CurrentPrice';
export { PerformanceDetails } from './priceHeader/PerformanceDetails';
