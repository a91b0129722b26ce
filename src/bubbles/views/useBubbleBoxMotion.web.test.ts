/*
 * Runs the web box writer against plain objects that record style assignments, so the tests can
 * tell a skipped write from a repeated one. Values are changed through their mutables, the queued
 * flush is let through, and the recorded keys and final styles are compared. The first group looks
 * at batching, the visible step and unmounting; the second fakes the document timeline and
 * animation frames to see in which frame a drift is drawn.
 */
import { act, renderHook } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import {
  useBubbleBoxMotion,
  type BubbleBoxValues,
  type StyledNode,
} from './useBubbleBoxMotion.web';

function element() {
  const style = { transform: '', zIndex: '', visibility: '', willChange: '' };
  const writes: string[] = [];
  // The proxy notes the key of each assignment, even one that leaves the value as it was. With no
  // attributeStyleMap on the node, the writer takes its string path, which is what the tests
  // compare.
  const traced = new Proxy(style, {
    set(target, key: keyof typeof style, value: string) {
      writes.push(key);
      target[key] = value;
      return true;
    },
  });
  const node: StyledNode = { style: traced };
  return { node, style, writes };
}

function values(): BubbleBoxValues {
  return {
    x: makeMutable(10),
    y: makeMutable(20),
    diameter: makeMutable(100),
    zIndex: makeMutable(2),
    isFavourite: makeMutable(false),
  };
}

/**
 * A changed value only queues a flush as a microtask; awaiting a resolved promise lets it run
 * before the assertions.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

describe('useBubbleBoxMotion on the web', () => {
  it('writes the box and ring once per batch of changes, and only what changed', async () => {
    const v = values();
    const box = element();
    const ring = element();
    const { result } = renderHook(() => useBubbleBoxMotion(v));
    act(() => {
      result.current.attachBox(box.node);
      result.current.attachRing(ring.node);
    });
    // Attaching writes at once, so no flush is awaited here. The x offset is 10 + 50 - 104 = -44:
    // left edge plus half the diameter, minus half the 208 box.
    expect(box.style).toMatchObject({
      transform: 'translate(-44px, -34px) scale(0.5)',
      zIndex: '2',
      willChange: 'transform',
    });
    expect(ring.style.visibility).toBe('hidden');

    // Emptied in place, because the proxy keeps pushing into this same array.
    box.writes.length = 0;
    v.x.value = 30;
    v.y.value = 40;
    await flushMicrotasks();
    expect(box.style.transform).toBe('translate(-24px, -14px) scale(0.5)');
    expect(box.writes).toEqual(['transform']);

    v.zIndex.value = 3;
    v.isFavourite.value = true;
    await flushMicrotasks();
    expect(box.style.zIndex).toBe('3');
    expect(ring.style.visibility).toBe('visible');
  });

  it('leaves a move or resize smaller than a visible step unwritten until it adds up', async () => {
    const v = values();
    const box = element();
    const { result } = renderHook(() => useBubbleBoxMotion(v));
    act(() => result.current.attachBox(box.node));
    // Steps are eighths, which floating point holds exactly, so a sum can land right on the 0.25
    // threshold. Distance counts from the last write on each axis: the write at x 10.25 also
    // carries y 19.875, so y 19.75 is only 0.125 away and waits, while 19.625 is written.
    const steps: [Partial<Record<'x' | 'y' | 'diameter', number>>, string | null][] = [
      [{ x: 10.125 }, null],
      [{ x: 10.125, y: 19.875 }, null],
      // The drift adds up to a quarter of a pixel since the last write.
      [{ x: 10.25 }, 'translate(-43.75px, -34.125px) scale(0.5)'],
      [{ y: 19.75 }, null],
      [{ y: 19.625 }, 'translate(-43.75px, -34.375px) scale(0.5)'],
      // Growing by half a pixel moves the edge by a half and the centre by a quarter.
      [{ diameter: 100.5 }, 'translate(-43.5px, -34.125px) scale(0.5025)'],
      [{ diameter: 100.625 }, null],
    ];
    for (const [change, written] of steps) {
      box.writes.length = 0;
      for (const [key, value] of Object.entries(change))
        v[key as keyof typeof change].value = value;
      await flushMicrotasks();
      expect(box.writes).toEqual(written === null ? [] : ['transform']);
      if (written !== null) expect(box.style.transform).toBe(written);
    }
  });

  it('stops writing once the bubble is gone', async () => {
    const v = values();
    const box = element();
    const { result, unmount } = renderHook(() => useBubbleBoxMotion(v));
    act(() => result.current.attachBox(box.node));
    // The box was attached by hand, so unmounting does not detach it; the silence has to come from
    // the hook's cleanup removing its listeners.
    unmount();
    box.writes.length = 0;
    v.x.value = 99;
    await flushMicrotasks();
    expect(box.writes).toEqual([]);
  });
});

describe('useBubbleBoxMotion on the web, frame by frame', () => {
  // One object that is mutated, so time advanced in frame() shows through the faked document.
  const timeline = { currentTime: 0 };
  let frameCallbacks: FrameRequestCallback[] = [];

  beforeEach(() => {
    Object.assign(globalThis, { document: { timeline } });
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frameCallbacks.push(callback);
      return frameCallbacks.length;
    });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
    jest.restoreAllMocks();
    frameCallbacks = [];
  });

  /** One display frame: the layout step's changes, then the frame callbacks asked for. */
  async function frame(change: () => void) {
    timeline.currentTime += 16;
    // The queue is swapped before anything runs, so a callback requested during this frame waits
    // for the next one, as in a browser.
    const callbacks = frameCallbacks;
    frameCallbacks = [];
    change();
    await flushMicrotasks();
    act(() => callbacks.forEach((callback) => callback(timeline.currentTime)));
    await flushMicrotasks();
  }

  // Gives NaN when there is no pixel translate to read, which fails the comparison.
  const drawnX = (transform: string) => Number(/translate\(([-\d.]+)px/.exec(transform)?.[1]);

  it('draws drifting bubbles together on every second frame, and faster moves at once', async () => {
    const v = values();
    const box = element();
    const { result } = renderHook(() => useBubbleBoxMotion(v));
    act(() => result.current.attachBox(box.node));

    const drawn: boolean[] = [];
    for (let i = 0; i < 6; i++) {
      box.writes.length = 0;
      // 0.3 is past the visible step of 0.25 but under the drift step of 1, and two skipped moves
      // add up to just 0.6, so a write needs a drawing turn.
      await frame(() => (v.x.value += 0.3));
      drawn.push(box.writes.includes('transform'));
    }
    expect(drawn.filter(Boolean)).toHaveLength(3);
    // Compares each frame with the one before it, so either the first or the second frame may be
    // the one that draws.
    drawn.slice(1).forEach((d, i) => expect(d).not.toBe(drawn[i]));

    // A drift left for later is drawn in the next frame, even when nothing changes in it.
    if (drawn[drawn.length - 1]) await frame(() => (v.x.value += 0.3));
    box.writes.length = 0;
    // A drift is pending by now. Nothing changes in this frame, so the write must come from the
    // animation frame callback that the last flush requested for its leftovers.
    await frame(() => undefined);
    expect(box.writes).toEqual(['transform']);
    expect(drawnX(box.style.transform)).toBeCloseTo(v.x.value + 50 - 104);

    for (let i = 0; i < 3; i++) {
      box.writes.length = 0;
      // 1.5 reaches the drift step, so the move is written whether or not the frame is a drawing
      // turn.
      await frame(() => (v.x.value += 1.5));
      expect(box.writes).toEqual(['transform']);
    }
  });
});
