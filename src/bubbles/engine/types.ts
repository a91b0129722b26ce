import type { SimulationNodeDatum } from 'd3-force';

import type { CoinGroup } from '../../core/coinData/types';

/** The kinds of bubble on the field. */
export const BubbleType = {
  COIN: 'coin',
  ADVERT: 'advert',
  X: 'x',
} as const;
export type BubbleTypeValue = (typeof BubbleType)[keyof typeof BubbleType];

/** What a press on a bubble means; also the advert event types sent to the server. */
export const BubbleEvent = {
  OPEN: 'OPEN',
  DISMISS: 'DISMISS',
  CLICKTHROUGH: 'CLICKTHROUGH',
  OPEN_AD_DIALOG: 'OPEN_AD_DIALOG',
} as const;
export type BubbleEventValue = (typeof BubbleEvent)[keyof typeof BubbleEvent];

/** A circular keep-out zone around a control drawn over the field. */
export type AvoidBlock = { x: number; y: number; size: number };

/** Size of the field and the screen position of its top-left corner. */
export type FieldDimensions = { width: number; height: number; x: number; y: number };

export type FieldSize = { width: number; height: number };

/** One bubble handed to the controller, built from a coin entry or an advert. */
export type BubbleInput = {
  id: string;
  title: string;
  subtitle?: string;
  image?: string | string[];
  color: string;
  pulse: boolean;
  sizeValue?: number;
  radius?: number;
  bubbleType: BubbleTypeValue;
  bubbleEvent: BubbleEventValue;
  /** The coin group a category pseudo-coin selects. */
  group?: CoinGroup;
  x?: number;
  y?: number;
  vx?: number;
  vy?: number;
};

/** What the force reads and writes on a node. */
export type ForceNode = {
  x: number;
  y: number;
  vx: number;
  vy: number;
  radius: number;
  isColliding: boolean;
  direction?: number;
};

/** One bubble of the field, shared in place by the layout, the views and the gestures. */
export type BubbleNode = Omit<BubbleInput, 'x' | 'y' | 'vx' | 'vy' | 'radius'> &
  ForceNode &
  SimulationNodeDatum & {
    x: number;
    y: number;
    vx: number;
    vy: number;
    isFavourite: boolean;
    isDragging: boolean;
    isPopping: boolean;
    hidden: boolean;
  };
