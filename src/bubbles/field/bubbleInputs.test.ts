/*
 * Checks how coin entries and adverts become controller inputs, and which changes to them give a
 * different rebuild key. Two small builders supply a full entry and a partial previous node, so a
 * test spells out little more than the fields it is about.
 */
import type { CoinSubsetEntry } from '../../core/coinData/types';
import { testAdvert } from '../ads/testAdvert';
import { BubbleEvent, BubbleType, type BubbleNode } from '../engine/types';
import { makeBubblesInput, rebuildKey } from './bubbleInputs';

/**
 * The defaults include a size and a subtitle, so an entry counts as making a bubble unless extra
 * takes one away. Extra is spread last, which means an explicit undefined in it also replaces the
 * default.
 */
function entry(id: string, extra: Partial<CoinSubsetEntry> = {}): CoinSubsetEntry {
  return {
    id,
    symbol: id.toUpperCase(),
    image: `https://img/${id}.png`,
    rank: 1,
    performance: {},
    color: 'rgb(0, 255, 67)',
    sizeValue: 2,
    subtitle: '2.00%',
    pulse: false,
    ...extra,
  };
}

/**
 * y is x + 1 so that a mix-up of the two shows: x 10 gives y 11. The cast stands in for the node
 * fields left out here.
 */
const previous = (id: string, x: number): BubbleNode =>
  ({ id, x, y: x + 1, vx: 0.5, vy: -0.5 }) as BubbleNode;

describe('makeBubblesInput', () => {
  it('tags adverts by whether they have dialog details', () => {
    const details = {
      title: 't',
      subTitle: 's',
      bulletPointsTitle: 'b',
      buttonText: 'Go',
    };
    const inputs = makeBubblesInput(
      [],
      [
        testAdvert('plain', { bubbleText: 'Buy', bubbleSubText: 'now', bubbleColor: '#f0f' }),
        testAdvert('dialog', { adDialogDetails: details }),
      ],
    );
    expect(inputs.map((i) => [i.id, i.bubbleType, i.bubbleEvent, i.radius])).toEqual([
      ['plain', BubbleType.ADVERT, BubbleEvent.CLICKTHROUGH, 50],
      ['dialog', BubbleType.ADVERT, BubbleEvent.OPEN_AD_DIALOG, 50],
    ]);
    expect(inputs[0]).toMatchObject({ title: 'Buy', subtitle: 'now', color: '#f0f', pulse: false });
  });

  it('builds coins first with symbol titles, tag OPEN and category pictures and group', () => {
    const group = { id: 'cat', title: 'Cat', filter: ['a'] };
    // The group object is what marks this entry as a category; without it the three pictures would
    // be ignored and the single image used.
    const category = entry('defi', {
      rank: -1,
      multiImages: ['1', '2', '3'],
      group,
    });
    const [coin, cat, advert] = makeBubblesInput(
      [entry('btc', { pulse: true }), category],
      [testAdvert('x')],
    );
    expect(coin).toMatchObject({
      id: 'btc',
      title: 'BTC',
      image: 'https://img/btc.png',
      bubbleEvent: BubbleEvent.OPEN,
      pulse: true,
    });
    expect(cat).toMatchObject({ image: ['1', '2', '3'], group });
    expect(advert?.id).toBe('x');
  });

  it('carries a coin node only from the same index and id, an advert node from its id', () => {
    // Index 0 has the same id on both sides. At index 1 the old node is c and the coin is b, so b
    // gets no position. The advert x is searched for by id through the whole list.
    const inputs = makeBubblesInput(
      [entry('a'), entry('b')],
      [testAdvert('x')],
      [previous('a', 10), previous('c', 20), previous('x', 30)],
    );
    expect(inputs[0]).toMatchObject({ x: 10, y: 11, vx: 0.5, vy: -0.5 });
    expect(inputs[1]?.x).toBeUndefined();
    expect(inputs[2]).toMatchObject({ x: 30, y: 31 });
    expect(inputs[2]?.vx).toBeUndefined();
  });
});

describe('rebuildKey', () => {
  it('lists the entry and advert ids in order with the avoid blocks', () => {
    const blocks = [{ x: 1, y: 2, size: 70 }];
    expect(rebuildKey([entry('a'), entry('b')], [testAdvert('x')], blocks)).toEqual({
      coinIds: ['a', 'b'],
      advertIds: ['x'],
      avoidBlocks: blocks,
    });
  });

  it('leaves out entries that make no bubble, so a time-frame switch that changes them rebuilds', () => {
    const hourly = [entry('a'), entry('b'), entry('c')];
    // b keeps a subtitle but has no size value, and that alone drops it from the key: a, b, c
    // becomes a, c.
    const daily = [
      entry('a'),
      entry('b', { sizeValue: undefined, subtitle: 'unknown' }),
      entry('c'),
    ];
    expect(rebuildKey(daily, [], []).coinIds).toEqual(['a', 'c']);
    expect(rebuildKey(hourly, [], [])).not.toEqual(rebuildKey(daily, [], []));
  });
});
