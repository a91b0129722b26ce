/*
 * Draws four small icons on a 24-unit grid, each through `Glyph`. `size` and `color` get defaults
 * per icon, and the other props, such as the label and style, go on to the frame. The first three
 * are line drawings coloured by stroke, the last is a filled shape.
 */
import { Circle, Line, Path } from 'react-native-svg';

import { Glyph, type GlyphProps } from '../Glyph';

/** Up-and-down chevrons of a picker button. */
export function ChevronUpDownGlyph({ size = 14, color = 'black', ...frame }: GlyphProps) {
  // `frame` is spread first, so the settings after it win. The path inherits `fill="none"`; SVG
  // would otherwise fill it with black.
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.5}>
      <Path d="M7 9 L12 4 L17 9 M7 15 L12 20 L17 15" strokeLinecap="round" strokeLinejoin="round" />
    </Glyph>
  );
}

/** The cross of a close mark. */
export function CrossGlyph({ size = 24, color = 'black', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" stroke={color} strokeWidth={2}>
      <Line x1={6} y1={6} x2={18} y2={18} strokeLinecap="round" />
      <Line x1={18} y1={6} x2={6} y2={18} strokeLinecap="round" />
    </Glyph>
  );
}

/** The magnifier of a search field. */
export function MagnifierGlyph({ size = 22, color = 'grey', ...frame }: GlyphProps) {
  // The handle starts about 7.1 units from the ring's centre, inside the ring's outer edge at 6.5
  // + 1.1 = 7.6, so the two strokes join.
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.2}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Line x1={15.5} y1={15.5} x2={21} y2={21} strokeLinecap="round" />
    </Glyph>
  );
}

/** A cross cut out of a filled disc. */
export function CloseCircleGlyph({ size = 16, color = 'red', ...frame }: GlyphProps) {
  // An SVG arc that ends where it starts is not drawn, so the disc's arc runs from x 12 round to
  // 11.99 and `Z` closes the gap. `evenodd` then leaves the cross open.
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24">
      <Path
        d="M12 1 A11 11 0 1 1 11.99 1 Z M8.2 6.8 L6.8 8.2 L10.6 12 L6.8 15.8 L8.2 17.2 L12 13.4 L15.8 17.2 L17.2 15.8 L13.4 12 L17.2 8.2 L15.8 6.8 L12 10.6 Z"
        fill={color}
        fillRule="evenodd"
      />
    </Glyph>
  );
}
