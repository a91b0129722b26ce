/*
 * Draws three link icons as vector shapes inside Glyph. Their coordinates are written for the
 * viewBox given beside them, so a path and its viewBox must change together, while `size` is free.
 * The globe and the disc have fixed colours, and the X takes its fill from `color`.
 */
import { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Glyph, type GlyphProps } from '../../components/Glyph';

// The globe's nine segments: three bands across, each cut in three by the meridians.
const GLOBE_SEGMENTS = [
  'M16 3 C11 6 10 10 10 12 H3.5 C5 7 10 3.5 16 3 Z',
  'M16 3 C13.5 6 13 9.5 13 12 H19 C19 9.5 18.5 6 16 3 Z',
  'M16 3 C21 6 22 10 22 12 H28.5 C27 7 22 3.5 16 3 Z',
  'M3.5 13.5 H10 V18.5 H3.5 C3.2 16.8 3.2 15.2 3.5 13.5 Z',
  'M13 13.5 H19 V18.5 H13 Z',
  'M22 13.5 H28.5 C28.8 15.2 28.8 16.8 28.5 18.5 H22 Z',
  'M3.5 20 H10 C10 22 11 26 16 29 C10 28.5 5 25 3.5 20 Z',
  'M13 20 H19 C19 22.5 18.5 26 16 29 C13.5 26 13 22.5 13 20 Z',
  'M22 20 H28.5 C27 25 22 28.5 16 29 C21 26 22 22 22 20 Z',
];

/** A globe of nine gradient segments; a colour is accepted and ignored. */
export function WebIcon({ size = 32, style, label }: GlyphProps) {
  // The segments find the gradient through the id `web-icon`, so the id and the `url(...)` must
  // match. Gradient coordinates from 0 to 1 refer to the box of the filled shape, so the blend
  // starts anew in each segment instead of running once across the globe.
  return (
    <Glyph size={size} viewBox="0 0 32 32" style={style} label={label}>
      <Defs>
        <LinearGradient id="web-icon" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#00a1e2" />
          <Stop offset="1" stopColor="#00e0a5" />
        </LinearGradient>
      </Defs>
      {GLOBE_SEGMENTS.map((d) => (
        <Path key={d} d={d} fill="url(#web-icon)" />
      ))}
    </Glyph>
  );
}

/** The X logo: a rounded square with the letter cut out. */
export function XIcon({ size = 24, color = '#000000', ...frame }: GlyphProps) {
  // The path holds three outlines: the square, the letter, and a slit inside the letter's thick
  // stroke. Under `evenodd` a point within two outlines is empty and a point within three is
  // filled again, so the letter is a real hole.
  return (
    <Glyph {...frame} size={size} viewBox="0 0 1227 1227">
      <Path
        fillRule="evenodd"
        fill={color}
        d="M200 0 H1027 A200 200 0 0 1 1227 200 V1027 A200 200 0 0 1 1027 1227 H200 A200 200 0 0 1 0 1027 V200 A200 200 0 0 1 200 0 Z M250 250 L540 650 L250 977 H330 L575 700 L775 977 H977 L672 558 L947 250 H867 L637 510 L452 250 Z M365 308 H425 L862 919 H802 Z"
      />
    </Glyph>
  );
}

/** An orange disc with the white head. */
export function RedditIcon({ size = 30, style, label }: GlyphProps) {
  // Later shapes paint over earlier ones: disc, head, then eyes and mouth in the disc's orange,
  // which makes them look cut out.
  return (
    <Glyph size={size} viewBox="0 0 152 152" style={style} label={label}>
      <Circle cx={76} cy={76} r={76} fill="#ff4500" />
      <Path
        fill="#fff"
        d="M126 76 a11 11 0 0 0 -18.6 -7.9 C99 62 88 58 76 57.6 l5.4 -25.5 17.6 3.7 a7.8 7.8 0 1 0 1 -4.8 l-19.7 -4.2 a2.4 2.4 0 0 0 -2.9 1.9 l-6 28.9 C59 58 48 62 40 68 a11 11 0 1 0 -12 18 a21 21 0 0 0 0 3.4 c0 17.3 20.2 31.4 45 31.4 s45 -14 45 -31.4 a21 21 0 0 0 0 -3.4 A11 11 0 0 0 126 76 Z"
      />
      <Circle cx={57} cy={82} r={7.5} fill="#ff4500" />
      <Circle cx={95} cy={82} r={7.5} fill="#ff4500" />
      <Rect x={60} y={100} width={32} height={4} rx={2} fill="#ff4500" />
    </Glyph>
  );
}
