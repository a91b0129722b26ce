/**
 * Drawing turns for slow changes on the web. Any change on the page makes the browser rebuild
 * the compositing of the whole page for that frame, at a cost that hardly depends on how much
 * changed. Slow changes (drifting bubbles, a ticking counter) are therefore all drawn in the
 * same frames, every second frame that has any, which leaves the frames between almost free.
 */

let drawing = true;
let lastFrame: number | undefined;

/** The time of the frame being made: the same for every callback and task of one frame. */
function frameTime(): number | undefined {
  const time = typeof document === 'undefined' ? null : document.timeline.currentTime;
  return typeof time === 'number' ? time : undefined;
}

/** Whether the frame being made draws slow changes. Without a frame clock every frame does. */
export function isDrawingTurn(): boolean {
  const frame = frameTime();
  if (frame === undefined) return true;
  if (frame !== lastFrame) {
    lastFrame = frame;
    drawing = !drawing;
  }
  return drawing;
}
