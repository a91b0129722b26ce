import { parseCategories, parseCoinList } from './coinFiles';
import { coin } from './testCoins';

describe('parseCoinList', () => {
  it('keeps a valid list in file order with unread fields', () => {
    const list = [{ ...coin('a'), extra: 1 }, coin('b')];
    expect(parseCoinList(list)).toEqual(list);
  });

  it.each([
    ['an object', { error: 'unexpected object' }],
    ['a text', 'this is not json'],
    ['null', null],
    ['a list of junk', [1, 'x', null]],
  ])('fails for %s', (_case, body) => {
    expect(() => parseCoinList(body)).toThrow();
  });

  it('leaves out a malformed coin and keeps the others', () => {
    const list = [
      coin('a'),
      { id: 'broken', rank: 2 },
      coin('c', { name: null, marketCap: undefined }),
    ];
    expect(parseCoinList(list).map((c) => c.id)).toEqual(['a', 'c']);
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

  it.each([[{ Meme: [] }], ['text'], [[{ Meme: 'doge' }]]])('fails for %p', (body) => {
    expect(() => parseCategories(body)).toThrow();
  });
});
