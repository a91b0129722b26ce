/*
 * Checks the functions that decide which requests bring the server to the device's lists, and how
 * a server answer is merged with them. Most cases are tables of local and last-synced lists; the
 * merge tables add the server's answer. A merge is mostly judged twice: by the lists it shows, and
 * by feeding its result back into the planner to see what the next save would send. That second
 * step matters, because a wrong synced copy leaves the visible lists right but loses or repeats a
 * change.
 */
import type { Watchlist } from '../store/Preferences';
import {
  afterFavouritesRequest,
  afterUnansweredRequest,
  afterWatchlistRequest,
  firstFavouritesMerge,
  firstWatchlistsMerge,
  getMissingCoinsFromDB,
  getMissingCoinsFromStore,
  laterFavouritesMerge,
  laterWatchlistsMerge,
  planFavourites,
  planWatchlists,
  watchlistsById,
  type ServerWatchlist,
} from './syncPlan';

const list = (id: string, title: string, filter: string[]): Watchlist => ({ id, title, filter });
/**
 * The server's record says name and coins where the device's says title and filter, so expected
 * values built with the other helper also check that conversion.
 */
const server = (id: string, name: string, coins: string[]): ServerWatchlist => ({
  id,
  name,
  coins,
});

describe('coin differences', () => {
  // Columns are current, previous, added and removed. Results follow the order of the list they
  // are taken from, and a repeated id counts once: ['a', 'a'] against nothing adds a single 'a'.
  it.each([
    [['a', 'b', 'c'], ['b'], ['a', 'c'], []],
    [['c', 'a'], ['a', 'b'], ['c'], ['b']],
    [['a', 'a'], [], ['a'], []],
    [[], ['x', 'y'], [], ['x', 'y']],
  ])('%j against %j adds %j and removes %j', (current, previous, added, removed) => {
    expect(getMissingCoinsFromStore(current, previous)).toEqual(added);
    // Removal is the same difference with the arguments swapped, so one table covers both
    // directions.
    expect(getMissingCoinsFromDB(current, previous)).toEqual(removed);
  });
});

describe('favourites requests', () => {
  // Columns are the local list, the synced list and the requests. Only the two end states are
  // compared, which is why a coin toggled on and off again between saves costs no request.
  it.each([
    ['nothing changed', ['a', 'b'], ['a', 'b'], []],
    ['one toggled on', ['a', 'b'], ['a'], [{ coinsToAdd: ['b'] }]],
    ['toggled on and off again before the save', ['a'], ['a'], []],
    ['one removed', ['a'], ['a', 'b'], [{ coinsToRemove: ['b'] }]],
    [
      'added and removed: additions first',
      ['b', 'c'],
      ['a', 'b'],
      [{ coinsToAdd: ['c'] }, { coinsToRemove: ['a'] }],
    ],
    [
      'the first sync keeping the device list sends all',
      ['a', 'b', 'c'],
      [],
      [{ coinsToAdd: ['a', 'b', 'c'] }],
    ],
  ])('%s', (_name, local, synced, requests) => {
    expect(planFavourites(local, synced)).toEqual(requests);
  });

  it('counts as synced only what a successful request carried', () => {
    // 'a' is already held, so only 'b' is appended; the synced list gains no duplicates from a
    // request that repeats a coin.
    expect(afterFavouritesRequest(['a'], { coinsToAdd: ['b', 'a'] })).toEqual(['a', 'b']);
    expect(afterFavouritesRequest(['a', 'b'], { coinsToRemove: ['a'] })).toEqual(['b']);
  });
});

