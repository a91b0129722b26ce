/*
 * Checks how CoinBubblesConfig starts from nothing or from a stored document, how its actions move
 * the selected configuration and the selected group, and how deleteWatchlist picks a group once
 * the selected list is gone. The second constructor argument sets the size of a band, so 100 gives
 * "1-100" and 50 gives "1-50". Much of it turns on which group comes back when setSelectedGroup is
 * called without an argument.
 */
import { autorun } from 'mobx';

import { trendingCoinData } from '../coinData/groups';
import { coin } from '../coinData/testCoins';
import type { BubbleConfig, CoinGroup } from '../coinData/types';
import { CoinBubblesConfig, type CoinBubblesConfigJson } from './CoinBubblesConfig';
import { deleteWatchlist } from './deleteWatchlist';

const extra: BubbleConfig = {
  id: '1700000000000',
  name: 'Mine',
  performacePeriod: 'w',
  sizeRepresention: 'marketCap',
  bubbleContent: 'price',
};
/**
 * Its filter is a list of ids, which survives JSON; a band's filter is a function, which does not.
 */
const watchlist = { id: 'w1', title: 'Watchlist 1', filter: ['bitcoin'] };
const trending = trendingCoinData('d', [coin('a', { performance: { d: 1 } })], 100);

describe('CoinBubblesConfig construction', () => {
  it('starts from the five built-ins and the first band', () => {
    const config = new CoinBubblesConfig(undefined, 100);
    expect(config.configs.map((c) => [c.id, c.name, c.performacePeriod])).toEqual([
      ['1', 'Hour', 'h'],
      ['2', 'Today', 'd'],
      ['3', 'Week', 'w'],
      ['4', 'Month', 'm'],
      ['5', 'Year', 'y'],
    ]);
    expect(config.selectedConfig.id).toBe('1');
    expect(config.group.id).toBe('1-100');
    expect(config.newConfigsThisSession).toBe(0);
  });

  // The columns are the case name, stored document, band size, then the expected id, title and
  // filter. An undefined filter means that the group must come back with a function.
  it.each<[string, CoinBubblesConfigJson, number, string, string, string[] | undefined]>([
    [
      'a band restored by id',
      { group: { id: '101-200', title: 'x' } },
      100,
      '101-200',
      '101 - 200',
      undefined,
    ],
    [
      'a band of another size',
      { group: { id: '1-100', title: 'Top 100' } },
      50,
      '1-50',
      'Top 50',
      undefined,
    ],
    ['a watchlist with its ids', { group: watchlist }, 100, 'w1', 'Watchlist 1', ['bitcoin']],
    [
      'trending with its ids',
      { group: { id: 'trending', title: 'Trending', filter: ['a'] } },
      75,
      'trending',
      'Trending',
      ['a'],
    ],
    [
      'Categories, whose test is not saved',
      { group: { id: 'Categories', title: 'Categories' } },
      100,
      '1-100',
      'Top 100',
      undefined,
    ],
    ['a document without a group', { selectedFilterId: '3' }, 75, '1-75', 'Top 75', undefined],
  ])('restores %s', (_case, stored, numCoins, id, title, filter) => {
    // With size 50 the stored "1-100" matches no band, so the first band "1-50" is chosen, while
    // "101-200" is found again at size 100. Watchlists and trending keep their stored ids whatever
    // the size.
    const { group } = new CoinBubblesConfig(stored, numCoins);
    expect([group.id, group.title]).toEqual([id, title]);
    if (filter) expect(group.filter).toEqual(filter);
    else expect(typeof group.filter).toBe('function');
  });

  it('keeps a stored selection without checking it against the list', () => {
    const config = new CoinBubblesConfig({ config: [extra], selectedFilterId: 'gone' }, 100);
    expect(config.selectedConfigId).toBe('gone');
    // No configuration has the id "gone", so the only one in the list is used while the id stays
    // as stored; toBe also shows that the stored object is not copied.
    expect(config.selectedConfig).toBe(extra);
  });

  it('writes the saved form, a test filter left out', () => {
    const config = new CoinBubblesConfig(undefined, 100);
    expect(config.toJson()).toEqual({
      config: config.configs,
      selectedFilterId: '1',
      group: { id: '1-100', title: 'Top 100' },
    });
    config.setSelectedGroup(watchlist);
    // A full round trip through JSON text, because that is where a filter made of a function would
    // be lost.
    const saved = JSON.parse(JSON.stringify(config.toJson())) as CoinBubblesConfigJson;
    expect(saved.group).toEqual(watchlist);
    expect(new CoinBubblesConfig(saved, 100).group.filter).toEqual(['bitcoin']);
  });
});

