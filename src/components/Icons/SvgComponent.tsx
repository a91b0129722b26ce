/*
 * Draws the logo as a gradient disc with three translucent circles and a white V-shaped line on
 * top, in a 100-unit view box.
 */
import { Circle, Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { Glyph } from '../Glyph';

/** The app's circular logo. */
export function SvgComponent(props: SvgProps) {
  // `props` come last, and a given `width` or `height` beats the 42, which then fills in only for
  // a side left out. The shapes paint in the order written, so the line has to stay last to lie on
  // top.
  return (
    <Glyph size={42} viewBox="0 0 100 100" {...props}>
      <Defs>
        <LinearGradient id="logoFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#3861FB" />
          <Stop offset="1" stopColor="#1B1917" />
        </LinearGradient>
      </Defs>
      <Circle cx={50} cy={50} r={48} fill="url(#logoFill)" />
      <Circle cx={34} cy={38} r={12} fill="rgba(255,255,255,0.85)" />
      <Circle cx={64} cy={44} r={18} fill="rgba(0,255,67,0.85)" />
      <Circle cx={46} cy={70} r={10} fill="rgba(255,20,20,0.85)" />
      <Path
        d="M28 24 L50 80 L72 24"
        fill="none"
        stroke="white"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
