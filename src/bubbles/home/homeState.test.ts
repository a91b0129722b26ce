/*
 * Folds the home screen's state changes over the initial state and checks the resulting fields, or
 * whether the bubbles move. Nothing is rendered and no state carries over between cases, since the
 * changes return new objects. The order of changes within a case matters, as later ones see what
 * earlier ones left.
 */
import {
  INITIAL_HOME_STATE,
  askToDeleteWatchlist,
  bubblesMove,
  closeCoinPage,
  closeGroupPicker,
  closeSearch,
  openCoinPage,
  openGroupPicker,
  openSearch,
  openWatchlistOverlay,
  setAdDialog,
  setSearchText,
  toggleConfigSheet,
  togglePointsCounter,
  togglePopMode,
  type HomeScreenState,
} from './homeState';

/**
 * Applies the changes left to right; one that takes an argument must be called first, so
 * `setSearchText('btc')` goes in, not `setSearchText`.
 */
const after = (...changes: ((s: HomeScreenState) => HomeScreenState)[]) =>
  changes.reduce((state, change) => change(state), INITIAL_HOME_STATE);

describe('home screen state', () => {
  it('starts with the bubbles moving on /home and the points counter shown', () => {
    expect(INITIAL_HOME_STATE.pointsCounterShown).toBe(true);
    expect(bubblesMove(INITIAL_HOME_STATE, '/home')).toBe(true);
    expect(bubblesMove(INITIAL_HOME_STATE, '/coins')).toBe(false);
  });

  // The first three rows set a field that `bubblesMove` reads and the next three clear it again;
  // toggling the sheet twice gives false, true, false. The last four change other fields, so the
  // bubbles go on.
  it.each([
    ['the group picker', [openGroupPicker], false],
    ['the configuration sheet', [toggleConfigSheet], false],
    ['a coin page', [openCoinPage('bitcoin')], false],
    ['the group picker, closed again', [openGroupPicker, closeGroupPicker], true],
    ['the configuration sheet, closed again', [toggleConfigSheet, toggleConfigSheet], true],
    ['a coin page, closed again', [openCoinPage('bitcoin'), closeCoinPage], true],
    ['the search', [openSearch], true],
    ['pop mode', [togglePopMode], true],
    ['the watchlist overlay', [openWatchlistOverlay], true],
    ['a delete confirmation', [askToDeleteWatchlist({ id: 'w', title: 'W', filter: [] })], true],
  ])('with %s open the bubbles move: %p', (_case, changes, moving) => {
    expect(bubblesMove(after(...changes), '/home')).toBe(moving);
  });

  it('opening the group picker or the search hides the points counter; only its toggle shows it again', () => {
    expect(after(openGroupPicker, closeGroupPicker).pointsCounterShown).toBe(false);
    expect(after(openSearch, closeSearch).pointsCounterShown).toBe(false);
    // The counter goes from true to false on opening, stays false on closing, and the toggle flips
    // it back to true.
    expect(after(openSearch, closeSearch, togglePointsCounter).pointsCounterShown).toBe(true);
  });

  it('a tapped coin opens its page, closes the search and clears the text', () => {
    // The text is set first, so the empty string at the end shows that opening the page clears it.
    const state = after(openSearch, setSearchText('btc'), openCoinPage('bitcoin'));
    expect(state).toMatchObject({ coinPage: 'bitcoin', searchOpen: false, searchText: '' });
  });

  it('asking to delete a watchlist or opening the overlay closes the group picker', () => {
    const watchlist = { id: 'w', title: 'W', filter: [] };
    expect(after(openGroupPicker, askToDeleteWatchlist(watchlist))).toMatchObject({
      groupPickerOpen: false,
      watchlistToDelete: watchlist,
    });
    expect(after(openGroupPicker, openWatchlistOverlay)).toMatchObject({
      groupPickerOpen: false,
      watchlistOverlayOpen: true,
    });
  });

  it('pop mode and a hidden points counter survive the search', () => {
    const state = after(togglePopMode, togglePointsCounter, openSearch, closeSearch);
    expect(state).toMatchObject({ popMode: true, pointsCounterShown: false });
    expect(after(setAdDialog(undefined)).adDialog).toBeUndefined();
  });
});
