import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { CoinGroupsBottomSheet } from '../../components/CoinGroupsBottomSheet';
import { CurrencyOptions } from '../../components/CurrencyOptions';
import { cellInRange } from '../../components/listCell';
import { LoadState } from '../../components/LoadState';
import { SafeArea } from '../../components/SafeArea';
import { SelectList } from '../../components/SelectList';
import { TRENDING_GROUP_ID, trendingCoinData } from '../../core/coinData/groups';
import { PERFORMANCE_TIME_FRAMES, type CoinRecord } from '../../core/coinData/types';
import { CURRENCY_OPTIONS } from '../../core/store/options';
import { useStore } from '../../core/store/StoreProvider';
import { Text, View as ThemedView } from '../../core/theme/Themed';
import { CoinDetailsBottomSheet } from '../page/CoinDetailsBottomSheet';
import { CoinListHeader } from './CoinListHeader';
import { CoinListItem } from './CoinListItem';
import { coinListRows } from './coinListRows';
import { DEFAULT_COIN_LIST_SORT, nextCoinListSort, type CoinListColumn } from './coinListSort';
import { CoinListTopBar, type CoinListSheet } from './CoinListTopBar';
import { steppedScrollView } from './SteppedScrollView';
import { useCoinListCoins } from './useCoinListCoins';

const DAILY = PERFORMANCE_TIME_FRAMES[3] ?? { label: 'Daily', id: 'd' };
const SCREEN_HEIGHT = Dimensions.get('window').height;
// A render window of ten screen heights in all: the screen and four and a half on each side.
const RENDER_WINDOW_SCREENS = 10;
const DRAW_DISTANCE = (SCREEN_HEIGHT * (RENDER_WINDOW_SCREENS - 1)) / 2;
// On the web the list hears a scroll only once it has moved a quarter screen (about five rows),
// so the window moves a few rows at a time instead of once for each row that scrolls past.
const ScrollInSteps = Platform.OS === 'web' ? steppedScrollView(SCREEN_HEIGHT / 4) : undefined;

const keyOf = (coin: CoinRecord) => String(coin.id);

/** The coins tab: the coins of one group in a sortable table, in its own currency and frame. */
export const CoinList = observer(function CoinList() {
  const { preferences, coinBubblesConfig } = useStore();
  // Copied once: picking here changes neither the preferred currency nor the field's group.
  const [currency, setCurrency] = useState(() => preferences.currency.id);
  const [group, setGroup] = useState(() => coinBubblesConfig.group);
  const [timeFrame, setTimeFrame] = useState(DAILY);
  const [sort, setSort] = useState(DEFAULT_COIN_LIST_SORT);
  const [sheet, setSheet] = useState<CoinListSheet | undefined>(undefined);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  const [openCoin, setOpenCoin] = useState<string | undefined>(undefined);
  const { coins, loading } = useCoinListCoins(currency);
  const list = useRef<FlashListRef<CoinRecord>>(null);
  // Search results shrink with every key typed, sooner than the last sizes of the rows arrive.
  const Cell = useMemo(() => cellInRange(list), []);

  const rows = useMemo(
    () => coinListRows({ coins, group, searchTerm, sort, period: timeFrame.id }),
    [coins, group, searchTerm, sort, timeFrame.id],
  );

  const onPressColumn = useCallback(
    (column: CoinListColumn) => setSort((current) => nextCoinListSort(current, column)),
    [],
  );
  const closeSheet = useCallback(() => setSheet(undefined), []);
  const closeCoin = useCallback(() => setOpenCoin(undefined), []);
  const closeSearch = useCallback(() => {
    setSearchOpen(false);
    setSearchTerm('');
  }, []);
  // A pressed result opens first; the search ends after, so the press lands on the row it hit.
  const openPressedCoin = useCallback(
    (coinId: string) => {
      setOpenCoin(coinId);
      closeSearch();
    },
    [closeSearch],
  );

  const renderItem: ListRenderItem<CoinRecord> = useCallback(
    ({ item }) => (
      <CoinListItem
        {...item}
        icon={item.image}
        coin={item.symbol.toLocaleUpperCase()}
        change={item.performance?.[timeFrame.id] ?? undefined}
        currency={currency}
        onClick={() => openPressedCoin(item.id)}
      />
    ),
    [currency, timeFrame.id, openPressedCoin],
  );

  const empty = (
    <View style={styles.empty}>
      <LoadState loading={loading} pulseSize={35}>
        <Text style={styles.emptyText}>No Coins Found</Text>
      </LoadState>
    </View>
  );

  return (
    <ThemedView style={styles.screen}>
      <SafeArea>
        <CoinListTopBar
          groupTitle={group.title}
          currencyLabel={CURRENCY_OPTIONS.find((option) => option.id === currency)?.label ?? ''}
          timeFrameLabel={timeFrame.label}
          openSheet={sheet}
          onOpenSheet={setSheet}
          searchOpen={searchOpen}
          searchTerm={searchTerm}
          onSearchOpen={() => setSearchOpen(true)}
          onSearchTermChange={setSearchTerm}
          onSearchClose={closeSearch}
        />
        <CoinListHeader sort={sort} period={timeFrame.id} onPressColumn={onPressColumn} />
        <FlashList
          ref={list}
          data={rows}
          CellRendererComponent={Cell}
          renderItem={renderItem}
          keyExtractor={keyOf}
          // Re-sorting must not scroll after the row that happened to be first.
          maintainVisibleContentPosition={{ disabled: true }}
          // A row pressed while the keyboard is up opens its coin rather than only hiding it.
          keyboardShouldPersistTaps="handled"
          drawDistance={DRAW_DISTANCE}
          renderScrollComponent={ScrollInSteps}
          ListEmptyComponent={empty}
          testID="coin-list"
        />
        {sheet === 'group' ? (
          <CoinGroupsBottomSheet
            selectGroup={group}
            onGroupSelected={setGroup}
            onClose={closeSheet}
          />
        ) : null}
        {sheet === 'currency' ? (
          <BottomSheet onClose={closeSheet}>
            <CurrencyOptions
              currency={currency}
              onCurrencyItemSelected={(option) => {
                setCurrency(option.id);
                closeSheet();
              }}
            />
          </BottomSheet>
        ) : null}
        {sheet === 'timeFrame' ? (
          <BottomSheet onClose={closeSheet}>
            <SelectList
              items={PERFORMANCE_TIME_FRAMES}
              selectedItemId={timeFrame.id}
              onItemSelected={(picked) => {
                setTimeFrame(picked);
                if (group.id === TRENDING_GROUP_ID) {
                  setGroup(
                    trendingCoinData(picked.id, coins, preferences.performanceMode.numCoins),
                  );
                }
                closeSheet();
              }}
            />
          </BottomSheet>
        ) : null}
        {openCoin !== undefined ? (
          <CoinDetailsBottomSheet id={openCoin} onClose={closeCoin} />
        ) : null}
      </SafeArea>
    </ThemedView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { height: 200, justifyContent: 'flex-end', alignItems: 'center' },
  emptyText: { fontSize: 16 },
});
