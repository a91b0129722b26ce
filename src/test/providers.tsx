import { act, render, type RenderOptions } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { CoinDataContext, type CoinDataContextValue } from '../core/coinData/CoinDataProvider';
import { emptyTimePeriodAverages } from '../core/coinData/averages';
import type { CoinRecord } from '../core/coinData/types';
import { EventEmitterProvider } from '../core/events/EventEmitterProvider';
import { QueryProvider } from '../core/http';
import type { Store } from '../core/store/Store';
import { StoreProvider, useStore } from '../core/store/StoreProvider';
import { ThemeProvider, type ThemeName } from '../core/theme/ThemeProvider';

/** The store of the screen under test, caught as the providers mount. */
export const mounted: { store: Store } = { store: undefined as unknown as Store };

function CaptureStore() {
  const store = useStore();
  useEffect(() => {
    mounted.store = store;
  }, [store]);
  return null;
}

export type ScreenProvidersOptions = {
  /** The coin data the screen reads; none by default. */
  coins?: CoinRecord[];
  /** Other coin data than the defaults, such as categories or period averages. */
  coinData?: Partial<CoinDataContextValue>;
  /** A theme the screen is drawn in whatever the store holds. */
  theme?: ThemeName;
  /** Drawn inside the store and the event bus, to reach them from the test. */
  probe?: ReactNode;
};

/** For render tests of a screen: the providers every screen reads, with these coins as coin data. */
export function screenProviders({
  coins = [],
  coinData: coinDataFields,
  theme,
  probe,
}: ScreenProvidersOptions = {}) {
  const coinData: CoinDataContextValue = {
    coins,
    narrativeCoins: [],
    catagories: [],
    loading: false,
    timePeriodAverages: emptyTimePeriodAverages(),
    ...coinDataFields,
  };
  return function ScreenProviders({ children }: { children: ReactNode }) {
    return (
      <QueryProvider>
        <StoreProvider>
          <EventEmitterProvider>
            <CaptureStore />
            {probe}
            <CoinDataContext.Provider value={coinData}>
              <ThemeProvider themeOverride={theme}>{children}</ThemeProvider>
            </CoinDataContext.Provider>
          </EventEmitterProvider>
        </StoreProvider>
      </QueryProvider>
    );
  };
}

/** One component in the screen providers, once the store has read what is stored. */
export async function renderInProviders(
  element: ReactElement,
  options: ScreenProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { coins, coinData, theme, probe, ...renderOptions } = options;
  const view = render(element, {
    ...renderOptions,
    wrapper: screenProviders({ coins, coinData, theme, probe }),
  });
  await act(() => Promise.resolve());
  return view;
}
