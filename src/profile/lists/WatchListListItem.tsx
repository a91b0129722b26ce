/*
 * Draws one watchlist as a pressable row and hands the whole list object, not its id, back to the
 * caller when pressed.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ListItem } from '../../components/ListItem';
import type { Watchlist } from '../../core/store/Preferences';

type Props = {
  watchList: Watchlist;
  onWatchListItemSelected: (watchList: Watchlist) => void;
  /**
   * Extra control at the row's right edge; the watchlists screen puts its delete button here.
   */
  rightElement?: ReactNode;
};

export function WatchListListItem({ watchList, onWatchListItemSelected, rightElement }: Props) {
  return (
    <ListItem
      title={watchList.title}
      textStyle={styles.title}
      rightElement={rightElement}
      onClick={() => onWatchListItemSelected(watchList)}
    />
  );
}

const styles = StyleSheet.create({ title: { fontSize: 18, lineHeight: 24, fontWeight: '500' } });
