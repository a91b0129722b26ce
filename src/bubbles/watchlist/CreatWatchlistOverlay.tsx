import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NamingInput } from '../../components/NamingInput';
import { FAVOURITES_GROUP_ID } from '../../core/coinData/groups';
import { useStore } from '../../core/store/StoreProvider';
import { TRANSPARENT_OVERLAY_COLOR } from '../../core/theme/colors';
import { WatchlistEditForm } from './WatchlistEditForm';
import type { EditedList } from './watchlistRows';

export const WATCHLIST_OVERLAY_HEIGHT = 180;

/**
 * Builds or changes the selected watchlist, or the favourites, over the bubble field: every
 * change is the selected group at once; done drops an empty list, saves the favourites, or
 * asks for a name and saves the watchlist.
 */
export const CreatWatchlistOverlay = observer(function CreatWatchlistOverlay({
  onDone,
}: {
  onDone: () => void;
}) {
  const { coinBubblesConfig, preferences } = useStore();
  const { group } = coinBubblesConfig;
  const [formShown, setFormShown] = useState(true);
  const [naming, setNaming] = useState(false);
  const [editedId] = useState(group.id);
  const list: EditedList | undefined =
    typeof group.filter === 'function' || group.id !== editedId
      ? undefined
      : { id: group.id, title: group.title, filter: group.filter };

  // Another group picked in the top bar while this one is edited: let it go unsaved, so that
  // no rank band or other group is ever stored as a watchlist.
  const lost = list === undefined;
  useEffect(() => {
    if (lost) onDone();
  }, [lost, onDone]);
  if (!list) return null;

  const done = () => {
    setFormShown(false);
    if (list.filter.length === 0) {
      coinBubblesConfig.setSelectedGroup();
      onDone();
    } else if (list.id !== FAVOURITES_GROUP_ID) {
      setNaming(true);
    } else {
      preferences.setFavourites([...list.filter]);
      onDone();
    }
  };

  const rename = (title: string) => {
    const record = { id: list.id, title, filter: [...list.filter] };
    preferences.addWatchlist(record);
    coinBubblesConfig.setSelectedGroup(record);
    setNaming(false);
    onDone();
  };

  return (
    <>
      {formShown ? (
        <View style={styles.panel} testID="watchlist-overlay">
          <WatchlistEditForm
            watchlist={list}
            textColor="white"
            onChange={(changed) => coinBubblesConfig.setSelectedGroup(changed)}
            onDone={done}
          />
        </View>
      ) : null}
      {naming ? <NamingInput initialValue={list.title} onDone={rename} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: WATCHLIST_OVERLAY_HEIGHT,
    backgroundColor: TRANSPARENT_OVERLAY_COLOR,
    zIndex: 10,
  },
});
