import { useEffect, useState } from 'react';

import { BASE_URL, COIN_DATA_URL } from '../core/config';
import { getJson, messageOf } from '../core/http/requests';
import type { ChartDataFetchPeriod } from '../core/http/types';
import { detailsEndpoint, parseCoinDetails, type CoinDetailsFile } from './about/coinDetailsFile';
import { chartEndpoint } from './chart/periods';

export type ChartPrices = { reply: unknown; error: string | undefined; loading: boolean };

/**
 * The price history for a coin, period and currency. Only the newest request's reply counts:
 * an answer to a request that a change has superseded is dropped. The last good reply stays
 * through failures.
 */
export function useChartPrices(
  coinId: string,
  period: ChartDataFetchPeriod,
  currency: string,
): ChartPrices {
  const [state, setState] = useState<ChartPrices>({
    reply: undefined,
    error: undefined,
    loading: true,
  });
  useEffect(() => {
    let current = true;
    // A new request starts: its loading flag is what this hook reports.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((previous) => ({ ...previous, error: undefined, loading: true }));
    getJson(`${BASE_URL}${chartEndpoint(coinId, period, currency)}`).then(
      (reply) => current && setState({ reply, error: undefined, loading: false }),
      (failure: unknown) =>
        current &&
        setState((previous) => ({ ...previous, error: messageOf(failure), loading: false })),
    );
    return () => {
      current = false;
    };
  }, [coinId, period, currency]);
  return state;
}

/** The coin's details file; none while there is no coin, none after a failure. */
export function useCoinDetails(coinId: string | undefined): CoinDetailsFile | undefined {
  const [details, setDetails] = useState<{ id: string; file: CoinDetailsFile | undefined }>();
  useEffect(() => {
    if (coinId === undefined) return;
    let current = true;
    getJson(`${COIN_DATA_URL}${detailsEndpoint(coinId)}`).then(
      (body) => current && setDetails({ id: coinId, file: parseCoinDetails(body) }),
      // The about panel shows its own fallback; a failed details file needs no message.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [coinId]);
  return details?.id === coinId ? details?.file : undefined;
}
