/*
 * Draws the airdrop pictures as vector paths inside the shared `Glyph` frame. The two icons are
 * drawn in fixed view boxes and scale with `size`, while the background makes its view box from
 * its own width and height, so its border is not stretched.
 */
import { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Glyph, type GlyphProps } from '../../components/Glyph';

/** The airdrop sign: a parachute canopy carrying a small disc. */
export function AirdropIcon({ size = 28, color = 'black', ...frame }: GlyphProps) {
  // The passed-on props are spread first, so the view box set here, which the path numbers depend
  // on, wins over one among them.
  return (
    <Glyph {...frame} size={size} viewBox="0 0 29 29" fill="none">
      <Path d="M3 12 C3 5.5 8 2 14.5 2 C21 2 26 5.5 26 12 Z" fill={color} />
      <Path
        d="M3.5 12 L12.5 21 M25.5 12 L16.5 21 M14.5 12 L14.5 20"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Circle cx={14.5} cy={23.5} r={3.5} fill={color} />
    </Glyph>
  );
}

/** The circular arrow of the "Reconnect" state. */
export function RefreshGlyph({ size = 20, color = 'black', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12 A8 8 0 1 1 17.7 6.3" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M18.5 2.5 L18.5 7.5 L13.5 7.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/** The pill's gold background, stretched to the pill. */
export function AirdropBackground({ width, height }: { width: number; height: number }) {
  // The half-unit inset keeps the one-unit border inside the picture: at 185 by 28 the rectangle
  // is 184 by 27, with end radius 13.5.
  return (
    <Glyph width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <LinearGradient id="airdropbackground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE66B" />
          <Stop offset="1" stopColor="#F2B705" />
        </LinearGradient>
      </Defs>
      <Rect
        x={0.5}
        y={0.5}
        width={width - 1}
        height={height - 1}
        rx={(height - 1) / 2}
        fill="url(#airdropbackground)"
        stroke="#B88A00"
      />
    </Glyph>
  );
}
