/*
 * Tests the watchlist editor's three steps against a real store: taking a starting copy,
 * previewing it on the bubble field and saving it. The id the editor was opened with decides
 * between adding and replacing, so the cases cover a known id, an unknown one and none at all.
 * Each test builds its own store, so lists do not leak from one to the next.
 */
import { Store } from '../../core/store/Store';
import { previewCopy, saveCopy, startingCopy } from './watchlistEditor';

// Makes the id of a proposed list predictable.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'new-id' }));

const STORED = { id: 'w1', title: 'Mine', filter: ['bitcoin'] };

function storeWith(...lists: (typeof STORED)[]) {
  const store = new Store();
  lists.forEach((list) => store.preferences.addWatchlist(list));
  return store;
}

describe('the watchlist editor', () => {
  it('starts from the stored list, or from a proposal for a new or unknown id', () => {
    // The second stored list already uses the title 'Watchlist 1', so the proposal has to move on
    // to 'Watchlist 2'.
    const { preferences } = storeWith(STORED, { id: 'w2', title: 'Watchlist 1', filter: [] });
    expect(startingCopy(preferences, 'w1')).toEqual(STORED);
    for (const id of [undefined, 'nope']) {
      const copy = startingCopy(preferences, id);
      expect(copy).toMatchObject({ title: 'Watchlist 2', filter: [] });
      expect(copy.id).toBe('new-id');
    }
  });

  it('adds a new list with coins, and stores nothing without coins', () => {
    const { preferences } = storeWith();
    const copy = startingCopy(preferences, undefined);
    saveCopy(copy, undefined, preferences);
    expect(preferences.watchlists).toEqual([]);
    // Saving checks the coins alone, so an empty title is stored as it is.
    saveCopy({ ...copy, title: '', filter: ['ethereum'] }, undefined, preferences);
    expect(preferences.watchlists).toEqual([{ ...copy, title: '', filter: ['ethereum'] }]);
  });

  it('replaces a stored list, moving it to the end, and keeps its coins when emptied', () => {
    const other = { id: 'w2', title: 'Other', filter: ['tether'] };
    const { preferences } = storeWith(STORED, other);
    // An empty filter returns before the update, which leaves both the coins and the position of
    // the stored list untouched.
    saveCopy({ ...STORED, filter: [] }, 'w1', preferences);
    expect(preferences.watchlists).toEqual([STORED, other]);
    saveCopy({ ...STORED, filter: ['solana'] }, 'w1', preferences);
    // The edited list was first and is now last, so an edit changes the stored order.
    expect(preferences.watchlists).toEqual([other, { ...STORED, filter: ['solana'] }]);
  });

  it('stores nothing for an id that names no stored list', () => {
    const { preferences } = storeWith(STORED);
    const copy = startingCopy(preferences, 'nope');
    // The copy has coins, so the empty check does not explain the result: an id that is given but
    // unknown takes the update path, which finds nothing to replace, and is not treated as a new
    // list.
    saveCopy({ ...copy, filter: ['bitcoin'] }, 'nope', preferences);
    expect(preferences.watchlists).toEqual([STORED]);
  });

  it('previews a change on the field only while the field shows this list', () => {
    const store = storeWith(STORED);
    const changed = { ...STORED, filter: [] };
    previewCopy(changed, store.coinBubblesConfig);
    // A new store starts on the group '1-100', whose id differs from the copy's, so the preview
    // leaves it in place.
    expect(store.coinBubblesConfig.group.id).toBe('1-100');
    store.coinBubblesConfig.setSelectedGroup(STORED);
    previewCopy(changed, store.coinBubblesConfig);
    // toBe compares identity: the field holds the very object it was given, so changing that
    // object in place would change the group too.
    expect(store.coinBubblesConfig.group).toBe(changed);
  });
});