describe('watchlist requests, compared by id per list', () => {
  const a = list('A', 'Alpha', ['btc']);
  const b = list('B', 'Beta', ['eth']);
  const c = list('C', 'Gamma', ['sol']);

  // Deletions come first, in synced order, then creations and updates in local order. An update
  // carries all the list's coins as additions, even those already held, but only the real
  // difference as removals: Alpha going from btc to btc and ada adds both and removes none. A new
  // list without coins waits, whereas a known list that was emptied is sent, as Beta's removal of
  // eth shows.
  it.each<[string, Watchlist[], Watchlist[], unknown[]]>([
    ['nothing changed', [a, b], [a, b], []],
    ['the same content in a new record', [{ ...a }], [a], []],
    [
      'two deleted lists: both',
      [c],
      [a, b, c],
      [
        { kind: 'delete', watchlist: a },
        { kind: 'delete', watchlist: b },
      ],
    ],
    [
      'two created lists: both',
      [a, b, c],
      [a],
      [
        { kind: 'create', watchlist: b },
        { kind: 'create', watchlist: c },
      ],
    ],
    ['a new list without coins waits', [a, list('N', 'New', [])], [a], []],
    [
      'renamed: name, all coins, nothing to remove',
      [{ ...a, title: 'Renamed' }],
      [a],
      [
        {
          kind: 'update',
          watchlist: { ...a, title: 'Renamed' },
          coinsToAdd: ['btc'],
          coinsToRemove: [],
        },
      ],
    ],
    [
      'two changed lists, not only the first',
      [list('A', 'Alpha', ['btc', 'ada']), list('B', 'Beta', [])],
      [a, b],
      [
        {
          kind: 'update',
          watchlist: list('A', 'Alpha', ['btc', 'ada']),
          coinsToAdd: ['btc', 'ada'],
          coinsToRemove: [],
        },
        {
          kind: 'update',
          watchlist: list('B', 'Beta', []),
          coinsToAdd: [],
          coinsToRemove: ['eth'],
        },
      ],
    ],
    [
      'deleted, created and changed in one save',
      [list('B', 'Beta', ['eth', 'xrp']), c],
      [a, b],
      [
        { kind: 'delete', watchlist: a },
        {
          kind: 'update',
          watchlist: list('B', 'Beta', ['eth', 'xrp']),
          coinsToAdd: ['eth', 'xrp'],
          coinsToRemove: [],
        },
        { kind: 'create', watchlist: c },
      ],
    ],
  ])('%s', (_name, local, synced, requests) => {
    // The unconfirmed argument is left out, so it defaults to empty and each request here comes
    // from a difference in content or id alone.
    expect(planWatchlists(local, watchlistsById(synced))).toEqual(requests);
  });

  it('takes the sent version as synced, so a later change is still sent', () => {
    const sent = list('A', 'Alpha', ['btc', 'ada']);
    const synced = afterWatchlistRequest(watchlistsById([a]), {
      kind: 'update',
      watchlist: sent,
      coinsToAdd: sent.filter,
      coinsToRemove: [],
    });
    // Stands for an edit made while the update was in flight. Synced holds what was sent, btc and
    // ada, so the added dot still differs and gives one more update; recording the current local
    // list instead would lose it.
    const changedMeanwhile = list('A', 'Alpha', ['btc', 'ada', 'dot']);
    expect(planWatchlists([changedMeanwhile], synced)).toHaveLength(1);
    expect(afterWatchlistRequest(synced, { kind: 'delete', watchlist: sent }).size).toBe(0);
  });
});

describe('first reconciliation of the favourites', () => {
  it('takes the server list when it holds more coins', () => {
    // Five coins against three: the longer server list wins, and synced equals it, so nothing is
    // left to send.
    const merge = firstFavouritesMerge(['1', '2', '3', '4', '5'], ['a', 'b', 'c']);
    expect(merge).toEqual({
      favourites: ['1', '2', '3', '4', '5'],
      synced: ['1', '2', '3', '4', '5'],
    });
  });

  it('keeps the device list otherwise and sends all of it', () => {
    // Two is not more than three, so the device's list stays. Synced is empty rather than the
    // server's list, which makes the plan send every local coin and ask for no removal of '1' or
    // '2'.
    const merge = firstFavouritesMerge(['1', '2'], ['a', 'b', 'c']);
    expect(merge.favourites).toEqual(['a', 'b', 'c']);
    expect(planFavourites(merge.favourites, merge.synced)).toEqual([
      { coinsToAdd: ['a', 'b', 'c'] },
    ]);
  });

  it('lets the server win at later merges', () => {
    // Local equals synced, so there is no unsent change to protect and the answer replaces both.
    expect(laterFavouritesMerge(['x'], ['a'], ['a'])).toEqual({ favourites: ['x'], synced: ['x'] });
  });
});

