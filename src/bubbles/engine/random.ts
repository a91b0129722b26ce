/**
 * The field's random numbers are uniform whole numbers in [0, RANDOM_SPAN), read as
 * u = value / RANDOM_SPAN. Whole numbers of this size pass between functions without being
 * boxed on the heap, which a fraction returned from a call is; the force draws one per bubble
 * per frame and must not allocate.
 */
export const RANDOM_SPAN = 0x40000000;

/** A draw times this is a heading in [0, 2π). */
export const ANGLE_PER_STEP = (Math.PI * 2) / RANDOM_SPAN;

export type RandomSource = () => number;

/** xorshift32, keeping the top 30 bits. */
export function createRandomSource(seed: number = Math.random() * 0xffffffff): RandomSource {
  const state = new Uint32Array([seed >>> 0 || 0x9e3779b9]);
  return () => {
    let x = state[0]!;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    state[0] = x;
    return state[0] >>> 2;
  };
}

/** A source that yields the given fractions of the span in turn, for tests and fixed layouts. */
export function fractionsSource(...fractions: number[]): RandomSource {
  let next = 0;
  return () => Math.floor(fractions[next++ % fractions.length]! * RANDOM_SPAN);
}

/** The field's shared source. */
export const fieldRandom: RandomSource = createRandomSource();
