import { coinListFile } from '../../core/coinData/fetchCoinData';
import type { CoinRecord } from '../../core/coinData/types';
import { COIN_DATA_URL } from '../../core/config';
import { useQuery, type Failure } from '../../core/http';

export type CoinInCurrency = {
  coin: CoinRecord | undefined;
  error: string | undefined;
  /** Why the coin file could not be read, when that is why there is no coin. */
  failure?: Failure;
};

/**
 * The coin with its figures in `currencyId`: the coin given when that is the currency it is
 * priced in, otherwise the coin as the coin file of `currencyId` has it, once that has arrived.
 */
export function useCoinInCurrency(
  coin: CoinRecord,
  pricedIn: string,
  currencyId: string,
): CoinInCurrency {
  const same = pricedIn === currencyId;
  const file = coinListFile(currencyId);
  const { data, error, failure } = useQuery(COIN_DATA_URL, file.path, undefined, false, {
    schema: file.answer,
    enabled: !same,
  });
  if (same) return { coin, error: undefined };
  if (!data) return { coin: undefined, error, failure };
  const found = data.find((candidate) => candidate.id === coin.id);
  return found
    ? { coin: found, error: undefined }
    : { coin: undefined, error: `${coin.id}: no price in ${currencyId.toUpperCase()}` };
}
