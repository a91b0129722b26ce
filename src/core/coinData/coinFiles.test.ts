/*
 * Checks what the two file parsers accept, repair and refuse. The coin list is lenient: a bad
 * field is taken as missing and a record without a usable id is dropped, while the list as a whole
 * fails if it is no list or nothing in it survives. The categories file is strict, and one wrong
 * value fails all of it.
 */
import { parseCategories, parseCoinList } from './coinFiles';
import { coin } from './testCoins';

describe('parseCoinList', () => {
  it('keeps a valid list in file order with unread fields', () => {
    // The field "extra" is unknown to the schema and must pass through untouched.
    const list = [{ ...coin('a'), extra: 1 }, coin('b')];
    expect(parseCoinList(list)).toEqual(list);
  });

  // The junk list is an array, so it gets past the first check and fails because none of its
  // records is a coin.
  it.each([
    ['an object', { error: 'unexpected object' }],
    ['a text', 'this is not json'],
    ['null', null],
    ['a list of junk', [1, 'x', null]],
  ])('fails for %s', (_case, body) => {
    expect(() => parseCoinList(body)).toThrow();
  });

  // The third column holds the fields that differ from the input after parsing; null there means
  // that the record is dropped.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['a sound coin', coin('a'), {}],
    ['no rank', { ...coin('a'), rank: undefined }, { rank: undefined }],
    ['a rank that is text', { ...coin('a'), rank: '7' }, { rank: undefined }],
    ['a rank of 0', { ...coin('a'), rank: 0 }, { rank: undefined }],
    ['a null picture', { ...coin('a'), image: null }, { image: undefined }],
    ['a price that is text', { ...coin('a'), price: '12' }, { price: undefined }],
    ['a null name', { ...coin('a'), name: null }, { name: null }],
    ['no symbol', { ...coin('a'), symbol: undefined }, { symbol: '' }],
    [
      'one performance value that is text',
      { ...coin('a'), performance: { h: 1.5, d: 'n/a', w: null } },
      { performance: { h: 1.5, w: null } },
    ],
    ['performance that is not a record', { ...coin('a'), performance: 3 }, { performance: {} }],
    ['no id', { ...coin('a'), id: undefined }, null],
    ['an empty id', { ...coin('a'), id: '' }, null],
    ['a number', 42, null],
  ])('%s: kept with the bad field taken as missing, or dropped', (_case, record, changes) => {
    // The second, sound coin keeps the list from ending up empty, which would throw and hide
    // whether the first record was dropped.
    const parsed = parseCoinList([record, coin('other')]);
    if (changes === null) {
      expect(parsed.map((c) => c.id)).toEqual(['other']);
      return;
    }
    expect(parsed).toHaveLength(2);
    // toEqual treats an undefined field and an absent one as the same.
    expect(parsed[0]).toEqual({ ...(record as object), ...changes });
  });

  it('accepts an empty list', () => {
    expect(parseCoinList([])).toEqual([]);
  });
});

describe('parseCategories', () => {
  it('flattens every key of every object in file order', () => {
    const body = [{ Meme: ['doge'], 'Solana Ecosystem': ['sol', 'bonk'] }, { Storage: ['fil'] }];
    expect(parseCategories(body)).toEqual([
      { id: 'Meme', name: 'Meme', coinsIds: ['doge'] },
      { id: 'Solana Ecosystem', name: 'Solana Ecosystem', coinsIds: ['sol', 'bonk'] },
      { id: 'Storage', name: 'Storage', coinsIds: ['fil'] },
    ]);
  });

  it('gives none for an empty list', () => {
    expect(parseCategories([])).toEqual([]);
  });

  // Each inner array is an argument list, so the first body is a bare object outside a list and
  // the third is a list whose category holds a text.
  it.each([[{ Meme: [] }], ['text'], [[{ Meme: 'doge' }]]])('fails for %p', (body) => {
    expect(() => parseCategories(body)).toThrow();
  });
});
