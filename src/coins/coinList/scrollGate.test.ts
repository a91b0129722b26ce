/*
 * Feeds runs of offsets through a gate with a step of 100 and checks which ones pass, first for
 * plain moves and then after scrolling has settled.
 */
import { ScrollGate } from './scrollGate';

describe('ScrollGate', () => {
  it.each([
    ['the first offset passes', [[0, true]]],
    [
      'a move shorter than the step is held back',
      [
        [0, true],
        [99, false],
        [-99, false],
      ],
    ],
    [
      'a move of a whole step passes, either way',
      [
        [0, true],
        [100, true],
        [0, true],
      ],
    ],
    [
      'distance counts from the last offset passed on, not the last seen',
      [
        [0, true],
        [60, false],
        [120, true],
        [180, false],
        [220, true],
      ],
    ],
  ] as const)('%s', (_, steps) => {
    const gate = new ScrollGate(100);
    expect(steps.map(([offset]) => gate.take(offset))).toEqual(steps.map(([, passes]) => passes));
  });

  it('counts from where scrolling settled', () => {
    const gate = new ScrollGate(100);
    gate.take(0);
    expect(gate.take(80)).toBe(false);
    // Settling moves the reference to 80, so 150 is only 70 away and held back, while 180 is
    // exactly one step away and passes.
    gate.settle(80);
    expect(gate.take(150)).toBe(false);
    expect(gate.take(180)).toBe(true);
  });
});
