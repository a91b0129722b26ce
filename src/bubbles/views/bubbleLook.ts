import { useId, useMemo } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { calculateMonospacedFontSize } from '../engine/fontSize';
import { BUBBLE_FIXED_SIZE } from './constants';

export type CoinBubbleProps = {
  /** Left and top edges of the bubble's square, and its diameter. */
  x: SharedValue<number>;
  y: SharedValue<number>;
  diameter: SharedValue<number>;
  zIndex: SharedValue<number>;
  isFavourite: SharedValue<boolean>;
  /** The value text and the colour, which change without the bubble drawing again. */
  subtitle: SharedValue<string>;
  color: SharedValue<string>;
  title: string;
  imageUrl?: string | readonly string[];
  isAdvert: boolean;
  /** What a screen reader says for the bubble, which it offers as a button. */
  accessibilityLabel: SharedValue<string>;
  /** A press from a screen reader or the keyboard; touches reach the field's gestures instead. */
  onActivate: () => void;
  testID?: string;
};

/** Lift of the picture and title above the disc's centre, in drawing units. */
export const COLUMN_RAISE = 20;
/** Side of each picture of a bubble with several, and how far neighbours overlap. */
export const SMALL_PICTURE = 50;
export const SMALL_PICTURE_OVERLAP = 10;
/** Side of a bubble's one picture. */
export const PICTURE = BUBBLE_FIXED_SIZE / 3;
/** The value line under the title: its anchor in the drawing and its size. */
export const SUBTITLE_X = BUBBLE_FIXED_SIZE / 2 + 2;
export const SUBTITLE_Y = 165;
export const SUBTITLE_SIZE = 32;

/** What a bubble's drawing derives from its title, and the id of its gradient. */
export function useBubbleLook(title: string) {
  // Gradient ids are document-wide on the web: keep them unique and plain.
  const gradientId = `bubble-gradient-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const trimmed = title.trim();
  const titleSize = useMemo(
    () => calculateMonospacedFontSize(BUBBLE_FIXED_SIZE, trimmed.length),
    [trimmed],
  );
  return { gradientId, label: trimmed.toUpperCase(), titleSize };
}