describe('first reconciliation of the watchlists', () => {
  it('takes the server lists when it holds at least as many', () => {
    // One list on each side: a tie goes to the server here, while for favourites a tie keeps the
    // device's list.
    const merge = firstWatchlistsMerge([server('s1', 'S', ['btc'])], [list('l1', 'L', ['eth'])]);
    expect(merge.watchlists).toEqual([list('s1', 'S', ['btc'])]);
    expect(planWatchlists(merge.watchlists, merge.synced)).toEqual([]);
  });

  it('changes nothing when neither side holds a list', () => {
    expect(firstWatchlistsMerge([], []).watchlists).toEqual([]);
  });

  it('matches local lists by title, moves them last, and creates the rest', () => {
    const localA = list('la', 'A', ['btc']);
    const localB = list('lb', 'B', ['eth']);
    // One server list against two local ones, so the device's lists stay. A takes the id 'sa' and
    // holds its own btc followed by the server's sol, while synced keeps the server's copy with
    // sol alone; that difference is what yields the update.
    const merge = firstWatchlistsMerge([server('sa', 'A', ['sol'])], [localA, localB]);
    expect(merge.watchlists).toEqual([localB, list('sa', 'A', ['btc', 'sol'])]);
    // B is new to the server; A carries the device's coins to the server's list.
    expect(planWatchlists(merge.watchlists, merge.synced)).toEqual([
      { kind: 'create', watchlist: localB },
      {
        kind: 'update',
        watchlist: list('sa', 'A', ['btc', 'sol']),
        coinsToAdd: ['btc', 'sol'],
        coinsToRemove: [],
      },
    ]);
  });

  it('matches a list the server holds under a local id by that id, not by another title', () => {
    // 'w2' has the title of the server's list, but 'w1' is also a local id, so the title match is
    // refused and 'w1' is matched by id despite its other title. The unmatched 'w2' comes first.
    const merge = firstWatchlistsMerge(
      [server('w1', 'B', ['eth'])],
      [list('w2', 'B', []), list('w1', 'Mine', ['eth'])],
    );
    expect(merge.watchlists.map((w) => w.id)).toEqual(['w2', 'w1']);
  });

  it('gives one server list to one local list only', () => {
    // The first local list claims 'sa', which then counts as taken, so 'l2' keeps its own id and
    // is placed ahead as unmatched.
    const merge = firstWatchlistsMerge(
      [server('sa', 'A', [])],
      [list('l1', 'A', ['btc']), list('l2', 'A', ['eth'])],
    );
    expect(merge.watchlists.map((w) => w.id)).toEqual(['l2', 'sa']);
  });

  it('lets the server win at later merges unless it holds none', () => {
    const local = [list('l1', 'L', ['eth'])];
    const synced = watchlistsById(local);
    // 'l1' is unchanged since the last sync and absent from the answer, so it is dropped rather
    // than sent again.
    expect(laterWatchlistsMerge([server('s1', 'S', [])], local, synced).watchlists).toEqual([
      list('s1', 'S', []),
    ]);
    // With an empty answer the synced map is emptied too, so the kept list looks new and is
    // planned as a creation.
    const kept = laterWatchlistsMerge([], local, synced);
    expect(kept.watchlists).toEqual(local);
    expect(planWatchlists(kept.watchlists, kept.synced)).toEqual([
      { kind: 'create', watchlist: local[0] },
    ]);
  });
});

