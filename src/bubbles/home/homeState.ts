import type { BubbleConfig } from '../../core/coinData/types';
import type { Watchlist } from '../../core/store/Preferences';
import type { AdDialogRequest } from '../field/FieldGestures';

/** The home screen's state; none of it is stored. */
export type HomeScreenState = {
  groupPickerOpen: boolean;
  searchOpen: boolean;
  searchText: string;
  configSheetOpen: boolean;
  /** A configuration handed over by the configuration sheet, waiting to be named. */
  pendingConfig?: BubbleConfig;
  watchlistOverlayOpen: boolean;
  /** The coin whose page is open. */
  coinPage?: string;
  popMode: boolean;
  pointsCounterShown: boolean;
  adDialog?: AdDialogRequest;
  /** The stored watchlist awaiting confirmation of its deletion. */
  watchlistToDelete?: Watchlist;
};

export const INITIAL_HOME_STATE: HomeScreenState = {
  groupPickerOpen: false,
  searchOpen: false,
  searchText: '',
  configSheetOpen: false,
  watchlistOverlayOpen: false,
  popMode: false,
  pointsCounterShown: true,
};

type Change = (state: HomeScreenState) => HomeScreenState;

export const toggleConfigSheet: Change = (s) => ({ ...s, configSheetOpen: !s.configSheetOpen });
export const closeConfigSheet: Change = (s) => ({ ...s, configSheetOpen: false });
export const openGroupPicker: Change = (s) => ({
  ...s,
  groupPickerOpen: true,
  pointsCounterShown: false,
});
export const closeGroupPicker: Change = (s) => ({ ...s, groupPickerOpen: false });
export const openSearch: Change = (s) => ({ ...s, searchOpen: true, pointsCounterShown: false });
export const closeSearch: Change = (s) => ({ ...s, searchOpen: false });
export const setSearchText =
  (searchText: string): Change =>
  (s) => ({ ...s, searchText });
export const togglePopMode: Change = (s) => ({ ...s, popMode: !s.popMode });
export const togglePointsCounter: Change = (s) => ({
  ...s,
  pointsCounterShown: !s.pointsCounterShown,
});

/** A tapped coin opens its page and ends the search, so a coin the search added leaves the field. */
export const openCoinPage =
  (coinId: string): Change =>
  (s) => ({
    ...s,
    coinPage: coinId,
    searchOpen: false,
    searchText: '',
  });
export const closeCoinPage: Change = (s) => ({ ...s, coinPage: undefined });

export const openWatchlistOverlay: Change = (s) => ({
  ...s,
  groupPickerOpen: false,
  watchlistOverlayOpen: true,
});
export const closeWatchlistOverlay: Change = (s) => ({ ...s, watchlistOverlayOpen: false });

export const askToDeleteWatchlist =
  (watchlist: Watchlist): Change =>
  (s) => ({
    ...s,
    groupPickerOpen: false,
    watchlistToDelete: watchlist,
  });
export const clearWatchlistToDelete: Change = (s) => ({ ...s, watchlistToDelete: undefined });

export const setPendingConfig =
  (pendingConfig: BubbleConfig | undefined): Change =>
  (s) => ({
    ...s,
    pendingConfig,
  });
export const setAdDialog =
  (adDialog: AdDialogRequest | undefined): Change =>
  (s) => ({
    ...s,
    adDialog,
  });

/** The bubbles move on the home path while no coin page, group picker or configuration sheet is open. */
export function bubblesMove(state: HomeScreenState, pathname: string): boolean {
  return (
    pathname === '/home' && !state.coinPage && !state.groupPickerOpen && !state.configSheetOpen
  );
}
