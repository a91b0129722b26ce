/*
 * Draws a filled disc and a stroked tick inside one `Glyph`, in a fixed 355 by 355 coordinate
 * space that scales to `size`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { Glyph } from './Glyph';

type Props = {
  size?: number;
  /** The disc. */
  backgroundColor?: string;
  /** The tick. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A tick on a filled disc. */
export function CheckMark({
  size = 20,
  backgroundColor = '#039B24',
  color = '#fff',
  style,
}: Props) {
  // The radius is half the view box, so the disc touches all four edges. At the default size of 20
  // the 34 unit stroke comes out about 1.9 wide.
  return (
    <Glyph size={size} viewBox="0 0 355 355" style={style} testID="check-mark">
      <Circle cx={177.5} cy={177.5} r={177.5} fill={backgroundColor} />
      <Path
        d="M96 182 L152 238 L262 120"
        fill="none"
        stroke={color}
        strokeWidth={34}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
