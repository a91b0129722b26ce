import { useCallback, useLayoutEffect, useRef, type ComponentRef } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { arcDashOffset, refreshArcCircle } from './tabBarLook';
import type { RefreshArcProps } from './RefreshArc';

export type { RefreshArcProps } from './RefreshArc';

// On the web a shape's ref is its component, which keeps the drawn element here.
type WebShape = { elementRef: { current: { style: { strokeDashoffset: string } } | null } };

// Half a pixel of arc: too small a step to see, a few writes a second.
const OFFSET_STEP = 0.5;

// Reanimated numbers its own listeners upwards from 10000; ours count down from -1.
let lastListenerId = 0;

/**
 * Writes the arc's dash offset straight into the drawn element, and only when it has moved by
 * a visible step: the animated props would set every attribute of the circle again each
 * frame, which lays out and repaints the tab bar sixty times a second for an arc that moves
 * about two pixels a second. Returns the ref callback for the shape.
 */
export function useArcDashOffset(
  circumference: number,
  progress: SharedValue<number> | undefined,
): (shape: ComponentRef<typeof Circle> | null) => void {
  const element = useRef<WebShape['elementRef']['current']>(null);
  const written = useRef('');

  const write = useCallback(() => {
    const node = element.current;
    if (!node) return;
    const offset = arcDashOffset(circumference, progress?.get());
    const text = `${Math.round(offset / OFFSET_STEP) * OFFSET_STEP}px`;
    if (text === written.current) return;
    node.style.strokeDashoffset = text;
    written.current = text;
  }, [circumference, progress]);

  // Before the browser paints, so the first frame already shows the arc where it belongs.
  useLayoutEffect(() => {
    write();
    if (!progress) return undefined;
    const id = --lastListenerId;
    progress.addListener(id, write);
    return () => progress.removeListener(id);
  }, [write, progress]);

  return useCallback(
    (shape) => {
      element.current = (shape as unknown as WebShape | null)?.elementRef.current ?? null;
      written.current = '';
      write();
    },
    [write],
  );
}

/** The filled part of the refresh ring, from 12 o'clock clockwise. */
export function RefreshArc({ centre, radius, strokeWidth, color, progress }: RefreshArcProps) {
  const { circumference, circle } = refreshArcCircle(centre, radius, strokeWidth, color);
  const attach = useArcDashOffset(circumference, progress);
  return <Circle ref={attach} {...circle} />;
}