describe('CoinBubblesConfig actions', () => {
  it('adds a configuration, selects it and counts it', () => {
    const config = new CoinBubblesConfig(undefined, 100);
    const before = config.configs;
    config.addConfig(extra);
    // The list is replaced, not extended: the earlier array still holds five entries, so readers
    // can tell the change by identity.
    expect(config.configs).not.toBe(before);
    expect(before).toHaveLength(5);
    expect(config.selectedConfig).toBe(extra);
    expect(config.newConfigsThisSession).toBe(1);
  });

  it('removing the selected configuration selects the first that remains', () => {
    const config = new CoinBubblesConfig(undefined, 100);
    config.setSelectedConfig('3');
    config.removeConfig('3');
    expect(config.selectedConfigId).toBe('1');
    // Removing a configuration that is not selected leaves the selection as it is.
    config.removeConfig('5');
    expect(config.selectedConfigId).toBe('1');
  });

  it('removing every configuration leaves Today alone, selected', () => {
    const config = new CoinBubblesConfig(undefined, 100);
    // The second step removes "2" itself, yet it is back at the end: an empty list is refilled
    // with that one configuration.
    for (const id of ['1', '2', '3', '4', '5']) config.removeConfig(id);
    expect(config.configs.map((c) => c.id)).toEqual(['2']);
    expect(config.selectedConfig.name).toBe('Today');
  });

  it('band, trending on, trending off returns to the band', () => {
    const config = new CoinBubblesConfig(undefined, 100);
    const band = config.coinDataSplits[2] as CoinGroup;
    config.setSelectedGroup(band);
    config.setSelectedGroup(trending);
    // Trending chosen on top of trending must not become the group to return to; otherwise the
    // next call would stay on trending instead of going back to the band.
    config.setSelectedGroup(trendingCoinData('w', [], 100));
    config.setSelectedGroup();
    expect(config.group).toEqual(band);
  });

  // Nothing was selected before it in this session, so there is no earlier band to return to and
  // the first one of size 50 is used.
  it('a trending group restored at start goes back to the first band', () => {
    const config = new CoinBubblesConfig({ group: { ...trending, filter: ['a'] } }, 50);
    config.setSelectedGroup();
    expect(config.group.id).toBe('1-50');
  });

  it('notifies readers of a new group', () => {
    const config = new CoinBubblesConfig(undefined, 100);
    const seen: string[] = [];
    // autorun runs once immediately, which records "1-100", and again when the group changes,
    // which records "w1".
    const stop = autorun(() => seen.push(config.group.id));
    config.setSelectedGroup(watchlist);
    stop();
    expect(seen).toEqual(['1-100', 'w1']);
  });
});

describe('deleteWatchlist', () => {
  // A store with only the parts deleteWatchlist needs; its preferences record the ids they are
  // asked to delete and remove nothing.
  const storeWith = (config: CoinBubblesConfig) => {
    const deleted: string[] = [];
    return {
      deleted,
      store: {
        coinBubblesConfig: config,
        preferences: { deleteWatchlist: (id: string) => deleted.push(id) },
      },
    };
  };

  it('after a start that restored it as the selection, selects the first band', () => {
    const { store, deleted } = storeWith(new CoinBubblesConfig({ group: watchlist }, 100));
    deleteWatchlist(watchlist, store);
    expect(store.coinBubblesConfig.group.id).toBe('1-100');
    expect(deleted).toEqual(['w1']);
  });

  it('after choosing it from a band, selects that band again', () => {
    const config = new CoinBubblesConfig(undefined, 100);
    // Bands count from zero, so index 3 at size 100 starts at 3 × 100 + 1 = 301.
    config.setSelectedGroup(config.coinDataSplits[3]);
    config.setSelectedGroup(watchlist);
    const { store } = storeWith(config);
    deleteWatchlist(watchlist, store);
    expect(config.group.id).toBe('301-400');
  });

  it('after the list was selected again to show new coins, selects the first band', () => {
    const config = new CoinBubblesConfig(undefined, 100);
    config.setSelectedGroup(watchlist);
    // Same id as the group before it, with one more coin. Going back one selection would bring the
    // deleted list back, so the first band is expected.
    config.setSelectedGroup({ ...watchlist, filter: ['bitcoin', 'ethereum'] });
    const { store } = storeWith(config);
    deleteWatchlist(watchlist, store);
    expect(config.group.id).toBe('1-100');
  });

  it('leaves the selection alone when another list is deleted', () => {
    const config = new CoinBubblesConfig(undefined, 100);
    config.setSelectedGroup(watchlist);
    const { store, deleted } = storeWith(config);
    // An id that is not selected: the deletion is still passed on to the preferences, but the
    // group stays.
    deleteWatchlist({ id: 'other' }, store);
    expect(config.group.id).toBe('w1');
    expect(deleted).toEqual(['other']);
  });
});
