/*
 * Shows the live list of big moves and opens a coin's details when one is pressed. The hook
 * supplies the feed and the paging call; an entry carries a coin id, which is looked up in the
 * coin data for the image and symbol. The list is inverted, so its first entry sits at the bottom
 * and the footer with the paging button appears at the top, next to the entries appended last. An
 * empty feed counts as loading.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Button } from '../../components/Button';
import { LoadState } from '../../components/LoadState';
import { useCoinData } from '../../core/coinData/CoinDataProvider';
import type { CoinRecord } from '../../core/coinData/types';
import { useStore } from '../../core/store/StoreProvider';
import { CoinDetailsBottomSheet } from '../page/CoinDetailsBottomSheet';
import type { BigMover } from './bigMoverFrames';
import { BigMoverCard } from './BigMoverCard';
import { useBigMovers } from './useBigMovers';

/**
 * Ids can be numbers or strings, while a list key has to be a string.
 */
const keyOf = (mover: BigMover) => String(mover.id);
const HALF_SCREEN = Dimensions.get('window').width / 2;

/** The Find a Trade segment: live sharp moves, read bottom-up in the order they arrived. */
export const BigMovers = observer(function BigMovers() {
  const { coins } = useCoinData();
  const { currency, translate } = useStore().preferences;
  const { feed, loadMore } = useBigMovers();
  // Id of the coin whose sheet is open; undefined means that no sheet is mounted.
  const [openCoin, setOpenCoin] = useState<string | undefined>(undefined);
  const closeCoin = useCallback(() => setOpenCoin(undefined), []);

  // Built once per coin list, so that a row finds its coin without a scan of all coins.
  const coinsById = useMemo(
    () => new Map<string, CoinRecord>(coins.map((c) => [c.id, c])),
    [coins],
  );
  const currencyId = currency.id;

  // Changes only with the coins or the currency, so a new feed entry leaves the existing cards
  // alone. setOpenCoin is passed as it is because React keeps a state setter's identity, which the
  // memoised card relies on.
  const renderItem: ListRenderItem<BigMover> = useCallback(
    ({ item }) => {
      // A mover whose coin is not in the coin data still gets a card, with image and symbol
      // undefined.
      const coin = coinsById.get(item.coinId);
      return (
        <BigMoverCard
          mover={item}
          image={coin?.image}
          symbol={coin?.symbol}
          currencyId={currencyId}
          onOpen={setOpenCoin}
        />
      );
    },
    [coinsById, currencyId],
  );

  const paging = (
    <LoadState loading={feed.loadingMore} pulseSize={40}>
      <View style={styles.paging}>
        <Button text={`${translate('loadMore')}...`} onClick={loadMore} style={styles.button} />
      </View>
    </LoadState>
  );

  return (
    <>
      <LoadState loading={feed.movers.length === 0} pulseSize={40}>
        <FlatList
          testID="big-movers-list"
          inverted
          data={feed.movers}
          renderItem={renderItem}
          keyExtractor={keyOf}
          windowSize={20}
          ListFooterComponent={paging}
        />
      </LoadState>
      {openCoin !== undefined ? <CoinDetailsBottomSheet id={openCoin} onClose={closeCoin} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  paging: { alignItems: 'center', paddingVertical: 10 },
  button: { width: HALF_SCREEN, alignItems: 'center' },
});
