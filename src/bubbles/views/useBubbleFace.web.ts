import { useLayoutEffect, useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { makeGradientColors } from './gradient';
import { nextListenerId } from './listenerIds';

export type BubbleFaceValues = {
  subtitle: SharedValue<string>;
  color: SharedValue<string>;
  /** What a screen reader calls the bubble. */
  label: SharedValue<string>;
};

/** The parts of the drawn elements that the writer touches. */
export type TextElement = { textContent: string | null };
export type AttributeElement = { setAttribute(name: string, value: string): void };

export type BubbleFace = {
  attachSubtitle: (node: TextElement | null) => void;
  /** One per gradient stop, centre first. */
  attachStops: readonly ((node: AttributeElement | null) => void)[];
  attachLabel: (node: AttributeElement | null) => void;
};

const STOP_COUNT = 4;
type GradientColors = ReturnType<typeof makeGradientColors>;

/**
 * Writes a bubble's value text, gradient colours and name straight into its elements when their
 * animated values change: a new time frame, language or coin refresh renames and recolours every
 * bubble, and none of it renders the bubble again.
 */
class FaceWriter {
  private values?: BubbleFaceValues;
  private subtitle?: TextElement;
  private readonly stops: (AttributeElement | undefined)[] = [];
  private labelled?: AttributeElement;
  private colors?: { color: string; stops: GradientColors };

  readonly face: BubbleFace = {
    attachSubtitle: (node) => {
      this.subtitle = node ?? undefined;
      this.writeSubtitle();
    },
    attachStops: Array.from({ length: STOP_COUNT }, (_, index) => (node) => {
      this.stops[index] = node ?? undefined;
      this.writeColor();
    }),
    attachLabel: (node) => {
      this.labelled = node ?? undefined;
      this.writeLabel();
    },
  };

  follow(values: BubbleFaceValues): () => void {
    this.values = values;
    const id = nextListenerId();
    values.subtitle.addListener(id, this.writeSubtitle);
    values.color.addListener(id, this.writeColor);
    values.label.addListener(id, this.writeLabel);
    this.writeSubtitle();
    this.writeColor();
    this.writeLabel();
    return () => {
      values.subtitle.removeListener(id);
      values.color.removeListener(id);
      values.label.removeListener(id);
    };
  }

  private readonly writeSubtitle = () => {
    if (this.subtitle && this.values) this.subtitle.textContent = this.values.subtitle.value;
  };

  private readonly writeColor = () => {
    if (!this.values) return;
    const color = this.values.color.value;
    // Worked out once per colour, however many stops are written.
    if (this.colors?.color !== color) this.colors = { color, stops: makeGradientColors(color) };
    const { stops } = this.colors;
    this.stops.forEach((stop, index) => stop?.setAttribute('stop-color', stops[index] ?? ''));
  };

  private readonly writeLabel = () => {
    if (this.labelled && this.values) {
      this.labelled.setAttribute('aria-label', this.values.label.value);
    }
  };
}

export function useBubbleFace({ subtitle, color, label }: BubbleFaceValues): BubbleFace {
  const [writer] = useState(() => new FaceWriter());
  // Before the browser paints, so the first frame already shows the text and colours.
  useLayoutEffect(
    () => writer.follow({ subtitle, color, label }),
    [writer, subtitle, color, label],
  );
  return writer.face;
}
