/*
 * Composes the home screen and holds its passing view state in one `HomeScreenState` value, which
 * decides what overlays, sheets and dialogs are mounted. Handlers send a transition through
 * `change`, while lasting choices such as the selected group, the configurations and the
 * watchlists are written to the MobX store. A handler that does both writes the store first, then
 * changes the view. The field's rectangle is worked out here from the window and the insets, and
 * the same object sizes the field, the keep-out blocks and the ad dialog.
 */
import { usePathname } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoinGroupsBottomSheet } from '../../components/CoinGroupsBottomSheet';
import { ConfirmModal } from '../../components/ConfirmModal';
import { NamingInput } from '../../components/NamingInput';
import { SafeArea } from '../../components/SafeArea';
import { CoinDetailsBottomSheet } from '../../coins';
import type { CoinGroup } from '../../core/coinData/types';
import { deleteWatchlist } from '../../core/store/deleteWatchlist';
import { useStore } from '../../core/store/StoreProvider';
import { VISUALIZER_BACKGROUND } from '../../core/theme/colors';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import { AppUpdateModal } from '../../core/version/AppUpdateModal';
import { AdDialogView } from '../adDialog/LazyAdDialogView';
import { AirdropPointsView } from '../airdrop/AirdropPointsView';
import { BubbleConfigBottomSheet } from '../configSheet/BubbleConfigBottomSheet';
import type { AdDialogRequest } from '../field/FieldGestures';
import { VisualizerView } from '../field/VisualizerView';
import { CreatWatchlistOverlay } from '../watchlist/CreatWatchlistOverlay';
import { BottomLeftControls } from './BottomLeftControls';
import { BottomRightControls } from './BottomRightControls';
import { fieldAvoidBlocks, fieldDimensions, HOME_TOP_BAR_HEIGHT } from './fieldLayout';
import {
  INITIAL_HOME_STATE,
  askToDeleteWatchlist,
  bubblesMove,
  clearWatchlistToDelete,
  closeCoinPage,
  closeConfigSheet,
  closeGroupPicker,
  closeSearch,
  closeWatchlistOverlay,
  openCoinPage,
  openGroupPicker,
  openSearch,
  openWatchlistOverlay,
  setAdDialog,
  setPendingConfig,
  setSearchText,
  toggleConfigSheet,
  togglePointsCounter,
  togglePopMode,
  type HomeScreenState,
} from './homeState';
import { SearchButton } from './SearchButton';
import { TopBarHome } from './TopBarHome';

// Taken once: later changes of the window (rotation) are not followed.
const WINDOW = Dimensions.get('window');

