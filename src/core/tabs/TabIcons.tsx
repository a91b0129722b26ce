/*
 * Draws the tab icons as vector shapes in a 95 by 95 view box, so the width and height a caller
 * passes scale the drawing. FileIcon and CogIcon compose their own parts, while CustomSvg and
 * BellIcon hand a path to OutlinedShape. The prop that colours an icon differs: FileIcon reads
 * only fill, CogIcon only stroke, and the outlined ones take both.
 */
import { Path, Rect } from 'react-native-svg';

import { Glyph } from '../../components/Glyph';

type IconProps = {
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
};

/** A rounded square holding three bars: the coin list. */
export function FileIcon({ width = 95, height = 95, fill = '#0F0101' }: IconProps) {
  // The path holds an outer and an inner rounded square, at 4 and 14 units from the edge; the
  // even-odd rule leaves the inner one empty, so a frame 10 units thick remains.
  return (
    <Glyph width={width} height={height} viewBox="0 0 95 95">
      <Path
        d="M20 4 H75 A16 16 0 0 1 91 20 V75 A16 16 0 0 1 75 91 H20 A16 16 0 0 1 4 75 V20 A16 16 0 0 1 20 4 Z M20 14 A6 6 0 0 0 14 20 V75 A6 6 0 0 0 20 81 H75 A6 6 0 0 0 81 75 V20 A6 6 0 0 0 75 14 Z"
        fill={fill}
        fillRule="evenodd"
      />
      <Rect x={26} y={28} width={43} height={8} rx={4} fill={fill} />
      <Rect x={26} y={44} width={43} height={8} rx={4} fill={fill} />
      <Rect x={26} y={60} width={30} height={8} rx={4} fill={fill} />
    </Glyph>
  );
}

/** A tab icon drawn as one outlined shape in the tabs' 95-unit box. */
function OutlinedShape({
  d,
  width = 95,
  height = 95,
  fill = 'none',
  stroke = 'black',
  strokeWidth,
}: IconProps & { d: string }) {
  return (
    <Glyph width={width} height={height} viewBox="0 0 95 95">
      <Path d={d} fill={fill} stroke={stroke} strokeWidth={strokeWidth} strokeLinejoin="round" />
    </Glyph>
  );
}

const FLAME =
  'M47 88 C27 88 15 75 15 58 C15 42 26 33 32 22 C34 32 38 37 44 40 C44 26 50 14 60 6 C60 22 80 34 80 58 C80 75 67 88 47 88 Z';
const BELL =
  'M47.5 6 A6 6 0 0 1 53.5 12 V15 C67 18 75 30 75 44 V62 L85 74 V78 H10 V74 L20 62 V44 C20 30 28 18 41.5 15 V12 A6 6 0 0 1 47.5 6 Z M37 83 H58 A10.5 10.5 0 0 1 37 83 Z';

/** A flame outline: the newsroom. */
export function CustomSvg({ strokeWidth = 11, ...props }: IconProps) {
  // strokeWidth is taken out of props first, so the default of 11 also holds when a caller passes
  // undefined; left in the spread, that undefined would replace it.
  return <OutlinedShape d={FLAME} strokeWidth={strokeWidth} {...props} />;
}

/** A bell: the alerts. */
export function BellIcon({ strokeWidth = 0, ...props }: IconProps) {
  // At the default width of 0 no outline is painted, and OutlinedShape's fill defaults to none, so
  // a caller must pass fill for the bell to show.
  return <OutlinedShape d={BELL} strokeWidth={strokeWidth} {...props} />;
}

// Eight teeth around a ring, the hub cut out.
const COG_TEETH = Array.from({ length: 8 }, (_, i) => i * 45);

/** A cog wheel outline: the profile and its settings. */
export function CogIcon({ width = 95, height = 95, stroke = 'black', strokeWidth = 1 }: IconProps) {
  // Each tooth is the same rectangle at the top of the box, turned about the centre (47.5, 47.5).
  // It spans y 3 to 23 and the ring starts at y 14, so the teeth run into the ring without a gap.
  // The arcs end 0.1 short of their start because an arc whose two ends coincide is not drawn.
  return (
    <Glyph width={width} height={height} viewBox="0 0 95 95">
      {COG_TEETH.map((angle) => (
        <Rect
          key={angle}
          x={40}
          y={3}
          width={15}
          height={20}
          rx={3}
          fill={stroke}
          stroke={stroke}
          strokeWidth={strokeWidth}
          transform={`rotate(${angle} 47.5 47.5)`}
        />
      ))}
      <Path
        d="M47.5 14 A33.5 33.5 0 1 1 47.4 14 Z M47.5 34 A13.5 13.5 0 1 0 47.6 34 Z"
        fill={stroke}
        stroke={stroke}
        strokeWidth={strokeWidth}
        fillRule="evenodd"
      />
    </Glyph>
  );
}
