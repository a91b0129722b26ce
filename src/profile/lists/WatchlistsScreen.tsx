/*
 * Shows the stored watchlists sorted by title and leads to the editor or to a deletion. Pressing a
 * row pushes the editor route with that list's id, while the create button pushes the same route
 * without an id, which is how the editor tells an existing list from a new one. The trash button
 * deletes nothing itself: it puts the list into toDelete, and that state brings up the
 * confirmation. Because the component is an observer, a change to the stored lists renders it
 * again.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sortByTitle } from '../../components/coinGroupSections';
import { ConfirmModal } from '../../components/ConfirmModal';
import { TrashIcon } from '../../components/Icons/EditIcons';
import { SafeArea } from '../../components/SafeArea';
import { TopBar } from '../../components/TopBar';
import { deleteWatchlist } from '../../core/store/deleteWatchlist';
import type { Watchlist } from '../../core/store/Preferences';
import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { WatchListListItem } from './WatchListListItem';
import { BackLink } from '../controls/BackLink';
import { ProfileButton } from '../controls/ProfileButton';

/** The stored watchlists by title: open one, delete one, or start a new one. */
export const WatchlistsScreen = observer(function WatchlistsScreen() {
  const store = useStore();
  const { translate, watchlists } = store.preferences;
  const router = useRouter();
  const { getThemeColor } = useThemeProvider();
  // Serves as both the dialog's open flag and its subject: undefined means no dialog, a list means
  // the user is being asked about that one.
  const [toDelete, setToDelete] = useState<Watchlist>();
  // Sorting is redone when watchlists is a different array, so opening or closing the dialog does
  // not sort again.
  const sorted = useMemo(() => sortByTitle(watchlists), [watchlists]);

  // Falls back to the profile page when this route is the first in the history, where
  // router.back() would have nowhere to go.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/profile'));

  return (
    <SafeArea>
      <View
        testID="watchlists-screen"
        style={[styles.screen, { backgroundColor: getThemeColor('background') }]}
      >
        <TopBar height={50}>
          <View style={styles.side}>
            <BackLink onPress={back} />
          </View>
          <Text style={styles.title}>{translate('watchlists')}</Text>
          <View style={styles.side} />
        </TopBar>
        <ScrollView contentContainerStyle={styles.body}>
          {sorted.map((watchList) => (
            <WatchListListItem
              key={watchList.id}
              watchList={watchList}
              onWatchListItemSelected={(list) =>
                router.push({ pathname: '/profile/watchlist/', params: { watchlistId: list.id } })
              }
              rightElement={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${translate('deleteWatchlist')} ${watchList.title}`}
                  onPress={() => setToDelete(watchList)}
                >
                  <TrashIcon width={24} height={24} fill="red" />
                </Pressable>
              }
            />
          ))}
          <ProfileButton
            text={translate('createNewList').toLocaleUpperCase()}
            onClick={() => router.push('/profile/watchlist/')}
            viewStyles={styles.create}
            textStyles={styles.createText}
          />
        </ScrollView>
      </View>
      {toDelete ? (
        <ConfirmModal
          title={translate('deleteWatchlist')}
          message={translate('thisWillPermDeleteWatchlist')}
          denyText={translate('cancel')}
          confirmText={translate('ok')}
          onPressOk={() => {
            // Takes the whole store and not just preferences, since deleting a list also concerns
            // the bubble field: when that shows the deleted list, it moves to another group.
            deleteWatchlist(toDelete, store);
            // Clearing the state unmounts the dialog. Cancel does the same without the deletion
            // before it.
            setToDelete(undefined);
          }}
          onPressCancel={() => setToDelete(undefined)}
        />
      ) : null}
    </SafeArea>
  );
});

/**
 * The two sides of the top bar share one width, the right one being an empty view, so the flexible
 * title between them stays centred in the bar and not just in the space beside the back link.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  side: { width: 90 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  body: { alignItems: 'center', paddingBottom: 40 },
  create: { marginTop: 20, width: 181, maxHeight: 42, backgroundColor: '#257CFF' },
  createText: { color: 'white', fontWeight: '500' },
});
