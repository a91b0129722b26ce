/*
 * Edits favourites on a working copy held in component state, so the store keeps its old list
 * until Back is pressed. Coins, the copy and the search text go through favouriteRows to give the
 * list rows, and a pressed row puts a toggled copy back into state, which derives the rows again.
 * Back writes the copy to preferences, refreshes the bubble field if it shows favourites, then
 * leaves. While the search field is open it takes the place of the top bar's content, Back link
 * included, so the search has to be closed before the copy can be stored.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CoinListItem } from '../../components/CoinListItem';
import { MagnifierGlyph } from '../../components/Icons/Glyphs';
import { SafeArea } from '../../components/SafeArea';
import { SearchInput } from '../../components/SearchInput';
import { TopBar } from '../../components/TopBar';
import { useCoinData } from '../../core/coinData/CoinDataProvider';
import { FAVOURITES_KEY } from '../../core/store/options';
import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { BackLink } from '../controls/BackLink';
import { favouriteRows, toggleFavourite } from './favouriteRows';

// On the web a press on a row takes the focus from the search field before the press lands, and
// closing the search then would move the rows under the pointer: there, "Done" closes it.
const CLOSE_SEARCH_ON_BLUR = Platform.OS !== 'web';

/** Marks and unmarks favourites on a copy that only Back stores. */
export const FavouritesView = observer(function FavouritesView() {
  const { preferences, coinBubblesConfig } = useStore();
  const { translate } = preferences;
  const { coins } = useCoinData();
  const router = useRouter();
  const { getThemeColor } = useThemeProvider();
  // The initialiser runs on the first render alone, so a later change to the stored favourites
  // does not overwrite edits in progress. The spread makes a separate array from the store's.
  const [workingCopy, setWorkingCopy] = useState(() => [...preferences.favourites]);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const rows = useMemo(
    () => favouriteRows(coins, workingCopy, search),
    [coins, workingCopy, search],
  );
  // Gives the row renderer a constant-time check per coin instead of scanning the copy. It is
  // rebuilt when a toggle sets a new array.
  const chosen = useMemo(() => new Set(workingCopy), [workingCopy]);

  // Order matters here: the copy is stored first, because favouritesGroup is read from preferences
  // afterwards and has to carry the new coins. With Ethereum just marked, the group handed to the
  // field then has the filter ['ethereum'].
  const back = () => {
    preferences.setFavourites(workingCopy);
    // The field holds a group it was given earlier, so it is handed the new one. When another
    // group is selected, that choice is left alone.
    if (coinBubblesConfig.group.id === FAVOURITES_KEY) {
      coinBubblesConfig.setSelectedGroup(preferences.favouritesGroup);
    }
    // With no history, as when the route was opened directly, there is nothing to go back to, so
    // the profile page replaces this one.
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  };

  return (
    <SafeArea>
      <View style={[styles.screen, { backgroundColor: getThemeColor('background') }]}>
        <TopBar height={50}>
          {searching ? (
            <SearchInput
              value={search}
              onChange={setSearch}
              closeOnBlur={CLOSE_SEARCH_ON_BLUR}
              showDoneButton={!CLOSE_SEARCH_ON_BLUR}
              onClose={() => {
                // The text is cleared together with the field; left in place, it would keep
                // filtering the rows with no field on screen to show why.
                setSearching(false);
                setSearch('');
              }}
            />
          ) : (
            <>
              <View style={styles.side}>
                <BackLink onPress={back} />
              </View>
              <Text style={styles.title}>{translate('yourFavourites')}</Text>
              <View style={[styles.side, styles.right]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={translate('search')}
                  onPress={() => setSearching(true)}
                  style={styles.searchButton}
                >
                  <MagnifierGlyph size={22} color={getThemeColor('outline')} />
                </Pressable>
              </View>
            </>
          )}
        </TopBar>
        <FlatList
          data={rows}
          keyExtractor={(coin) => coin.id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <CoinListItem
              coin={item}
              isChecked={chosen.has(item.id)}
              onClick={() => setWorkingCopy((copy) => toggleFavourite(copy, item.id))}
            />
          )}
        />
      </View>
    </SafeArea>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  side: { width: 90 },
  right: { alignItems: 'flex-end', paddingRight: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  searchButton: { padding: 4 },
});
