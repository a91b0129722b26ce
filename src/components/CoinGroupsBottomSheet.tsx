/*
 * Builds the lists of coin groups from the coin data and the stored preferences and shows them as
 * sections in a `BottomSheet`. A tap on a row goes through `choose`, which reports the group and
 * closes; the view-all links report a group and leave the sheet open. The component is an
 * observer, so a change to the watchlists, favourites, performance mode or selected configuration
 * redraws it. It stores nothing itself: creating, editing and deleting are handed to the host, and
 * the matching controls appear only when their handler is given.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { useCoinData } from '../core/coinData/CoinDataProvider';
import {
  FAVOURITES_GROUP_ID,
  generateCoinDataSplits,
  trendingCoinData,
} from '../core/coinData/groups';
import type { CoinGroup } from '../core/coinData/types';
import { useStore } from '../core/store/StoreProvider';
import { useTranslate } from '../locales';
import { vorlexBlue } from '../core/theme/colors';
import { BottomSheet } from './BottomSheet';
import {
  CATEGORIES_GROUP,
  ECOSYSTEMS_GROUP,
  categorySections,
  sortByTitle,
} from './coinGroupSections';
import { PencilIcon, TrashIcon } from './Icons/EditIcons';
import { ListItem } from './ListItem';
import { ListItemTitle } from './ListItemTitle';

type Props = {
  onClose: () => void;
  onGroupSelected: (group: CoinGroup) => void;
  /** Marked as selected, compared by id. */
  selectGroup: CoinGroup;
  /**
   * Absent handlers hide their control: no create link, no pencil or no trash.
   */
  onCreateWatchlist?: () => void;
  onEditWatchlist?: (group: CoinGroup) => void;
  onDeleteWatchlist?: (group: CoinGroup) => void;
};

/**
 * Widens the touch area of the 17 point icons by 8 on every side, to 33. The 16 point gap between
 * icons equals two slops, so neighbouring areas meet without overlapping.
 */
const ICON_HIT_SLOP = 8;

/** The text link at the right end of a header. */
export function ListTitleRightElement({ onPress, text }: { onPress: () => void; text: string }) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} style={styles.link}>
      <NativeText style={styles.linkText}>{text}</NativeText>
    </TouchableOpacity>
  );
}

/**
 * The children are a bare icon without text, so the label is what a screen reader announces and
 * what the tests search for.
 */
function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ICON_HIT_SLOP}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The picker of the coin group a screen shows; it reports the choice to its host. */
export const CoinGroupsBottomSheet = observer(function CoinGroupsBottomSheet({
  onClose,
  onGroupSelected,
  selectGroup,
  onCreateWatchlist,
  onEditWatchlist,
  onDeleteWatchlist,
}: Props) {
  const { catagories, coins } = useCoinData();
  const { preferences, coinBubblesConfig } = useStore();
  const { favouritesGroup, watchlists } = preferences;
  const translate = useTranslate();
  // Coins per rank band. It also feeds the category sections and the trending group, so a change
  // of performance mode rebuilds all three.
  const numCoins = preferences.performanceMode.numCoins;

  // Memoised because the sections depend on just these two values, while the component also
  // redraws for changes to favourites or the selection.
  const { narratives, ecosystems } = useMemo(
    () => categorySections(catagories, numCoins),
    [catagories, numCoins],
  );
  const bands = useMemo(() => generateCoinDataSplits(numCoins), [numCoins]);
  // Worked out on each render from the period of the selected configuration, so the row's filter
  // matches the coins at that moment.
  const trending = trendingCoinData(
    coinBubblesConfig.selectedConfig.performacePeriod,
    coins,
    numCoins,
  );

  // The choice is reported before closing, because `onClose` is where the host unmounts this
  // sheet.
  const choose = (group: CoinGroup) => {
    onGroupSelected(group);
    onClose();
  };

  // The second parameter is an element, so the list calls wrap this in an arrow function; passed
  // straight to `map` it would receive the index as `leftElement`.
  const renderGroup = (group: CoinGroup, leftElement?: ReactNode) => (
    <ListItem
      key={group.id}
      title={group.title}
      leftElement={leftElement}
      selected={group.id === selectGroup.id}
      onClick={() => choose(group)}
    />
  );

  // Takes one parameter, so it can be given to `map` directly. Favourites and the user's
  // watchlists share it and differ just in the trash icon.
  const renderWatchlistGroup = (group: CoinGroup) => {
    // Favourites is a built-in group and never gets the trash, whatever handlers the host passes.
    const deletable = onDeleteWatchlist && group.id !== FAVOURITES_GROUP_ID;
    return (
      <ListItem
        key={group.id}
        title={group.title}
        selected={group.id === selectGroup.id}
        onClick={() => choose(group)}
        rightElement={
          <View style={styles.icons}>
            {deletable ? (
              <IconButton label={`delete ${group.title}`} onPress={() => onDeleteWatchlist(group)}>
                <TrashIcon width={17} height={17} fill="red" />
              </IconButton>
            ) : null}
            {onEditWatchlist ? (
              <IconButton label={`edit ${group.title}`} onPress={() => onEditWatchlist(group)}>
                <PencilIcon width={17} height={17} fill={vorlexBlue} />
              </IconButton>
            ) : null}
          </View>
        }
      />
    );
  };

  // Favourites is drawn ahead of the sorted watchlists and not sorted among them, so it keeps its
  // place whatever the others are called.
  return (
    <BottomSheet onClose={onClose}>
      <ListItemTitle
        text={translate('myCoins')}
        rightElement={
          onCreateWatchlist ? (
            <ListTitleRightElement text={translate('create')} onPress={onCreateWatchlist} />
          ) : undefined
        }
      />
      {renderGroup(trending, <NativeText>🔥</NativeText>)}
      {renderWatchlistGroup(favouritesGroup)}
      {sortByTitle(watchlists).map(renderWatchlistGroup)}
      <ListItemTitle text={translate('byRank')} />
      {bands.map((band) => renderGroup(band))}
      <ListItemTitle
        text={translate('byCategory')}
        rightElement={
          <ListTitleRightElement
            text={translate('viewAll')}
            onPress={() => onGroupSelected(CATEGORIES_GROUP)}
          />
        }
      />
      {narratives.map((group) => renderGroup(group))}
      <ListItemTitle
        text={translate('byEcosystem')}
        rightElement={
          <ListTitleRightElement
            text={translate('viewAll')}
            onPress={() => onGroupSelected(ECOSYSTEMS_GROUP)}
          />
        }
      />
      {ecosystems.map((group) => renderGroup(group))}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  link: { marginRight: 10 },
  linkText: { color: vorlexBlue, fontWeight: '500', fontSize: 20 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
