/*
 * Picks the coin entries to show from the shared coin data and the store's selected config, group
 * and currency, then hands them to the field with the favourites and adverts. It is a MobX
 * observer, so a change to a store value it reads while rendering brings a new render. The
 * remaining props pass straight through to the field, while the search term is used up here in
 * choosing the entries.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadState } from '../../components/LoadState';
import { useCoinData } from '../../core/coinData/CoinDataProvider';
import { createCoinDataSubset } from '../../core/coinData/subset';
import type { CoinGroup } from '../../core/coinData/types';
import { useStore } from '../../core/store/StoreProvider';
import { VISUALIZER_BACKGROUND } from '../../core/theme/colors';
import { useAdBubbles } from '../ads/useAdBubbles';
import type { AvoidBlock, FieldDimensions } from '../engine/types';
import type { AdDialogRequest } from './FieldGestures';
import { Visualizer } from './Visualizer';

export type VisualizerViewProps = {
  searchTerm: string;
  dimensions: FieldDimensions;
  animateBubbles: boolean;
  avoidBlocks: readonly AvoidBlock[];
  onBubbleSelect: (coinId: string) => void;
  popMode: boolean;
  onOpenAdDialog: (request: AdDialogRequest) => void;
  /**
   * Drawn beside the load state and not inside it, so the loading flag has no hold over it.
   */
  children?: ReactNode;
};

/** The bubble field as the home screen places it: coins of the selected group and config. */
export const VisualizerView = observer(function VisualizerView({
  searchTerm,
  children,
  ...fieldProps
}: VisualizerViewProps) {
  const store = useStore();
  const { loading, coins, narrativeCoins } = useCoinData();
  const { adBubbles, onClickAdBubble } = useAdBubbles(store);
  const { coinBubblesConfig, preferences } = store;
  const config = coinBubblesConfig.selectedConfig;
  const group = coinBubblesConfig.group;
  const currencyId = preferences.currency.id;
  // The memo returns the same array until one of its inputs changes, so a render for another
  // reason, such as popMode flipping, does not work out the subset again.
  const entries = useMemo(
    () => createCoinDataSubset(coins, narrativeCoins, config, group, currencyId, searchTerm),
    [coins, narrativeCoins, config, group, currencyId, searchTerm],
  );
  const favourites = preferences.favourites;
  const onGroupSelected = useCallback(
    (selected: CoinGroup) => coinBubblesConfig.setSelectedGroup(selected),
    [coinBubblesConfig],
  );

  // Loading counts only while there is nothing to show: a refresh with 100 entries at hand passes
  // false, and so does a finished load whose search matched nothing.
  return (
    <View style={styles.container}>
      <LoadState loading={entries.length === 0 && loading} pulseSize={50} style={styles.loading}>
        <Visualizer
          {...fieldProps}
          coins={entries}
          favourites={favourites}
          adBubbles={adBubbles}
          onClickAd={onClickAdBubble}
          onGroupSelected={onGroupSelected}
        />
      </LoadState>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VISUALIZER_BACKGROUND, alignItems: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
