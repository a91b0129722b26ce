// The one price walk of the market: every price, change, chart and move the services serve
// is read from it, so figures agree wherever they show.

// The price walk: smooth noise at each time scale (minutes), each moving the log price by up to
// its amplitude, so that short periods change a little and a year a lot.
const WALK: readonly (readonly [scale: number, amplitude: number])[] = [
  [1, 0.0015],
  [5, 0.003],
  [15, 0.005],
  [60, 0.01],
  [240, 0.018],
  [1440, 0.035],
  [10_080, 0.07],
  [43_200, 0.13],
  [525_600, 0.4],
];

/** A deterministic number in [-1, 1) for a coin, a walk component and a knot of its grid. */
function knotNoise(seed: number, index: number, component: number, knot: number): number {
  let h = seed ^ Math.imul(index + 1, 0x9e3779b1) ^ Math.imul(component + 1, 0x85ebca6b);
  h = Math.imul(h ^ Math.imul(knot, 0xc2b2ae35) ^ (h >>> 16), 0x7feb352d);
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b);
  h ^= h >>> 16;
  return ((h >>> 0) / 4294967296) * 2 - 1;
}

/**
 * The log of a coin's price relative to its base price, at a minute of the services' clock;
 * fractions of a minute lie on the same smooth walk.
 */
function logWalk(seed: number, index: number, minute: number): number {
  let walk = 0;
  WALK.forEach(([scale, amplitude], component) => {
    const position = minute / scale;
    const knot = Math.floor(position);
    const t = position - knot;
    const eased = t * t * (3 - 2 * t);
    const from = knotNoise(seed, index, component, knot);
    const to = knotNoise(seed, index, component, knot + 1);
    walk += amplitude * (from + (to - from) * eased);
  });
  return walk;
}

/** A coin's price at a minute, as a factor of its base price; every change follows from it. */
export function priceFactor(seed: number, index: number, minute: number, volatility = 1): number {
  return Math.exp(volatility * logWalk(seed, index, minute));
}
