/*
 * Shows either the configuration chips with the add and group buttons, or the search field in
 * their place. Whether the search is open, and its term, belong to the parent and come back as
 * callbacks; the selected configuration and group are read from and written to the store. The one
 * piece of local state is the remove mode, which the chips and the add button share.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ButtonSelect } from '../../components/ButtonSelect';
import { CheckMark } from '../../components/CheckMark';
import { SearchInput } from '../../components/SearchInput';
import { TopBar } from '../../components/TopBar';
import { useCoinData } from '../../core/coinData/CoinDataProvider';
import { TRENDING_GROUP_ID, trendingCoinData } from '../../core/coinData/groups';
import { useStore } from '../../core/store/StoreProvider';
import { AddIcon, AddIconFilled } from './AddIcon';
import { CoinBubbleFilters } from './CoinBubbleFilters';

type Props = {
  height: number;
  onCoinConfigsCreatePress: () => void;
  /**
   * Affects the look alone: true swaps the outlined plus for the filled one, unless remove mode is
   * showing the check mark.
   */
  creatingCoinGroup: boolean;
  onCoinGroupSelectPress: () => void;
  coinGroupSelectOpen: boolean;
  searchOpen: boolean;
  onSearchClose: () => void;
  onSearchTermChange: (text: string) => void;
  searchTerm: string;
};

/** The row above the bubble field: configuration chips and the group button, or the search. */
export const TopBarHome = observer(function TopBarHome({
  height,
  onCoinConfigsCreatePress,
  creatingCoinGroup,
  onCoinGroupSelectPress,
  coinGroupSelectOpen,
  searchOpen,
  onSearchClose,
  onSearchTermChange,
  searchTerm,
}: Props) {
  const { coinBubblesConfig, preferences } = useStore();
  const { coins } = useCoinData();
  // Outlives the search, so the bar comes back in the mode it had.
  const [removeFiltersMode, setRemoveFiltersMode] = useState(false);

  // The trending group is computed for one time frame, so it must be rebuilt when the
  // configuration changes; any other group stays as it is. Going from Hourly to Daily with
  // trending shown, for example, makes a new list for the daily period. The configuration has to
  // be set first, because `selectedConfig` is read right after it.
  const onConfigSelected = (id: string) => {
    coinBubblesConfig.setSelectedConfig(id);
    if (coinBubblesConfig.group.id === TRENDING_GROUP_ID) {
      coinBubblesConfig.setSelectedGroup(
        trendingCoinData(
          coinBubblesConfig.selectedConfig.performacePeriod,
          coins,
          preferences.performanceMode.numCoins,
        ),
      );
    }
  };

  // The term is the parent's and also reaches the bubble field, so it is emptied along with
  // closing.
  const closeSearch = () => {
    onSearchClose();
    onSearchTermChange('');
  };

  // In remove mode the press just ends the mode; a second press is needed to ask for a new
  // configuration.
  const addOrConfirm = () => {
    if (removeFiltersMode) setRemoveFiltersMode(false);
    else onCoinConfigsCreatePress();
  };

  // Opening the search unmounts the chips, which is why the remove mode is kept up here and not
  // inside them. For the button's icon, remove mode is tested before `creatingCoinGroup`, matching
  // the order in `addOrConfirm`.
  return (
    <TopBar height={height}>
      <View style={styles.row}>
        {searchOpen ? (
          <View style={styles.search}>
            <SearchInput
              border
              showDoneButton
              iconColor="grey"
              fontSize={14}
              iconSize={15}
              value={searchTerm}
              onChange={onSearchTermChange}
              onClose={closeSearch}
            />
          </View>
        ) : (
          <>
            <CoinBubbleFilters
              removeFiltersMode={removeFiltersMode}
              setRemoveFiltersMode={setRemoveFiltersMode}
              onConfigSelected={onConfigSelected}
              onRemoveConfig={(id) => coinBubblesConfig.removeConfig(id)}
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={removeFiltersMode ? 'done removing' : 'new configuration'}
              onPress={addOrConfirm}
              style={styles.add}
            >
              {removeFiltersMode ? (
                <CheckMark size={25} />
              ) : creatingCoinGroup ? (
                <AddIconFilled size={25} fill="white" stroke="white" />
              ) : (
                <AddIcon size={25} color="white" />
              )}
            </TouchableOpacity>
            <ButtonSelect
              title={coinBubblesConfig.group.title}
              selected={coinGroupSelectOpen}
              onPress={onCoinGroupSelectPress}
            />
          </>
        )}
      </View>
    </TopBar>
  );
});

/**
 * The search is the row's sole child while open, so its `flex: 1` fills the width between the side
 * paddings.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingBottom: 2,
  },
  search: { flex: 1, height: 40, flexDirection: 'row' },
  add: { marginHorizontal: 6 },
});
