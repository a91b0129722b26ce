/*
 * Draws the profile tab's icons as vector shapes inside the shared `Glyph` frame. Each icon has
 * its own coordinate grid through `viewBox`, so `size` scales the drawing without touching the
 * paths. The remaining props pass through to the frame, but they are spread first, so what an icon
 * sets itself wins over the same prop from a caller.
 */
import { Circle, Path } from 'react-native-svg';

import { Glyph, type GlyphProps } from '../../components/Glyph';

/** The online dot beside a user's picture. */
export function GreenDotIcon({ size = 14, ...frame }: Omit<GlyphProps, 'color'>) {
  // The circle's radius is half the 14-unit grid, so the dot fills its frame to the edge. Its
  // colour is fixed, which is why the props leave `color` out.
  return (
    <Glyph {...frame} size={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill="#06DF35" />
    </Glyph>
  );
}

/** An open door with an arrow leading out to the right. */
export function LogoutIcon({ color = '#FF0000', size = 13, ...frame }: GlyphProps) {
  // The first path is the door frame, left open on the right; the second is the arrow's shaft and
  // head, starting at x = 5, where the frame ends.
  return (
    <Glyph {...frame} size={size} viewBox="0 0 13 13" fill="none">
      <Path
        d="M5 1.5 H2 A0.75 0.75 0 0 0 1.25 2.25 V10.75 A0.75 0.75 0 0 0 2 11.5 H5"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Path
        d="M5 6.5 H11.5 M9 4 L11.5 6.5 L9 9"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

type ChevronProps = GlyphProps & { direction: 'left' | 'right' };

export function ChevronIcon({ direction, size = 24, color = 'black', ...frame }: ChevronProps) {
  // The two paths mirror each other about x = 12: the tip is at 8 for left and at 16 for right.
  const d = direction === 'left' ? 'M15 5 L8 12 L15 19' : 'M9 5 L16 12 L9 19';
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Glyph>
  );
}

type ThemeIconProps = GlyphProps & { filled: boolean };

/**
 * A large outer arc and a smaller inner arc between the same two points enclose the crescent.
 */
const MOON = 'M20 14.5 A8.5 8.5 0 1 1 9.5 4 A7 7 0 0 0 20 14.5 Z';

export function MoonIcon({ filled, size = 15, color = 'black', ...frame }: ThemeIconProps) {
  // The test id follows `filled`, so a test can tell the two looks apart without reading the
  // path's fill.
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" testID={filled ? 'moon-filled' : 'moon'}>
      <Path
        d={MOON}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/**
 * Eight separate strokes, four straight and four diagonal. They stay clear of the disc, whose
 * radius of 4.5 ends at 7.5 while the top ray stops at 4.
 */
const RAYS =
  'M12 1.5 V4 M12 20 V22.5 M1.5 12 H4 M20 12 H22.5 M4.6 4.6 L6.3 6.3 M17.7 17.7 L19.4 19.4 M4.6 19.4 L6.3 17.7 M17.7 6.3 L19.4 4.6';

export function SunIcon({ filled, size = 15, color = 'black', ...frame }: ThemeIconProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" testID={filled ? 'sun-filled' : 'sun'}>
      <Circle
        cx={12}
        cy={12}
        r={4.5}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
      />
      <Path d={RAYS} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Glyph>
  );
}

/** The waiting badge of the verification mail. */
export function HourglassIcon({ size = 14, color = 'black', ...frame }: GlyphProps) {
  // Two horizontal bars joined by two curves that meet in the middle at (12, 12).
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" testID="hourglass">
      <Path
        d="M6 2.5 H18 M6 21.5 H18 M7 2.5 C7 8 12 9.5 12 12 C12 14.5 7 16 7 21.5 M17 2.5 C17 8 12 9.5 12 12 C12 14.5 17 16 17 21.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Glyph>
  );
}

/** A check mark in a ring: the address is verified. */
export function CheckCircleIcon({ size = 18, color = 'white', ...frame }: GlyphProps) {
  // With half its stroke the ring reaches 11 units from the centre, inside the grid's 12, so its
  // edge is not cut.
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" testID="verified-mark">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path
        d="M7.5 12.5 L10.5 15.5 L16.5 9"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
