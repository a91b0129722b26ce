/*
 * Draws two icons, a pencil and a waste bin, as filled paths inside the shared `Glyph` frame. The
 * caller sets the box size and one fill colour; the drawing scales with the box because its
 * coordinates belong to the view box, not to the screen.
 */
import { G, Path } from 'react-native-svg';

import { Glyph } from '../Glyph';

type Props = { width?: number; height?: number; fill?: string };

/** A pencil laid across a square frame that is open at its top right. */
export function PencilIcon({ width = 512, height = 512, fill = 'black' }: Props) {
  // The drawing uses a 24-unit grid although the default box is 512: at that size one unit spans
  // about 21.3, so the frame's 2-unit line is about 43 wide.
  return (
    <Glyph width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M11 3 H5 A2 2 0 0 0 3 5 V19 A2 2 0 0 0 5 21 H19 A2 2 0 0 0 21 19 V13 H19 V19 H5 V5 H11 Z"
        fill={fill}
      />
      <Path d="M18.4 2.6 L21.4 5.6 L12 15 L8 16 L9 12 Z" fill={fill} />
    </Glyph>
  );
}

/** A waste bin with its lid. */
export function TrashIcon({ width = 512, height = 512, fill = 'black' }: Props) {
  // `evenodd` cuts the inner outlines out as holes: the gap in the lid's handle and the three
  // slots in the bin. Both paths inherit their colour from `G`.
  return (
    <Glyph width={width} height={height} viewBox="0 0 512 512">
      <G fill={fill}>
        <Path
          d="M192 32 H320 A16 16 0 0 1 336 48 V80 H448 A16 16 0 0 1 448 112 H64 A16 16 0 0 1 64 80 H176 V48 A16 16 0 0 1 192 32 Z M208 64 V80 H304 V64 Z"
          fillRule="evenodd"
        />
        <Path
          d="M96 144 H416 L392 456 A32 32 0 0 1 360 486 H152 A32 32 0 0 1 120 456 Z M184 192 V432 H216 V192 Z M240 192 V432 H272 V192 Z M296 192 V432 H328 V192 Z"
          fillRule="evenodd"
        />
      </G>
    </Glyph>
  );
}
