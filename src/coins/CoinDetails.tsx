/*
 * Finds the coin named by the route's `coinId` among the provider's coins and shows its name,
 * symbol and price on a placeholder screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { observer } from 'mobx-react-lite';

import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import { useCoinData } from '../core/coinData/CoinDataProvider';
import { formatCurrency } from '../core/coinData/format';
import { findCoinById } from '../core/coinData/search';
import { useStore } from '../core/store/StoreProvider';

export const CoinDetails = observer(function CoinDetails() {
  const { coinId } = useLocalSearchParams<{ coinId?: string }>();
  const { coins } = useCoinData();
  const currencyId = useStore().preferences.currency.id;
  // A missing or empty id skips the lookup and ends on the same screen as an unknown one.
  const coin = coinId ? findCoinById(coins, coinId) : undefined;
  if (!coin) return <ScreenPlaceholder titleKey="coinDoesntExist" />;
  return (
    <ScreenPlaceholder
      titleKey="coin"
      detail={`${coin.name ?? coin.id} (${coin.symbol}) ${formatCurrency(coin.price, currencyId, false)}`}
    />
  );
});