/** The home tab: the bubble field with its top bar, controls, sheets and dialogs. */
export const Home = observer(function Home() {
  // The whole store is kept, not just the two parts below, because `deleteWatchlist` takes it as
  // an argument.
  const store = useStore();
  const { coinBubblesConfig, preferences } = store;
  // Needed by `bubblesMove`, which decides from the route as well as the state whether the field
  // animates.
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  // Every change is one of the state module's transitions, handed to React as an updater.
  const [state, change] = useState<HomeScreenState>(INITIAL_HOME_STATE);

  // Keeps one object until the insets change, so a keystroke in the search does not hand the field
  // new dimensions. With a 400 x 800 window and insets of 24 top, 10 left and 6 right, the field
  // is 384 x 661 at (10, 74).
  const dimensions = useMemo(() => fieldDimensions(WINDOW, insets), [insets]);
  // `fieldAvoidBlocks` builds a new array on every call, so without the memo each render would
  // pass the field a different one. Showing the points counter takes the list from three blocks to
  // six.
  const avoidBlocks = useMemo(
    () => fieldAvoidBlocks(dimensions, state.pointsCounterShown),
    [dimensions, state.pointsCounterShown],
  );

  // `openCoinPage` is called with the id to make the transition, whereas argument-free ones such
  // as `closeCoinPage` are the transition themselves and go to `change` uncalled. The setter from
  // `useState` keeps its identity, so this callback and those below stay the same between renders.
  const onBubbleSelect = useCallback((coinId: string) => change(openCoinPage(coinId)), [change]);
  // Stores the request as it came; the dialog is mounted further down only if the request carries
  // an `ad`.
  const onOpenAdDialog = useCallback(
    (request: AdDialogRequest) => change(setAdDialog(request)),
    [change],
  );
  const onCloseCoinPage = useCallback(() => change(closeCoinPage), [change]);
  const onWatchlistDone = useCallback(() => change(closeWatchlistOverlay), [change]);
  // There is no separate close transition for the dialog: storing `undefined` drops the request,
  // and the dialog unmounts with it.
  const onCloseAdDialog = useCallback(() => change(setAdDialog(undefined)), [change]);

  // Shared by creating and editing a watchlist. The overlay is given no group as a prop, just
  // `onDone`, so the choice must be in the store before the overlay opens.
  const selectWatchlistForEditing = (group: CoinGroup) => {
    coinBubblesConfig.setSelectedGroup(group);
    change(openWatchlistOverlay);
  };

  const onDeleteWatchlist = (group: CoinGroup) => {
    // The picker hands over a group, but the confirmation needs the watchlist behind it, looked up
    // by the same id. A group without one changes nothing. Nothing is deleted yet either: this
    // merely puts up the question.
    const watchlist = preferences.getWatchlistById(group.id);
    if (watchlist) change(askToDeleteWatchlist(watchlist));
  };

  // As `const` locals these stay narrowed inside the callbacks below, so `onDone` can spread
  // `pendingConfig` without testing it again.
  const { pendingConfig, watchlistToDelete, adDialog } = state;

  // The sheets and the confirmation are siblings after the screen's view, not children of the
  // field, so they can cover the top bar too. Each is mounted while its part of the state is set,
  // so any local state inside it starts afresh at the next opening.
  return (
    <ThemeProvider themeOverride="dark">
      <View style={styles.screen}>
        <SafeArea>
          <TopBarHome
            height={HOME_TOP_BAR_HEIGHT}
            onCoinConfigsCreatePress={() => change(toggleConfigSheet)}
            creatingCoinGroup={state.configSheetOpen}
            onCoinGroupSelectPress={() => change(openGroupPicker)}
            coinGroupSelectOpen={state.groupPickerOpen}
            searchOpen={state.searchOpen}
            onSearchClose={() => change(closeSearch)}
            onSearchTermChange={(text) => change(setSearchText(text))}
            searchTerm={state.searchText}
          />
          {/* The watchlist overlay and the naming bar hang from this strip over the field. */}
          <View style={styles.strip}>
            {state.watchlistOverlayOpen ? <CreatWatchlistOverlay onDone={onWatchlistDone} /> : null}
            {pendingConfig ? (
              <NamingInput
                value={pendingConfig.name}
                onChange={(name) => change(setPendingConfig({ ...pendingConfig, name }))}
                onDone={() => {
                  // Until this point the new configuration is a draft in the screen's state,
                  // replaced by a renamed copy on each edit. The store gets a copy too, not the
                  // state's own object.
                  coinBubblesConfig.addConfig({ ...pendingConfig });
                  // Clearing the draft unmounts the naming bar.
                  change(setPendingConfig(undefined));
                }}
              />
            ) : null}
          </View>
          <VisualizerView
            dimensions={dimensions}
            animateBubbles={bubblesMove(state, pathname)}
            avoidBlocks={avoidBlocks}
            searchTerm={state.searchText}
            popMode={state.popMode}
            onOpenAdDialog={onOpenAdDialog}
            onBubbleSelect={onBubbleSelect}
          >
            {state.pointsCounterShown ? <AirdropPointsView /> : null}
            {adDialog?.ad ? (
              <AdDialogView
                adBubble={adDialog.ad}
                bubble={adDialog.bubble}
                field={dimensions}
                onClose={onCloseAdDialog}
              />
            ) : null}
            <AppUpdateModal />
            <BottomLeftControls
              popMode={state.popMode}
              togglePopMode={() => change(togglePopMode)}
              showPointsCounter={state.pointsCounterShown}
              togglePointsCounter={() => change(togglePointsCounter)}
            />
            <BottomRightControls />
            {state.searchOpen ? null : (
              <View style={styles.searchPill} pointerEvents="box-none">
                <SearchButton
                  onPress={() => change(openSearch)}
                  styles={styles.searchPillLook}
                  textStyle={styles.searchPillText}
                />
              </View>
            )}
          </VisualizerView>
        </SafeArea>
      </View>
      {state.groupPickerOpen ? (
        <CoinGroupsBottomSheet
          selectGroup={coinBubblesConfig.group}
          onGroupSelected={(group) => {
            // The picker does not close itself on a choice, so both steps are needed: the store
            // takes the group, then the sheet goes.
            coinBubblesConfig.setSelectedGroup(group);
            change(closeGroupPicker);
          }}
          onClose={() => change(closeGroupPicker)}
          onCreateWatchlist={() => selectWatchlistForEditing(preferences.createWatchlist())}
          onEditWatchlist={selectWatchlistForEditing}
          onDeleteWatchlist={onDeleteWatchlist}
        />
      ) : null}
      {watchlistToDelete ? (
        <ConfirmModal
          title={preferences.translate('deleteWatchlist')}
          message={preferences.translate('thisWillPermDeleteWatchlist')}
          denyText={preferences.translate('cancel')}
          confirmText={preferences.translate('ok')}
          onPressOk={() => {
            // Deletes the watchlist this render was showing, then clears the question. Cancelling
            // does the second step alone, so the store is left as it was.
            deleteWatchlist(watchlistToDelete, store);
            change(clearWatchlistToDelete);
          }}
          onPressCancel={() => change(clearWatchlistToDelete)}
        />
      ) : null}
      {state.configSheetOpen ? (
        <BubbleConfigBottomSheet
          onConfigCreateRequest={(config) => change(setPendingConfig(config))}
          onClose={() => change(closeConfigSheet)}
        />
      ) : null}
      {state.coinPage ? (
        <CoinDetailsBottomSheet id={state.coinPage} onClose={onCloseCoinPage} />
      ) : null}
    </ThemeProvider>
  );
});

/**
 * The strip has no height, so what hangs in it overflows onto the field instead of pushing it down
 * from the position `fieldDimensions` computed. The search pill's row spans the full width, and
 * its `box-none` lets touches beside the pill through to the bubbles.
 */
const styles = StyleSheet.create({
  // Its own stacking layer, so the bubbles stay below the sheets' dim layer.
  screen: { flex: 1, backgroundColor: VISUALIZER_BACKGROUND, zIndex: 0 },
  strip: { height: 0, width: '100%', zIndex: 10 },
  searchPill: {
    position: 'absolute',
    zIndex: 10,
    left: 0,
    right: 0,
    bottom: 15,
    alignItems: 'center',
  },
  searchPillLook: { backgroundColor: 'white' },
  searchPillText: { color: 'black' },
});
