import { StyleSheet } from 'react-native';

import { POINTS_DIGITS } from './numberDigitsArray';

const CELL_WIDTH = 12;

export const COUNTER_CELLS = Array.from({ length: POINTS_DIGITS }, (_, index) => index);

/** The counter's 142 x 20 canvas and its cells, 12 px apart, in the counter's font. */
export const counterStyles = {
  ...StyleSheet.create({
    canvas: { width: 142, height: 20 },
    cell: {
      position: 'absolute',
      top: 0,
      width: CELL_WIDTH,
      height: 20,
      fontFamily: 'Courier-BoldRegular',
      fontSize: 14,
      lineHeight: 20,
    },
  }),
  left: (index: number) => index * CELL_WIDTH,
};
