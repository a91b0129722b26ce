/*
 * Lets the user file one coin under the favourites or a watchlist from a bottom sheet. A tap
 * changes the list in the preferences store first; if that list is also the group selected in
 * coinBubblesConfig, the changed group is then selected again. The hearts are read from the store
 * on each render, and the observer wrapper redraws them after a change, so no local state is kept.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { HeartIcon, HeartIconFilled } from '../../components/HeartIcon';
import { ListItem } from '../../components/ListItem';
import { useStore } from '../../core/store/StoreProvider';
import { FAVOURITES_KEY } from '../../core/store/options';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { toggledWatchlist, watchlistsByTitle } from './membership';

const heart = (kept: boolean) =>
  kept ? <HeartIconFilled size={25} /> : <HeartIcon size={25} color="#D7443E" />;

/** The favourites and every watchlist, each with a heart that adds or removes the coin. */
export const ListPicker = observer(function ListPicker({
  coinId,
  onClose,
}: {
  coinId: string;
  onClose: () => void;
}) {
  const { preferences, coinBubblesConfig } = useStore();
  const { favourites, watchlists, translate } = preferences;

  // The favourites group is read after the toggle, so the selection receives the list as it stands
  // with the change. Any other selected group is left alone.
  const toggleFavorite = () => {
    preferences.toggleFavorite(coinId);
    if (coinBubblesConfig.group.id === FAVOURITES_KEY) {
      coinBubblesConfig.setSelectedGroup(preferences.favouritesGroup);
    }
  };

  return (
    <BottomSheet onClose={onClose}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={onClose}>
          <Text style={styles.done}>{translate('done')}</Text>
        </Pressable>
      </View>
      <ListItem
        title={preferences.favouritesGroup.title}
        textStyle={styles.row}
        onClick={toggleFavorite}
        rightElement={heart(favourites.includes(coinId))}
      />
      {watchlistsByTitle(watchlists).map((watchlist) => (
        <ListItem
          key={watchlist.id}
          title={watchlist.title}
          textStyle={styles.row}
          onClick={() => {
            // One copy serves both the store and the selection, so the two receive the same list:
            // ['eth'] becomes ['eth', 'btc'] for 'btc', and a second tap takes it out again.
            const copy = toggledWatchlist(watchlist, coinId);
            preferences.updateWatchlist(watchlist.id, copy);
            if (watchlist.id === coinBubblesConfig.group.id)
              coinBubblesConfig.setSelectedGroup(copy);
          }}
          rightElement={heart(watchlist.filter.includes(coinId))}
        />
      ))}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  done: { color: vorlexBlue, fontSize: 18, fontWeight: '600' },
  row: { fontSize: 15, fontWeight: '500' },
});
