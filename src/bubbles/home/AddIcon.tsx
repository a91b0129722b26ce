/*
 * Draws two plus icons on the same 18-unit box, one in strokes and one as a filled shape. The size
 * changes only the outer frame, so the coordinates hold at any scale.
 */
import { Circle, Path } from 'react-native-svg';

import { Glyph, type GlyphProps } from '../../components/Glyph';

/** A ring with a plus inside. */
export function AddIcon({ color = 'black', size = 10, ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 18 18" fill="none" stroke={color} strokeWidth={1.4}>
      <Circle cx={9} cy={9} r={8} />
      <Path d="M9 5 V13 M5 9 H13" strokeLinecap="round" />
    </Glyph>
  );
}

/** A solid disc with the plus cut out of it. */
export function AddIconFilled({
  fill = '#1E1E1E',
  stroke = '#1E1E1E',
  strokeWidth = 0.7,
  size = 18,
}: {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  size?: number;
}) {
  // The evenodd rule turns the plus into a hole, as it lies inside the disc. The disc's arc ends
  // at 8.99 and not 9 because an SVG arc whose ends coincide draws nothing.
  return (
    <Glyph size={size} viewBox="0 0 18 18">
      <Path
        d="M9 0.8 A8.2 8.2 0 1 1 8.99 0.8 Z M8.2 4.8 V8.2 H4.8 V9.8 H8.2 V13.2 H9.8 V9.8 H13.2 V8.2 H9.8 V4.8 Z"
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        fillRule="evenodd"
      />
    </Glyph>
  );
}
