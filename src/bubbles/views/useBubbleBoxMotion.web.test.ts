import { act, renderHook } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import type { View } from 'react-native';

import { useBubbleBoxMotion, type BubbleBoxValues } from './useBubbleBoxMotion.web';

function element() {
  const style = { transform: '', zIndex: '', visibility: '', willChange: '' };
  const writes: string[] = [];
  const traced = new Proxy(style, {
    set(target, key: keyof typeof style, value: string) {
      writes.push(key);
      target[key] = value;
      return true;
    },
  });
  return { node: { style: traced } as unknown as View, style, writes };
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

const flushMicrotasks = () => act(() => Promise.resolve());

describe('useBubbleBoxMotion on the web', () => {
  it('writes the box and ring once per batch of changes, and only what changed', async () => {
    const v = values();
    const box = element();
    const ring = element();
    const { result } = renderHook(() => useBubbleBoxMotion(v));
    act(() => {
      result.current.attachBox?.(box.node);
      result.current.attachRing?.(ring.node);
    });
    expect(box.style).toMatchObject({
      transform: 'translate(-44px, -34px) scale(0.5)',
      zIndex: '2',
      willChange: 'transform',
    });
    expect(ring.style.visibility).toBe('hidden');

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

  it('stops writing once the bubble is gone', async () => {
    const v = values();
    const box = element();
    const { result, unmount } = renderHook(() => useBubbleBoxMotion(v));
    act(() => result.current.attachBox?.(box.node));
    unmount();
    box.writes.length = 0;
    v.x.value = 99;
    await flushMicrotasks();
    expect(box.writes).toEqual([]);
  });
});
