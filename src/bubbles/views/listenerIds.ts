// Reanimated numbers its own listeners on an animated value upwards from 10000; ours count down
// from -1, so the two never take the same id.
let lastListenerId = 0;

export function nextListenerId(): number {
  return --lastListenerId;
}
