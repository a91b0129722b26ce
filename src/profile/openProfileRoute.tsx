import { act, renderRouter } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { CoinRecord } from '../core/coinData/types';
import { screenProviders } from '../test/providers';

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
  const view = renderRouter(routes, {
    initialUrl: from ?? url,
    wrapper: screenProviders({ coins }),
  });
  await act(() => Promise.resolve());
  if (from) {
    act(() => router.push(url));
    await act(() => Promise.resolve());
  }
  return view;
}
