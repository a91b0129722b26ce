/*
 * Shows either three picker buttons with a search button, or a search field, depending on
 * searchOpen. It owns none of this state: the open sheet, the search term and the titles come in
 * as props, and presses and typing go back through callbacks. The sheets themselves are drawn by
 * the parent, which uses the value given to onOpenSheet to choose one.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ButtonSelect } from '../../components/ButtonSelect';
import { MagnifierGlyph } from '../../components/Icons/Glyphs';
import { SearchInput } from '../../components/SearchInput';
import { TopBar } from '../../components/TopBar';
import { useStore } from '../../core/store/StoreProvider';
import { useThemeProvider } from '../../core/theme/ThemeProvider';

/**
 * CoinList compares its sheet state with these names to decide what to draw, so a new name needs a
 * branch there as well as a picker here.
 */
export type CoinListSheet = 'group' | 'currency' | 'timeFrame';

type Props = {
  groupTitle: string;
  /**
   * Empty when the chosen currency is not among the currency options.
   */
  currencyLabel: string;
  timeFrameLabel: string;
  /**
   * Undefined while no sheet is open, in which case no picker is drawn as selected.
   */
  openSheet: CoinListSheet | undefined;
  onOpenSheet: (sheet: CoinListSheet) => void;
  searchOpen: boolean;
  /**
   * A non-empty term makes the list search all coins instead of the chosen group.
   */
  searchTerm: string;
  onSearchOpen: () => void;
  onSearchTermChange: (text: string) => void;
  /**
   * CoinList clears the term as well as hiding the field, so the list goes back to the group's
   * coins.
   */
  onSearchClose: () => void;
};

/** The coin list's pickers and search button, or the search field while searching. */
export const CoinListTopBar = observer(function CoinListTopBar({
  groupTitle,
  currencyLabel,
  timeFrameLabel,
  openSheet,
  onOpenSheet,
  searchOpen,
  searchTerm,
  onSearchOpen,
  onSearchTermChange,
  onSearchClose,
}: Props) {
  const { getThemeColor } = useThemeProvider();
  const { translate } = useStore().preferences;
  const chip = getThemeColor('coinListGroupBackgournd');
  // Listed in screen order; each title is the current choice, so a button shows what is picked and
  // not merely what it opens.
  const pickers: { sheet: CoinListSheet; title: string }[] = [
    { sheet: 'group', title: groupTitle },
    { sheet: 'currency', title: currencyLabel },
    { sheet: 'timeFrame', title: timeFrameLabel },
  ];
  // The pickers are not rendered during a search, so group, currency and time frame cannot be
  // changed from this bar until the search closes.
  return (
    <TopBar height={50}>
      {searchOpen ? (
        <View style={styles.search}>
          <SearchInput
            border
            showDoneButton
            iconColor={getThemeColor('tint')}
            fontSize={14}
            iconSize={15}
            value={searchTerm}
            onChange={onSearchTermChange}
            onClose={onSearchClose}
          />
        </View>
      ) : (
        <View style={styles.row}>
          {pickers.map(({ sheet, title }) => (
            <ButtonSelect
              key={sheet}
              title={title}
              selected={openSheet === sheet}
              backgroundColor={chip}
              viewStyles="w-[100px] border-0"
              onPress={() => onOpenSheet(sheet)}
            />
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('search')}
            onPress={onSearchOpen}
            style={[styles.searchButton, { backgroundColor: chip }]}
          >
            <MagnifierGlyph size={22} color={getThemeColor('text')} />
          </TouchableOpacity>
        </View>
      )}
    </TopBar>
  );
});

/**
 * The automatic left margin pushes the search button to the far right, away from the pickers. Its
 * radius far exceeds half of 39, which makes the square a circle.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 6 },
  search: { flex: 1, height: 40, flexDirection: 'row', paddingHorizontal: 6 },
  searchButton: {
    width: 39,
    height: 39,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 'auto',
  },
});
