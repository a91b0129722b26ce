/*
 * Checks how watchlists are sorted and how categories are told apart from ecosystems, both as
 * single pseudo-coins and as whole categories cut into chunks. The two paths differ in case: a
 * coin's id is matched in any case, a category's name only with a capital E.
 */
import { coin } from '../core/coinData/testCoins';
import {
  CATEGORIES_GROUP,
  ECOSYSTEMS_GROUP,
  categorySections,
  sortByTitle,
} from './coinGroupSections';

/**
 * The type check comes first because `filter` is not known to be a function; a group without one
 * gives false.
 */
const test = (group: typeof CATEGORIES_GROUP, c: ReturnType<typeof coin>) =>
  typeof group.filter === 'function' && group.filter(c);

describe('coin group sections', () => {
  it('sorts watchlists by character code, keeping equal titles in order', () => {
    const lists = [
      { id: '1', title: 'beta' },
      { id: '2', title: 'Zed' },
      { id: '3', title: 'alpha' },
      { id: '4', title: 'Zed' },
    ];
    // 'Z' (90) comes before 'a' (97), so both 'Zed' lists lead, in their given order 2, 4.
    expect(sortByTitle(lists).map((l) => l.id)).toEqual(['2', '4', '3', '1']);
  });

  it.each([
    ['a narrative pseudo-coin', coin('meme-token', { rank: -1 }), true, false],
    ['an ecosystem pseudo-coin', coin('solana-Ecosystem', { rank: -1 }), false, true],
    ['a ranked coin', coin('bitcoin', { rank: 1 }), false, false],
  ])('sorts %s into Categories %p and Ecosystems %p', (_case, c, inCategories, inEcosystems) => {
    expect(test(CATEGORIES_GROUP, c)).toBe(inCategories);
    expect(test(ECOSYSTEMS_GROUP, c)).toBe(inEcosystems);
  });

  it('splits the categories by an exact-case "Ecosystem" in the name and chunks them', () => {
    const ids = (n: number) => Array.from({ length: n }, (_, i) => `c${i}`);
    const { narratives, ecosystems } = categorySections(
      [
        { id: 'meme', name: 'Meme', coinsIds: ids(120) },
        { id: 'sol', name: 'Solana Ecosystem', coinsIds: ids(3) },
        { id: 'eco', name: 'ecosystem lower', coinsIds: ids(2) },
      ],
      100,
    );
    // With 100 coins per chunk, Meme's 120 make two titled chunks, while a category that fits in
    // one keeps its plain name. 'ecosystem lower' stays a narrative because of its small e.
    expect(narratives.map((g) => g.title)).toEqual([
      'Meme Top 100',
      'Meme 100-120',
      'ecosystem lower',
    ]);
    expect(ecosystems.map((g) => g.title)).toEqual(['Solana Ecosystem']);
  });

  it('has no chunks before the categories arrive', () => {
    expect(categorySections([], 100)).toEqual({ narratives: [], ecosystems: [] });
  });
});
