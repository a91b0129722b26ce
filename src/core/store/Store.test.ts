/*
 * Tests the store as a whole: saving to JSON text, restoring from it, and recovering what is
 * usable from damaged text. Restoring never throws in these cases; it reports `damaged` and fills
 * the gaps with defaults, so most cases check both the flag and the surviving values. The last
 * block tests `newestMessages`, the helper that trims a list of chat messages.
 */
import { newestMessages } from './Chats';
import { Store } from './Store';

// Fixes the device language to French, so a language of 'fr' below shows that the device default
// was used.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'fr' }] }));

/**
 * The id defaults to the timestamp; the ordering test passes its own ids to tell equal dates
 * apart.
 */
const message = (created_at: string, id = created_at) => ({ created_at, id });

describe('Store', () => {
  it('round-trips its saved document', () => {
    const store = new Store();
    store.preferences.setCurrency({ label: '€ EUR', id: 'eur', symbol: '€', name: 'EUR' });
    store.preferences.addFavourite('bitcoin');
    store.preferences.addWatchlist({ id: 'w1', title: 'Mine', filter: ['eth'] });
    store.preferences.setTheme('dark');
    store.chats.updateGlobalChatPreloadMessages([message('2026-01-01T00:00:00Z')]);
    const text = store.toJsonString();
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'preferences',
      'coinBubblesConfig',
      'chats',
    ]);

    const restored = new Store();
    expect(restored.hydrateFromJsonString(text)).toEqual({ damaged: false });
    // Comparing the text covers the saved fields at once, key order included, so defaults must
    // serialise the same way before and after a restore.
    expect(restored.toJsonString()).toBe(text);
    expect(restored.preferences.currency.id).toBe('eur');
    // The language was never set in this test; 'fr' came from the device and was then saved with
    // the rest.
    expect(restored.preferences.language.id).toBe('fr');
  });

  // A section that is absent altogether is not damage: it takes its defaults and the flag stays
  // false.
  it('restores only the chats when nothing else is stored', () => {
    const store = new Store();
    const chats = { globalChatPreloadMessages: [message('2026-01-02T00:00:00Z')] };
    expect(store.hydrateFromJsonString(JSON.stringify({ chats }))).toEqual({ damaged: false });
    expect(store.chats.globalChatPreloadMessages).toEqual(chats.globalChatPreloadMessages);
    expect(store.preferences.currency.id).toBe('usd');
  });

  // The last two rows are valid JSON, but neither is an object with sections, so they count as
  // damaged just like unreadable text.
  it.each([
    ['not JSON', 'not json{'],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
  ])('a document that is %s falls back to the defaults and counts as damaged', (_, text) => {
    const store = new Store();
    expect(store.hydrateFromJsonString(text)).toEqual({ damaged: true });
    expect(store.preferences.favourites).toEqual([]);
  });

  // In contrast to a missing section, a section that is present but lacks a required field does
  // count as damaged. The favourites next to the gap must survive.
  it.each([
    ['preferences without currency', { preferences: { favourites: ['btc'] } }],
    [
      'bubble settings without group',
      { preferences: { favourites: ['btc'] }, coinBubblesConfig: { selectedFilterId: '3' } },
    ],
  ])('a document of %s is damaged, and its sound parts are kept', (_, stored) => {
    const store = new Store();
    expect(store.hydrateFromJsonString(JSON.stringify(stored))).toEqual({ damaged: true });
    expect(store.preferences.favourites).toEqual(['btc']);
    expect(store.preferences.currency.id).toBe('usd');
    // Without a stored group the first band is chosen, and the default mode of 100 coins makes
    // that '1-100'.
    expect(store.coinBubblesConfig.toJson().group?.id).toBe('1-100');
  });

  // The preferences have to be restored before the bubble settings. 'Low' means bands of 50, so
  // '51-100' is the second band; with the default size of 100 the first band would be '1-100' and
  // the saved id would find no match.
  it('builds the bubble settings for the band size of the restored performance mode', () => {
    const store = new Store();
    store.hydrateFromJsonString(
      JSON.stringify({
        preferences: { currency: { id: 'usd' }, performanceMode: 'Low' },
        coinBubblesConfig: { group: { id: '51-100', title: '51 - 100' } },
      }),
    );
    expect(store.preferences.performanceMode).toEqual({ mode: 'Low', numCoins: 50 });
    // No filter appears in the result, because the group was matched to a live band whose filter
    // is a function.
    expect(store.coinBubblesConfig.toJson().group).toEqual({ id: '51-100', title: '51 - 100' });
  });

  it('updates one chat cache and leaves the others as they were', () => {
    const store = new Store();
    const global = [message('2026-01-01T00:00:00Z')];
    store.chats.updateGlobalChatPreloadMessages(global);
    const kept = store.chats.globalChatPreloadMessages;
    store.chats.updateCommunityChatPreloadMessages([message('2026-01-02T00:00:00Z')]);
    // The same reference, not just equal contents: an update of one cache must not replace
    // another.
    expect(store.chats.globalChatPreloadMessages).toBe(kept);
    expect(store.chats.newsroomChatPreloadMessages).toEqual([]);
    const community = store.chats.communityChatPreloadMessages;
    // The check is repeated in the other direction, this time with an empty list as the update.
    store.chats.updateGlobalChatPreloadMessages([]);
    expect(store.chats.communityChatPreloadMessages).toBe(community);
  });

  // Damage is judged field by field. The unknown language and currency, the watchlists given as a
  // string and the timestamp given as text are each replaced, while the theme and the favourites
  // beside them stay.
  it('rebuilds each damaged field from its default and keeps every sound one', () => {
    const store = new Store();
    const text = JSON.stringify({
      preferences: {
        language: { label: 'Klingon', id: 'tlh' },
        currency: { id: 'doubloon' },
        favourites: ['bitcoin', 'ethereum'],
        watchlists: 'oops',
        theme: 'dark',
        newsroomVisitedTimestamp: '12',
      },
      coinBubblesConfig: { selectedFilterId: '2' },
      chats: { newsroomChatPreloadMessages: [{ no: 'date' }] },
    });
    expect(store.hydrateFromJsonString(text)).toEqual({ damaged: true });
    const { preferences } = store;
    expect(preferences.language.id).toBe('fr');
    expect(preferences.currency.id).toBe('usd');
    expect(preferences.favourites).toEqual(['bitcoin', 'ethereum']);
    expect(preferences.watchlists).toEqual([]);
    expect(preferences.theme).toBe('dark');
    // The text '12' is not converted to a number; the field goes back to 0.
    expect(preferences.newsroomVisitedTimestamp).toBe(0);
    // The single stored message has no `created_at` and is dropped, leaving an empty cache.
    expect(store.chats.newsroomChatPreloadMessages).toEqual([]);
  });
});

describe('newestMessages', () => {
  it('keeps the 10 newest, newest first, ties in their given order', () => {
    // Fifteen messages dated 1 to 15 January, oldest first. The ten newest are the 15th down to
    // the 6th, which are the two ends checked below.
    const given = Array.from({ length: 15 }, (_, i) =>
      message(`2026-01-${String(i + 1).padStart(2, '0')}T00:00:00Z`),
    );
    const kept = newestMessages(given);
    expect(kept).toHaveLength(10);
    expect(kept[0]?.created_at).toBe('2026-01-15T00:00:00Z');
    expect(kept[9]?.created_at).toBe('2026-01-06T00:00:00Z');
    // The input still starts with 1 January, so the helper sorts a copy and not the caller's
    // array.
    expect(given[0]?.created_at).toBe('2026-01-01T00:00:00Z');

    // 'a' and 'c' share a date. The newer 'b' moves to the front and the two equal ones keep their
    // order, giving b, a, c.
    const ties = [
      message('2026-01-01', 'a'),
      message('2026-01-02', 'b'),
      message('2026-01-01', 'c'),
    ];
    expect(newestMessages(ties).map((m) => m.id)).toEqual(['b', 'a', 'c']);
  });
});