describe('later merges keep the changes not yet sent', () => {
  // Columns are local, synced, the server's answer, the merged list and the next requests. With an
  // unsent change the device's whole list is kept: in the second row the server's 'c' is neither
  // shown nor removed, because synced stays ['a'] and only 'b' is sent. Order is not compared, so
  // a mere reordering gives way to the answer.
  it.each<[string, string[], string[], string[], string[], unknown[]]>([
    ['no unsent change: the server wins', ['a', 'b'], ['a', 'b'], ['a', 'c'], ['a', 'c'], []],
    ['an unsent addition', ['a', 'b'], ['a'], ['a', 'c'], ['a', 'b'], [{ coinsToAdd: ['b'] }]],
    ['an unsent removal', [], ['a'], ['a', 'c'], [], [{ coinsToRemove: ['a'] }]],
    [
      'an addition and a removal',
      ['b', 'd'],
      ['a', 'b'],
      ['c'],
      ['b', 'd'],
      [{ coinsToAdd: ['d'] }, { coinsToRemove: ['a'] }],
    ],
    ['a new order only, which is never sent', ['b', 'a'], ['a', 'b'], ['c'], ['c'], []],
    ['the server already holds the change', ['a', 'b'], ['a'], ['b', 'a'], ['b', 'a'], []],
  ])('favourites, %s', (_name, local, synced, answer, merged, requests) => {
    const merge = laterFavouritesMerge(answer, local, synced);
    expect(merge.favourites).toEqual(merged);
    expect(planFavourites(merge.favourites, merge.synced)).toEqual(requests);
  });

  const a = list('A', 'Alpha', ['btc']);
  const b = list('B', 'Beta', ['eth']);
  // Shares its id with Alpha, so it counts as an edit of that list and not as another one.
  const edited = list('A', 'Alpha', ['btc', 'ada']);
  const added = list('N', 'New', ['sol']);
  const addedEmpty = list('E', 'Empty', []);
  const serverA = server('A', 'Alpha', ['btc']);
  const serverS = server('S', 'Theirs', ['dot']);
  const theirs = list('S', 'Theirs', ['dot']);

  // The same columns as for favourites, but here each list is decided by its own id, so an unsent
  // edit of one doesn't stop the others from taking the server's version. An unsent deletion shows
  // no list yet leaves its copy in synced, which produces the delete. When the answer lacks an
  // edited list, no copy is kept, so the plan creates it instead of updating.
  it.each<[string, Watchlist[], Watchlist[], ServerWatchlist[], Watchlist[], unknown[]]>([
    [
      'no unsent change: the server wins',
      [a, b],
      [a, b],
      [server('A', 'Alpha', ['xrp']), serverS],
      [list('A', 'Alpha', ['xrp']), theirs],
      [],
    ],
    [
      'an unsent edit keeps its place in the server order',
      [edited, b],
      [a, b],
      [serverS, serverA, server('B', 'Beta', [])],
      [theirs, edited, list('B', 'Beta', [])],
      [{ kind: 'update', watchlist: edited, coinsToAdd: ['btc', 'ada'], coinsToRemove: [] }],
    ],
    [
      'an unsent creation',
      [a, added],
      [a],
      [serverA, serverS],
      [list('A', 'Alpha', ['btc']), theirs, added],
      [{ kind: 'create', watchlist: added }],
    ],
    ['a created list without coins stays', [addedEmpty], [], [serverS], [theirs, addedEmpty], []],
    [
      'an unsent deletion',
      [b],
      [a, b],
      [serverA, server('B', 'Beta', ['eth']), serverS],
      [list('B', 'Beta', ['eth']), theirs],
      [{ kind: 'delete', watchlist: a }],
    ],
    [
      'an unsent deletion, with an empty answer: the kept list goes to the server again',
      [b],
      [a, b],
      [],
      [b],
      [{ kind: 'create', watchlist: b }],
    ],
    [
      'an unsent creation, with an empty answer',
      [added],
      [],
      [],
      [added],
      [{ kind: 'create', watchlist: added }],
    ],
    [
      'the server already holds the edit',
      [edited],
      [a],
      [server('A', 'Alpha', ['btc', 'ada'])],
      [edited],
      [],
    ],
    ['the server already holds the deletion', [], [a], [serverS], [theirs], []],
    [
      'a list the server took without word of success: updated from the server copy',
      [list('N', 'New', [])],
      [],
      [server('N', 'New', ['sol'])],
      [list('N', 'New', [])],
      [{ kind: 'update', watchlist: list('N', 'New', []), coinsToAdd: [], coinsToRemove: ['sol'] }],
    ],
    [
      'an unsent edit of a list deleted elsewhere: created again, not updated',
      [edited],
      [a],
      [serverS],
      [theirs, edited],
      [{ kind: 'create', watchlist: edited }],
    ],
  ])('watchlists, %s', (_name, local, synced, answer, merged, requests) => {
    const merge = laterWatchlistsMerge(answer, local, watchlistsById(synced));
    expect(merge.watchlists).toEqual(merged);
    // Planning from the merged result proves the synced copy: had the edited list's server version
    // been dropped from it, the update would turn into a creation.
    expect(planWatchlists(merge.watchlists, merge.synced)).toEqual(requests);
  });
});

