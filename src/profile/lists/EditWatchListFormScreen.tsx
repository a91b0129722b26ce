/*
 * Lets the user edit one watchlist on a local copy. The copy starts from the preferences and the
 * route's id; changes from the coin form are also passed on as a preview, and Done hands the copy
 * to the save and leaves the screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WatchlistEditForm } from '../../bubbles';
import { SafeArea } from '../../components/SafeArea';
import type { Watchlist } from '../../core/store/Preferences';
import { useStore } from '../../core/store/StoreProvider';
import { TextInput } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { previewCopy, saveCopy, startingCopy } from './watchlistEditor';

/** One watchlist's title and coins, edited on a copy that Done saves when it has coins. */
export const EditWatchListFormScreen = observer(function EditWatchListFormScreen() {
  const { preferences, coinBubblesConfig } = useStore();
  const router = useRouter();
  const { getThemeColor } = useThemeProvider();
  const params = useLocalSearchParams<{ watchlistId?: string }>();
  // The type is only a promise about the route: a repeated parameter can arrive as an array, which
  // is treated as no id.
  const watchlistId = typeof params.watchlistId === 'string' ? params.watchlistId : undefined;
  // The initializer runs on the first render only, so later changes to the store or the id do not
  // overwrite edits in progress.
  const [copy, setCopy] = useState<Watchlist>(() => startingCopy(preferences, watchlistId));

  // A screen opened directly has no history to return to, so it is replaced by the list.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/profile/watchlists'));

  return (
    <SafeArea>
      <View style={[styles.screen, { backgroundColor: getThemeColor('background') }]}>
        <TextInput
          testID="watchlist-title-input"
          value={copy.title}
          onChangeText={(title) => setCopy((current) => ({ ...current, title }))}
          style={styles.title}
        />
        <WatchlistEditForm
          watchlist={copy}
          onChange={(changed) => {
            // The form's value replaces the whole copy, title included, whereas the title input
            // above merges into the current one and triggers no preview.
            setCopy(changed);
            previewCopy(changed, coinBubblesConfig);
          }}
          onDone={() => {
            // The outcome of the save is not read, so the screen closes also when the copy was not
            // stored.
            saveCopy(copy, watchlistId, preferences);
            back();
          }}
        />
      </View>
    </SafeArea>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { textAlign: 'center', fontSize: 24, fontWeight: 'bold', paddingVertical: 12 },
});
