/** Design size of one bubble's drawing, scaled to the bubble's diameter. */
export const BUBBLE_FIXED_SIZE = 200;
export const BUBBLE_HALF_SIZE = BUBBLE_FIXED_SIZE / 2;
/** Width of the favourite ring and margin of the drawing box. */
export const FAVOURITE_BORDER_WIDTH = 8;
/** Side of the drawing box: the drawing and the favourite ring around it. */
export const BUBBLE_BOX_SIZE = BUBBLE_FIXED_SIZE + FAVOURITE_BORDER_WIDTH;
export const FAVOURITE_RING_COLOR = '#FFD700';

export const RADIUS_ANIMATION_MS = 500;
export const PULSE_HALF_MS = 400;
export const PULSE_GROWTH = 1.2;
export const POP_FRAMES = 15;
export const POP_DURATION_MS = 250;
/** How long a popped bubble draws nothing before its (shrunken) view returns. */
export const POPPED_BLANK_MS = 1000;
/** How long a released bubble stays on top. */
export const ON_TOP_AFTER_RELEASE_MS = 500;
export const Z_DEFAULT = 2;
export const Z_DRAGGED = 3;
export const Z_HALO = 1;
