/*
 * Checks the spoken name of a coin's bubble: two decimals, the word for the direction, and the
 * short form when the chosen period holds no number. The period asked for is h throughout, so a
 * coin with only a d value has no change to speak.
 */
import { coin } from '../../core/coinData/testCoins';
import type { CoinSubsetEntry } from '../../core/coinData/types';
import { makeTranslate } from '../../locales';
import { bubbleName } from './bubbleName';

const entry = (
  performance: CoinSubsetEntry['performance'],
  name: string | null = 'Bitcoin',
): CoinSubsetEntry => ({
  ...coin('bitcoin', { symbol: 'btc', name, performance }),
  color: 'green',
  pulse: false,
});

describe('bubbleName', () => {
  const english = makeTranslate('en');

  // Zero reads as up because only a change below zero takes the falling text. The sign is spoken
  // as a word, so -12.5 becomes down 12.50.
  it.each([
    [{ h: 0.634 }, 'Bitcoin, BTC, up 0.63 %'],
    [{ h: 0 }, 'Bitcoin, BTC, up 0.00 %'],
    [{ h: -12.5 }, 'Bitcoin, BTC, down 12.50 %'],
    [{ d: 3 }, 'Bitcoin, BTC'],
    [{ h: null }, 'Bitcoin, BTC'],
  ])('names a coin with %p', (performance, name) => {
    expect(bubbleName(entry(performance), 'h', english)).toBe(name);
  });

  it('falls back to the symbol without a name, and speaks the chosen language', () => {
    expect(bubbleName(entry({ h: 1 }, null), 'h', english)).toBe('BTC, BTC, up 1.00 %');
    expect(bubbleName(entry({ h: -1 }), 'h', makeTranslate('de'))).toBe(
      'Bitcoin, BTC, gefallen um 1.00 %',
    );
  });
});
