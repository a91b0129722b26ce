/*
 * Plays drag states and waits through StackingOrder on fake timers and compares the exact list of
 * orders handed to its write callback. An order that is already in force is not written again, so
 * a missing entry matters as much as a present one.
 */
import { StackingOrder } from './StackingOrder';

describe('StackingOrder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A boolean step is passed on as the drag state; a number lets that many milliseconds go by.
  function follow(steps: (boolean | number)[]): number[] {
    const written: number[] = [];
    const stacking = new StackingOrder((order) => written.push(order));
    for (const step of steps) {
      if (typeof step === 'number') jest.advanceTimersByTime(step);
      else stacking.follow(step);
    }
    return written;
  }

  it('puts a dragged bubble on top and back to 2 500 ms after its release', () => {
    expect(follow([true, true, false, 499])).toEqual([3]);
    expect(follow([true, false, false, 500])).toEqual([3, 2]);
  });

  it('keeps a bubble dragged again within 500 ms on top throughout', () => {
    expect(follow([true, false, 300, true, 400, true])).toEqual([3]);
    // The second release comes at 700 ms, past the first timer's 500, and starts a fresh 500 ms
    // wait; at 499 the bubble is still on top.
    expect(follow([true, false, 300, true, 400, false, 499])).toEqual([3]);
    expect(follow([true, false, 300, true, 400, false, 500])).toEqual([3, 2]);
  });

  it('schedules nothing after disposal', () => {
    const written: number[] = [];
    const stacking = new StackingOrder((order) => written.push(order));
    stacking.follow(true);
    stacking.follow(false);
    stacking.dispose();
    jest.advanceTimersByTime(1000);
    expect(written).toEqual([3]);
  });
});
