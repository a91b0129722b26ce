import { useEffect, useState } from 'react';

import { fetchCoinData } from '../../core/coinData/fetchCoinData';
import type { CoinRecord } from '../../core/coinData/types';

export type CoinInCurrency = { coin: CoinRecord | undefined; error: string | undefined };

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
  const [fetched, setFetched] = useState<CoinInCurrency>({ coin: undefined, error: undefined });

  useEffect(() => {
    if (same) return;
    let current = true;
    fetchCoinData(currencyId).then(
      (coins) => {
        const found = coins.find((candidate) => candidate.id === coin.id);
        if (!current) return;
        setFetched(
          found
            ? { coin: found, error: undefined }
            : { coin: undefined, error: `${coin.id}: no price in ${currencyId.toUpperCase()}` },
        );
      },
      (failure: unknown) => {
        if (current)
          setFetched({
            coin: undefined,
            error: failure instanceof Error ? failure.message : String(failure),
          });
      },
    );
    return () => {
      current = false;
    };
  }, [same, coin.id, currencyId]);

  return same ? { coin, error: undefined } : fetched;
}
