import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  FRAME_BURST,
  FRAMES_PER_SECOND,
  FrameCap,
  OVER_RATE_CLOSE_MS,
  type FrameVerdict,
} from './frameCap';

/** The verdicts on `count` frames sent `everyMs` apart from `start`, counted by kind. */
function send(cap: FrameCap, start: number, count: number, everyMs: number) {
  const counts: Record<FrameVerdict, number> = { take: 0, drop: 0, dropAndTell: 0, close: 0 };
  for (let n = 0; n < count; n += 1) counts[cap.take(start + n * everyMs)] += 1;
  return counts;
}

describe('frame cap', () => {
  it('takes a burst, then the rate; drops the rest with one notice a second', () => {
    const cap = new FrameCap();
    const burst = send(cap, 0, 1000, 0.001);
    assert.deepEqual(burst, {
      take: FRAME_BURST,
      drop: 999 - FRAME_BURST,
      dropAndTell: 1,
      close: 0,
    });
    // A second later, as much as the rate gave back.
    assert.deepEqual(send(cap, 1000, 1000, 0.001), {
      take: FRAMES_PER_SECOND,
      drop: 999 - FRAMES_PER_SECOND,
      dropAndTell: 1,
      close: 0,
    });
  });

  it('keeps a socket at the rate, or once over it and then quiet, and closes one that stays over', () => {
    const steady = new FrameCap();
    assert.equal(
      send(steady, 0, FRAMES_PER_SECOND * 60, 1000 / FRAMES_PER_SECOND).take,
      FRAMES_PER_SECOND * 60,
    );

    const burstThenQuiet = new FrameCap();
    send(burstThenQuiet, 0, 200, 0.1);
    assert.equal(send(burstThenQuiet, 5000, 1000, 2000 / FRAMES_PER_SECOND).close, 0);

    // Floods of 10 ms every half second: closed once over the rate long enough, not before.
    const flooding = new FrameCap();
    const starts = Array.from({ length: 12 }, (_, n) => n * 500);
    const closedAt = starts.find((start) => send(flooding, start, 100, 0.1).close > 0);
    assert.ok(
      closedAt !== undefined &&
        closedAt >= OVER_RATE_CLOSE_MS &&
        closedAt <= OVER_RATE_CLOSE_MS + 500,
      `closed at ${closedAt} ms`,
    );
  });
});
