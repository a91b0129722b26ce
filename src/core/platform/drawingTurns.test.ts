/*
 * Checks the shared turn flag against a hand-made frame clock, and without one.
 */
import { isDrawingTurn } from './drawingTurns';

describe('isDrawingTurn', () => {
  afterEach(() => Reflect.deleteProperty(globalThis, 'document'));

  it('holds for every frame without a frame clock', () => {
    expect([isDrawingTurn(), isDrawingTurn(), isDrawingTurn()]).toEqual([true, true, true]);
  });

  it('alternates from one frame that asks to the next, and answers alike within a frame', () => {
    const timeline: { currentTime: number | null } = { currentTime: 0 };
    Object.assign(globalThis, { document: { timeline } });
    // Each new time flips the flag and a repeated one leaves it: from true, 16 gives false, 33
    // true, 50 false, 200 true, 216 false. The flag outlives a test, so answers are compared with
    // the first.
    const turns = [16, 16, 33, 50, 50, 50, 200, 216].map((time) => {
      timeline.currentTime = time;
      return isDrawingTurn();
    });
    const first = turns[0];
    expect(turns).toEqual([first, first, !first, first, first, first, !first, first]);
    timeline.currentTime = null;
    expect(isDrawingTurn()).toBe(true);
  });
});