describe('requests that got no answer', () => {
  // An unconfirmed coin is not counted as held when looking for additions, but is counted when
  // looking for removals. So 'x' is sent in either case, in the direction the device now wants,
  // even in the last row where synced already lists it.
  it.each<[string, string[], string[], string[], unknown[]]>([
    ['an add then taken back: removed anyway', [], [], ['x'], [{ coinsToRemove: ['x'] }]],
    ['an add still wanted: sent again', ['x'], [], ['x'], [{ coinsToAdd: ['x'] }]],
    ['a removal then undone: added again', ['x'], ['x'], ['x'], [{ coinsToAdd: ['x'] }]],
  ])('favourites, %s', (_name, local, synced, unconfirmed, requests) => {
    expect(planFavourites(local, synced, unconfirmed)).toEqual(requests);
  });

  it('takes the answer as the truth for unanswered coins at a later merge', () => {
    // 'x' is unconfirmed and appears in the answer, so it joins synced, giving ['a', 'x']. Against
    // the local ['a', 'b'] that leaves 'b' to add and 'x' to remove.
    const merge = laterFavouritesMerge(['a', 'x'], ['a', 'b'], ['a'], ['x']);
    expect(merge.favourites).toEqual(['a', 'b']);
    expect(planFavourites(merge.favourites, merge.synced)).toEqual([
      { coinsToAdd: ['b'] },
      { coinsToRemove: ['x'] },
    ]);
  });

  it('deletes a list whose create got no answer once the device deletes it', () => {
    // Neither side has a record of 'w', only its id among the unconfirmed ones, so the delete is
    // built with a blank title and no coins.
    expect(planWatchlists([], new Map(), ['w'])).toEqual([
      { kind: 'delete', watchlist: { id: 'w', title: '', filter: [] } },
    ]);
  });

  it('counts the coins of both versions after an unanswered update, so the next removes both', () => {
    const before = list('A', 'Alpha', ['ada']);
    const sent = list('A', 'Alpha', ['dot']);
    // The server may hold either version, so synced becomes Alpha with ada and dot. Keeping only
    // one of them would leave the other coin out of the next removal.
    const synced = afterUnansweredRequest(watchlistsById([before]), {
      kind: 'update',
      watchlist: sent,
      coinsToAdd: ['dot'],
      coinsToRemove: ['ada'],
    });
    // The device's list is now empty, so both coins are due for removal and none for addition.
    // Being unconfirmed, 'A' would get an update even if its content matched synced.
    expect(planWatchlists([list('A', 'Alpha', [])], synced, ['A'])).toEqual([
      {
        kind: 'update',
        watchlist: list('A', 'Alpha', []),
        coinsToAdd: [],
        coinsToRemove: ['ada', 'dot'],
      },
    ]);
  });
});
