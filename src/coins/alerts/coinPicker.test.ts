/*
 * Checks which coins the picker offers: the cut at the limit, the order by rank, and the start of
 * the coin data for an empty text. The shared list holds more matches than the limit, with ranks
 * running against list order, so results left in list order would fail.
 */
import { coin } from '../../core/coinData/testCoins';
import { COIN_PICKER_LIMIT, coinPickerResults } from './coinPicker';

// Fifty matches for "wrap" in falling rank order, and a few coins that do not match.
const coins = [
  ...Array.from({ length: 50 }, (_, i) => coin(`wrapped-${i}`, { rank: 200 - i })),
  coin('bitcoin', { rank: 1 }),
  coin('tie-a', { rank: 7, name: 'Wrap A' }),
  coin('tie-b', { rank: 7, name: 'Wrap B' }),
];

describe('coinPickerResults', () => {
  it('lists the twenty best ranked of many matches, ties in coin-data order', () => {
    const ids = coinPickerResults(coins, 'WRAP').map((c) => c.id);
    expect(ids).toHaveLength(COIN_PICKER_LIMIT);
    // wrapped-49 has rank 200 - 49 = 151, the best of the fifty, and follows the two coins of rank
    // 7.
    expect(ids.slice(0, 4)).toEqual(['tie-a', 'tie-b', 'wrapped-49', 'wrapped-48']);
    // A missing rank counts as Infinity, so even rank 900 goes ahead of it despite standing later
    // in the list.
    const unranked = coin('unranked-wrap', { rank: undefined });
    const ranked = coin('wrapped-x', { rank: 900 });
    expect(coinPickerResults([unranked, ranked], 'wrap').map((c) => c.id)).toEqual([
      'wrapped-x',
      'unranked-wrap',
    ]);
  });

  // wrapped-0 has the worst rank, 200; its coming first shows that an empty text skips the
  // sorting.
  it.each([
    ['an empty text gives the first coins in coin-data order', coins, '', 'wrapped-0', 20],
    ['a text matching nothing gives none', coins, 'zzz', undefined, 0],
    ['no coin data gives none', [], '', undefined, 0],
  ])('%s', (_, list, text, first, count) => {
    const results = coinPickerResults(list, text);
    expect(results[0]?.id).toBe(first);
    expect(results).toHaveLength(count);
  });
});
