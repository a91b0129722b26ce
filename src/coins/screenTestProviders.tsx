import type { ReactNode } from 'react';

import { CoinDataContext, type CoinDataContextValue } from '../core/coinData/CoinDataProvider';
import { emptyTimePeriodAverages } from '../core/coinData/averages';
import type { CoinRecord } from '../core/coinData/types';
import { EventEmitterProvider } from '../core/events/EventEmitterProvider';
import { QueryProvider } from '../core/http';
import { StoreProvider } from '../core/store/StoreProvider';
import { ThemeProvider } from '../core/theme/ThemeProvider';

/**
 * For render tests of a coin screen: the providers it reads, with these coins as the coin data.
 * `probe` is drawn inside the store and the event bus, to reach them from the test.
 */
export function screenTestProviders(coins: CoinRecord[], probe?: ReactNode) {
  const coinData: CoinDataContextValue = {
    coins,
    narrativeCoins: [],
    catagories: [],
    loading: false,
    timePeriodAverages: emptyTimePeriodAverages(),
  };
  return function ScreenTestProviders({ children }: { children: ReactNode }) {
    return (
      <QueryProvider>
        <StoreProvider>
          <EventEmitterProvider>
            {probe}
            <CoinDataContext.Provider value={coinData}>
              <ThemeProvider>{children}</ThemeProvider>
            </CoinDataContext.Provider>
          </EventEmitterProvider>
        </StoreProvider>
      </QueryProvider>
    );
  };
}
