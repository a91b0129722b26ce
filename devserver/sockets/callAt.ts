/** Longest delay Node's timers wait; a longer one fires at once, with a warning. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Calls `callback` once, when the clock reaches `at`, however far off that is: a wait longer than
 * a timer takes is made of shorter ones, each re-armed from the clock. Returns the cancel.
 */
export function callAt(
  at: number,
  callback: () => void,
  now: () => number = Date.now,
  maxDelayMs = MAX_TIMER_MS,
): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const arm = () => {
    const left = at - now();
    timer = setTimeout(left > maxDelayMs ? arm : callback, Math.max(0, Math.min(left, maxDelayMs)));
  };
  arm();
  return () => clearTimeout(timer);
}
