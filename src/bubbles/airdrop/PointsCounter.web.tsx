import { useLayoutEffect, useRef } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { isDrawingTurn } from '../../core/platform/drawingTurns';
import { COUNTER_CELLS, counterStyles } from './counterLayout';
import { pointsCells } from './numberDigitsArray';
import type { PointsCounterProps } from './PointsCounter';

export type { PointsCounterProps } from './PointsCounter';

// Listener ids of our own, counting down, apart from the animation library's.
let lastListenerId = -1_000_000;

// A layer of its own: a digit that changes then repaints the counter alone, not the large layer
// of the page that it would otherwise be drawn into.
const OWN_LAYER = { willChange: 'transform' } as ViewStyle;

type TextNode = { textContent: string | null; firstChild: { nodeValue: string | null } | null };

/**
 * The web's counter: the cells' text is written straight into the elements, only where a digit
 * changed and only in drawing turns (the frames the field draws its drift in), however often
 * the points tick; nothing re-renders.
 */
export function PointsCounter({ points, fontColor }: PointsCounterProps) {
  const cells = useRef<(TextNode | null)[]>([]);

  useLayoutEffect(() => {
    const shown = COUNTER_CELLS.map(() => '0');
    let frame = 0;
    const show = () => {
      const value = points.get();
      // Without a figure the cells keep what they show.
      if (value === null) return;
      pointsCells(value).forEach((digit, index) => {
        const cell = cells.current[index];
        if (digit === shown[index] || !cell) return;
        shown[index] = digit;
        // Into the cell's own text node where it has one: setting the text replaces the node,
        // which the browser then takes out of the layout and puts back in.
        if (cell.firstChild) cell.firstChild.nodeValue = digit;
        else cell.textContent = digit;
      });
    };
    // A ticking counter is a slow change: it waits for a drawing turn.
    const write = () => {
      frame = isDrawingTurn() ? 0 : requestAnimationFrame(write);
      if (frame === 0) show();
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(write);
    };
    const id = --lastListenerId;
    points.addListener(id, schedule);
    show();
    return () => {
      points.removeListener(id);
      cancelAnimationFrame(frame);
    };
  }, [points]);

  return (
    <View style={[counterStyles.canvas, OWN_LAYER]} testID="points-counter" pointerEvents="none">
      {COUNTER_CELLS.map((index) => (
        <Text
          key={index}
          // On the web a text's ref is its element.
          ref={(node) => {
            cells.current[index] = node;
          }}
          allowFontScaling={false}
          style={[counterStyles.cell, { left: counterStyles.left(index), color: fontColor }]}
        >
          0
        </Text>
      ))}
    </View>
  );
}
