import { useEffect, useRef, useState } from 'react';

import { fetchCoinData } from '../../core/coinData/fetchCoinData';
import { CoinListLoader, type CoinListState } from './CoinListLoader';

/** The coin list's own coins for a currency, fetched once per currency it is given. */
export function useCoinListCoins(currencyId: string): CoinListState {
  const [state, setState] = useState<CoinListState>({ coins: [], loading: false });
  const loader = useRef<CoinListLoader | null>(null);

  useEffect(() => {
    const current = new CoinListLoader(fetchCoinData, setState);
    loader.current = current;
    return () => current.dispose();
  }, []);

  useEffect(() => {
    loader.current?.load(currencyId);
  }, [currencyId]);

  return state;
}
