/*
 * Drives single steps of the field's force on hand-made nodes and reads the velocities and
 * positions it writes into them. A constant random source decides whether a free bubble drifts:
 * 0.99 keeps it still, and low fractions set it moving. A colliding bubble drifts whatever the
 * draw, so the expected pushes include a small drift or the speed limit.
 */
import { forceHandlerDefault } from './force';
import { fractionsSource } from './random';
import type { ForceNode } from './types';

const FIELD = { width: 1000, height: 1000 };
// Above both draw thresholds: no drift, no new heading, unless a node collides.
const calm = fractionsSource(0.99);

/**
 * Without a direction in extra, the first drift draws a heading; tests that need exact sums pass
 * 0.
 */
function node(x: number, y: number, radius: number, extra: Partial<ForceNode> = {}): ForceNode {
  return { x, y, vx: 0, vy: 0, radius, isColliding: false, ...extra };
}

describe('forceHandlerDefault', () => {
  it('pushes an overlapping pair apart, the larger partner pushing harder', () => {
    const small = node(500, 500, 10);
    const big = node(520, 500, 30);
    forceHandlerDefault([small, big], FIELD, undefined, calm);
    expect(small.isColliding && big.isColliding).toBe(true);
    expect(small.vx).toBeLessThan(0);
    expect(big.vx).toBeGreaterThan(0);
    // A push is weighted by the partner's padded radius. Here one push moves the small bubble by
    // 2.97 and the big one by 0.99.
    expect(Math.abs(small.vx)).toBeGreaterThan(Math.abs(big.vx));
  });

  it('gives the exact push of both visits before the drift clamp', () => {
    // Two equal circles, r = 10 each, scaled 10.5; s = 21, d = 11.
    const a = node(500, 500, 10, { direction: 0 });
    const b = node(511, 500, 10, { direction: 0 });
    forceHandlerDefault([a, b], FIELD, undefined, calm);
    const k = (0.36 * (21 - 11)) / 11;
    // This comes to 0.9, so a ends at -1.7 and b at 1.9. Both stay below the limit of 2, and the
    // clamp does not alter the sums.
    const onePush = (11 * k * (10.5 / 21)) / 2;
    // a: pushed once as A, once as B, then drift +0.1 along heading 0.
    expect(a.vx).toBeCloseTo(-2 * onePush + 0.1, 10);
    expect(b.vx).toBeCloseTo(2 * onePush + 0.1, 10);
  });

  // Radii are padded by 5 %, so two circles of radius 10 reach 2 × 10.5 = 21. At exactly that
  // distance no push happens.
  it.each([
    ['touching exactly', 21, false],
    ['overlapping by a hair', 20.999, true],
  ])('%s: push only when overlapping', (_label, distance, pushes) => {
    const a = node(500, 500, 10);
    const b = node(500 + distance, 500, 10);
    forceHandlerDefault([a, b], FIELD, undefined, calm);
    expect(a.isColliding).toBe(pushes);
    expect(a.vx !== 0).toBe(pushes);
  });

  it('pushes a hidden bubble out of a visible one without pushing back', () => {
    const visible = node(500, 500, 40);
    const hidden = node(510, 500, 0);
    forceHandlerDefault([visible, hidden], FIELD, undefined, calm);
    expect(hidden.vx).toBeGreaterThan(0);
    // The visible bubble only drifts (|0.1| on each axis at most), it is not pushed.
    expect(Math.abs(visible.vx)).toBeLessThanOrEqual(0.1 + 1e-12);
  });

  // Both reaches are 0, so the pair is skipped before the push would divide by their sum.
  it('never lets two hidden bubbles push each other', () => {
    const a = node(500, 500, 0);
    const b = node(500, 500, 0);
    forceHandlerDefault([a, b], FIELD, undefined, calm);
    expect([a.vx, a.vy, b.vx, b.vy, a.isColliding]).toEqual([0, 0, 0, 0, false]);
  });

  it('separates two bubbles on the same centre without producing NaN', () => {
    const a = node(500, 500, 20);
    const b = node(500, 500, 20);
    forceHandlerDefault([a, b], FIELD, undefined, calm);
    for (const value of [a.x, a.y, a.vx, a.vy, b.x, b.y, b.vx, b.vy]) {
      expect(Number.isFinite(value)).toBe(true);
    }
    // With no direction to follow, the earlier node in the list goes right and the later one left.
    expect(a.vx).toBeGreaterThan(0);
    expect(b.vx).toBeLessThan(0);
  });

  it('replaces NaN velocities with 0, for the node and for its partners', () => {
    const a = node(100, 100, 10, { vx: NaN, vy: 3 });
    const far = node(900, 900, 10, { vx: 1, vy: NaN });
    forceHandlerDefault([a, far], FIELD, undefined, calm);
    // One bad component resets the whole velocity, so the valid 3 and 1 are lost as well.
    expect([a.vx, a.vy, far.vx, far.vy]).toEqual([0, 0, 0, 0]);
  });

  it('leaves a calm, free bubble unclamped for the step', () => {
    const a = node(500, 500, 10, { vx: 5, vy: -7 });
    forceHandlerDefault([a], FIELD, undefined, calm);
    // The speed limit is part of the drift, which a calm free bubble does not reach.
    expect([a.vx, a.vy]).toEqual([5, -7]);
  });

  it('keeps a drifting bubble inside the field and clamps its speed to 2', () => {
    const a = node(-50, 2000, 30, { vx: 9, vy: -9, direction: 0 });
    forceHandlerDefault([a], { width: 400, height: 600 }, undefined, fractionsSource(0.1));
    // The centre is held between the radius and the side less the radius: 30 to 370 for x, 30 to
    // 570 for y.
    expect([a.x, a.y]).toEqual([30, 570]);
    expect([a.vx, a.vy]).toEqual([2, -2]);
  });

  it('puts a bubble wider than the field at x = radius', () => {
    const a = node(100, 100, 300);
    forceHandlerDefault([a], { width: 400, height: 800 }, undefined, fractionsSource(0.1));
    // The upper bound, 400 - 300 = 100, lies below the radius, and the lower bound is applied
    // last, so it wins.
    expect(a.x).toBe(300);
  });

  it('sets a heading on first drift and keeps it while the 1 % draw fails', () => {
    const a = node(500, 500, 10);
    forceHandlerDefault([a], FIELD, undefined, fractionsSource(0.25));
    expect(a.direction).toBeCloseTo(0.25 * 2 * Math.PI);
    // 0.2 is below the drift threshold of 0.3 but above the turning threshold of 0.01, so the
    // bubble drifts on with its old heading.
    forceHandlerDefault([a], FIELD, undefined, fractionsSource(0.2));
    expect(a.direction).toBeCloseTo(0.25 * 2 * Math.PI);
  });

  it('pushes away from avoid blocks after the clamp, so speed may exceed 2', () => {
    const a = node(200, 590, 20, { direction: 0 });
    forceHandlerDefault([a], { width: 400, height: 600 }, [{ x: 200, y: 610, size: 70 }], calm);
    expect(a.isColliding).toBe(true);
    const reach = 90;
    const d = 20;
    // The reach is 20 + 70 = 90 and the distance 20, so the push is 0.3 × 70 = 21 upwards.
    expect(a.vy).toBeCloseTo(-d * ((0.3 * (reach - d)) / d));
    expect(a.vy).toBeLessThan(-2);
  });

  it('counts a bubble on the very centre of an avoid block as colliding, without NaN', () => {
    const a = node(200, 300, 20);
    forceHandlerDefault([a], { width: 400, height: 600 }, [{ x: 200, y: 300, size: 70 }], calm);
    // The contact is flagged before the push is skipped for want of a direction.
    expect([a.vx, a.vy, a.isColliding]).toEqual([0, 0, true]);
  });

  it('ignores avoid blocks out of reach and an empty list', () => {
    const a = node(200, 100, 20);
    forceHandlerDefault([a], { width: 400, height: 600 }, [{ x: 200, y: 610, size: 70 }], calm);
    forceHandlerDefault([a], { width: 400, height: 600 }, [], calm);
    expect([a.vx, a.vy, a.isColliding]).toEqual([0, 0, false]);
  });
});
