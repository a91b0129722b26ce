import { render } from '@testing-library/react-native';
import { act, renderRouter } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { CoinDataContext, type CoinDataContextValue } from '../core/coinData/CoinDataProvider';
import { emptyTimePeriodAverages } from '../core/coinData/averages';
import type { CoinRecord } from '../core/coinData/types';
import { QueryProvider } from '../core/http';
import type { Store } from '../core/store/Store';
import { StoreProvider, useStore } from '../core/store/StoreProvider';
import { ThemeProvider } from '../core/theme/ThemeProvider';

/** The store of the screen under test, caught as the providers mount. */
export const mounted: { store: Store } = { store: undefined as unknown as Store };

function CaptureStore() {
  const store = useStore();
  useEffect(() => {
    mounted.store = store;
  }, [store]);
  return null;
}

function coinDataOf(coins: CoinRecord[]): CoinDataContextValue {
  return {
    coins,
    narrativeCoins: [],
    catagories: [],
    loading: false,
    timePeriodAverages: emptyTimePeriodAverages(),
  };
}

export function providersWith(coins: CoinRecord[] = []) {
  const coinData = coinDataOf(coins);
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryProvider>
        <StoreProvider>
          <CaptureStore />
          <ThemeProvider>
            <CoinDataContext.Provider value={coinData}>{children}</CoinDataContext.Provider>
          </ThemeProvider>
        </StoreProvider>
      </QueryProvider>
    );
  };
}

function Marker({ name }: { name: string }) {
  return <Text>{`${name} screen`}</Text>;
}

/**
 * The profile stack with one real screen at `path` ("index" is the settings), the other routes
 * standing in as markers. With `from`, the app opens there first, so going back has a place.
 */
export async function openProfileRoute(
  path: string,
  screen: ComponentType,
  { from, coins = [] }: { from?: string; coins?: CoinRecord[] } = {},
) {
  const routes: Record<string, ComponentType> = {};
  for (const name of [
    'index',
    'favourites',
    'watchlists',
    'watchlist',
    'userProfile',
    'language',
  ]) {
    routes[`profile/${name}`] = () => <Marker name={name} />;
  }
  // An observer is an object, which the router would read as a module.
  const Screen = screen;
  routes[`profile/${path}`] = () => <Screen />;
  const url = path === 'index' ? '/profile' : `/profile/${path}`;
  const view = renderRouter(routes, { initialUrl: from ?? url, wrapper: providersWith(coins) });
  await act(() => Promise.resolve());
  if (from) {
    act(() => router.push(url));
    await act(() => Promise.resolve());
  }
  return view;
}

/** One component in the providers, once the store has read what is stored. */
export async function renderInProviders(element: ReactElement) {
  const view = render(element, { wrapper: providersWith() });
  await act(() => Promise.resolve());
  return view;
}
