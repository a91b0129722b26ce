/*
 * Lets the user search the coins and tap them in or out of one list. The list belongs to the
 * caller: a tap goes through toggleWatchlistCoin, the resulting record leaves by onChange, and the
 * rows and check marks change once the caller passes that record back as `watchlist`. The search
 * text is the one piece of state kept here.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CoinListItem } from '../../components/CoinListItem';
import { SearchInput } from '../../components/SearchInput';
import { useCoinData } from '../../core/coinData/CoinDataProvider';
import type { CoinRecord } from '../../core/coinData/types';
import type { Watchlist } from '../../core/store/Preferences';
import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import {
  WATCHLIST_COIN_LIMIT,
  toggleWatchlistCoin,
  watchlistRows,
  type EditedList,
} from './watchlistRows';
import { notify } from '../../core/app/notify';

export type WatchlistEditFormProps = {
  /** The list being edited: a watchlist or the favourites group. */
  watchlist: EditedList;
  /** Gets every change as a new record; the caller hands it back as `watchlist`. */
  onChange: (watchlist: Watchlist) => void;
  /**
   * Takes no argument, as the caller has already had each change through onChange.
   */
  onDone: () => void;
  /** Colour of the empty-list line. */
  textColor?: string;
};

/** The coin picker of one watchlist or of the favourites. */
export const WatchlistEditForm = observer(function WatchlistEditForm({
  watchlist,
  onChange,
  onDone,
  textColor = 'black',
}: WatchlistEditFormProps) {
  const { translate } = useStore().preferences;
  const { getThemeColor } = useThemeProvider();
  const { coins } = useCoinData();
  const [searchText, setSearchText] = useState('');
  const { filter } = watchlist;
  // The filter is a dependency too, so a coin just tapped in moves up among the members on the
  // next draw, and one tapped out falls back among the others.
  const rows = useMemo(() => watchlistRows(coins, searchText, filter), [coins, searchText, filter]);
  const members = useMemo(() => new Set(filter), [filter]);

  const toggle = (coin: CoinRecord) => {
    // The outcome holds either a new record or the refusal of a full list. A refusal skips
    // onChange, so the check marks stay as they were and the message is the only sign.
    const outcome = toggleWatchlistCoin(watchlist, coin.id);
    if ('changed' in outcome) onChange(outcome.changed);
    else notify('information', `${translate('youHaveReachedCoinLimit')}: ${WATCHLIST_COIN_LIMIT} `);
  };

  return (
    <View style={styles.form} testID="watchlist-edit-form">
      <View style={styles.head}>
        <SearchInput
          value={searchText}
          onChange={setSearchText}
          onClose={() => {
            // Closing the search field also ends the edit; clearing the text matters if the caller
            // keeps the form mounted.
            onDone();
            setSearchText('');
          }}
          showDoneButton
          fullWidth
          closeOnBlur={false}
          iconColor={getThemeColor('text')}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(coin) => coin.id}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <CoinListItem
            coin={item}
            borders={false}
            isChecked={members.has(item.id)}
            onClick={() => toggle(item)}
          />
        )}
        ListEmptyComponent={
          <Text
            style={[styles.empty, { color: textColor }]}
          >{`${translate('noCoinsFound')}.`}</Text>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { flex: 1 },
  head: { height: 44, width: '100%' },
  empty: { textAlign: 'center', marginTop: 16, fontSize: 16 },
});
