import { coinListFile } from '../../core/coinData/fetchCoinData';
import type { CoinRecord } from '../../core/coinData/types';
import { COIN_DATA_URL } from '../../core/config';
import { useQuery } from '../../core/http';

export type CoinListState = { coins: readonly CoinRecord[]; loading: boolean };

const NO_COINS: readonly CoinRecord[] = [];

/**
 * The coin list's own copy of the coin file of a currency. The newest currency's answer wins,
 * and a failed fetch, a non-list answer included, keeps the coins already held.
 */
export function useCoinListCoins(currencyId: string): CoinListState {
  const file = coinListFile(currencyId);
  const { data, loading } = useQuery(COIN_DATA_URL, file.path, undefined, false, {
    schema: file.answer,
  });
  return { coins: data ?? NO_COINS, loading };
}
