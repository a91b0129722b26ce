/*
 * Checks how a stored document is repaired when a list in it is partly or wholly unusable. Each
 * case puts one field into an otherwise sound member, runs the whole document check and looks at
 * that field and the damage flag.
 */
import { checkStoreDocument } from './storeDocument';

const watchlist = { id: 'w1', title: 'Mine', filter: ['btc'] };
/**
 * The keys must be spelled exactly as the schema spells them; under any other spelling the field
 * would be missing and the entry dropped.
 */
const config = {
  id: '7',
  name: 'Mine',
  performacePeriod: 'd',
  sizeRepresention: 'performance',
  bubbleContent: 'price',
};
const dismissed = { id: 'ad-1', date: 5, dismissedCount: 1 };

/** The checked form of one member field, and whether the document counts as damaged. */
function checked(member: 'preferences' | 'coinBubblesConfig', key: string, value: unknown) {
  // Currency and group are the fields whose absence alone marks a member as damaged. Supplying
  // them leaves the tested field as the only possible cause.
  const required =
    member === 'preferences' ? { currency: { id: 'usd' } } : { group: { id: 'g', title: 'G' } };
  const { document, damaged } = checkStoreDocument(
    JSON.stringify({ [member]: { ...required, [key]: value } }),
  );
  return { value: (document[member] as Record<string, unknown> | undefined)?.[key], damaged };
}

describe('checkStoreDocument repairs a list entry by entry', () => {
  // Each bad entry breaks the entry's schema, for example by a missing `filter`, a date given as
  // text or an unknown period. In the last case no entry is left, and as this list needs at least
  // one, the field is dropped instead of kept empty.
  it.each<[string, 'preferences' | 'coinBubblesConfig', string, unknown[], unknown[] | undefined]>([
    ['favourites', 'preferences', 'favourites', ['btc', 7, null, 'eth'], ['btc', 'eth']],
    [
      'watchlists',
      'preferences',
      'watchlists',
      [watchlist, { id: 'w2', title: 'No coins list' }, { ...watchlist, id: 'w3' }],
      [watchlist, { ...watchlist, id: 'w3' }],
    ],
    [
      'dismissed adverts',
      'preferences',
      'dismissedAds',
      [{ id: 'ad-0', date: 'today' }, dismissed],
      [dismissed],
    ],
    [
      'the last-synced watchlists',
      'preferences',
      'syncedWatchlists',
      ['junk', watchlist],
      [watchlist],
    ],
    [
      'bubble configurations',
      'coinBubblesConfig',
      'config',
      [{ ...config, performacePeriod: 'decade' }, config],
      [config],
    ],
    [
      'bubble configurations with none sound',
      'coinBubblesConfig',
      'config',
      [{ id: 1 }],
      undefined,
    ],
  ])('%s: keeps every sound entry and drops the bad one', (_case, member, key, stored, kept) => {
    expect(checked(member, key, stored)).toEqual({ value: kept, damaged: true });
  });

  it('leaves a sound list as it is and the document undamaged', () => {
    expect(checked('preferences', 'watchlists', [watchlist])).toEqual({
      value: [watchlist],
      damaged: false,
    });
  });

  it('drops a list field that is no list at all', () => {
    // Text has no entries to pick from, so the field is left out. The empty default is not filled
    // in by this check but later, when the preferences are built.
    expect(checked('preferences', 'favourites', 'btc')).toEqual({
      value: undefined,
      damaged: true,
    });
  });
});
