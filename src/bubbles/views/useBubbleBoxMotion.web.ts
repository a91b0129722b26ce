import { useLayoutEffect, useState } from 'react';

import { isDrawingTurn } from '../../core/platform/drawingTurns';
import {
  DRIFT_STEP,
  VISIBLE_STEP,
  bubbleBoxTransform,
  movedBy,
  type BoxTransform,
} from './bubbleBox';
import { nextListenerId } from './listenerIds';
import type { BubbleBoxValues } from './useBubbleBoxMotion';

export type { BubbleBoxValues } from './useBubbleBoxMotion';

/** The part of a drawn element (the box, or the ring inside it) that the writer touches. */
export type StyledNode = {
  style: { transform: string; zIndex: string; visibility: string; willChange: string };
  attributeStyleMap?: StylePropertyMap;
};

/** Ref callbacks that take the box and the ring elements and write into them from then on. */
export type BubbleBoxMotion = {
  attachBox: (node: StyledNode | null) => void;
  attachRing: (node: StyledNode | null) => void;
};

type TransformWrite = (t: BoxTransform) => void;

/**
 * How a box's transform is written: where the browser has typed CSS values, into one kept
 * transform value, which spares building and parsing a string per bubble and frame.
 */
function transformWriter(box: StyledNode): TransformWrite {
  const styleMap = box.attributeStyleMap;
  if (styleMap && typeof CSSTransformValue === 'function') {
    const x = CSS.px(0);
    const y = CSS.px(0);
    const scaleX = CSS.number(1);
    const scaleY = CSS.number(1);
    const value = new CSSTransformValue([new CSSTranslate(x, y), new CSSScale(scaleX, scaleY)]);
    return (t) => {
      x.value = t.translateX;
      y.value = t.translateY;
      scaleX.value = t.scale;
      scaleY.value = t.scale;
      styleMap.set('transform', value);
    };
  }
  return (t) => {
    box.style.transform = `translate(${t.translateX}px, ${t.translateY}px) scale(${t.scale})`;
  };
}

// Several values of many bubbles change in one layout step: write each bubble once, when the
// step is over and before the browser draws the frame.
const pending = new Set<BoxWriter>();
let flushQueued = false;
let leftoversQueued = false;

// A drift is a slow change: it waits for a drawing turn. A faster move (a drag, a push, a
// resize) is drawn in the frame it happens.
function flushPending(): void {
  flushQueued = false;
  const drawDrift = isDrawingTurn();
  for (const writer of pending) if (writer.write(drawDrift)) pending.delete(writer);
  if (pending.size > 0 && !leftoversQueued) {
    leftoversQueued = true;
    requestAnimationFrame(() => {
      leftoversQueued = false;
      flushPending();
    });
  }
}

function requestFlush(writer: BoxWriter): void {
  pending.add(writer);
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(flushPending);
}

/**
 * Writes the box's transform and stacking order and the ring's visibility straight into the
 * elements, once per change batch, instead of going through animated styles: with the box on
 * its own compositor layer a move is then a transform update that lays out and paints nothing.
 */
class BoxWriter {
  private box?: StyledNode;
  private writeTransform?: TransformWrite;
  private ring?: StyledNode;
  private values?: BubbleBoxValues;
  private written: { transform?: BoxTransform; zIndex: string; visibility: string } = {
    zIndex: '',
    visibility: '',
  };

  readonly motion: BubbleBoxMotion = {
    attachBox: (node) => this.attach('box', node),
    attachRing: (node) => this.attach('ring', node),
  };

  follow(values: BubbleBoxValues): () => void {
    this.values = values;
    const id = nextListenerId();
    const shared = [values.x, values.y, values.diameter, values.zIndex, values.isFavourite];
    for (const value of shared) value.addListener(id, this.schedule);
    this.write(true);
    return () => {
      for (const value of shared) value.removeListener(id);
      pending.delete(this);
    };
  }

  private attach(which: 'box' | 'ring', node: StyledNode | null): void {
    const element = node ?? undefined;
    if (which === 'box') {
      if (element) element.style.willChange = 'transform';
      this.box = element;
      this.writeTransform = element && transformWriter(element);
      this.written.transform = undefined;
      this.written.zIndex = '';
    } else {
      this.ring = element;
      this.written.visibility = '';
    }
    this.write(true);
  }

  private readonly schedule = () => requestFlush(this);

  /**
   * Draws what changed, and hands back whether it is all drawn: a drift is left for a frame
   * that draws drifts (`drawDrift`).
   */
  write(drawDrift: boolean): boolean {
    const values = this.values;
    if (!values) return true;
    const { box, writeTransform, ring, written } = this;
    let done = true;
    if (box && writeTransform) {
      const t = bubbleBoxTransform(values.x.value, values.y.value, values.diameter.value);
      // Most bubbles drift a few hundredths of a pixel a frame: write them only once they have
      // gone a visible step, so each frame restyles a handful of boxes rather than all of them.
      if (movedBy(written.transform, t, VISIBLE_STEP)) {
        if (drawDrift || movedBy(written.transform, t, DRIFT_STEP)) {
          writeTransform(t);
          written.transform = t;
        } else {
          done = false;
        }
      }
      const zIndex = String(values.zIndex.value);
      if (zIndex !== written.zIndex) {
        box.style.zIndex = zIndex;
        written.zIndex = zIndex;
      }
    }
    if (ring) {
      // Hidden rather than transparent: an opacity would give every bubble one more compositing
      // effect to walk each frame.
      const visibility = values.isFavourite.value ? 'visible' : 'hidden';
      if (visibility !== written.visibility) {
        ring.style.visibility = visibility;
        written.visibility = visibility;
      }
    }
    return done;
  }
}

export function useBubbleBoxMotion({
  x,
  y,
  diameter,
  zIndex,
  isFavourite,
}: BubbleBoxValues): BubbleBoxMotion {
  const [writer] = useState(() => new BoxWriter());
  // Before the browser paints, so the first frame already shows the bubble in place.
  useLayoutEffect(
    () => writer.follow({ x, y, diameter, zIndex, isFavourite }),
    [writer, x, y, diameter, zIndex, isFavourite],
  );
  return writer.motion;
}
