import { Circle, G, Path, Rect } from 'react-native-svg';

import { Glyph } from '../../components/Glyph';

type IconProps = { width?: number; height?: number; color?: string };

const CURSOR = 'M190 150 L190 470 L270 395 L320 510 L370 488 L320 375 L430 370 Z';
const RAYS = 'M190 40 V100 M80 90 L125 135 M40 200 H100 M300 90 L255 135';

/** The pointer with its click rays, drawn in white strokes: pop mode off. */
export function CursorOutlineIcon({ width = 512, height = 512 }: IconProps) {
  return (
    <Glyph width={width} height={height} viewBox="0 0 682.667 682.667">
      <G fill="none" stroke="white" strokeWidth={30} strokeLinecap="round" strokeLinejoin="round">
        <Path d={CURSOR} />
        <Path d={RAYS} />
      </G>
    </Glyph>
  );
}

/** The same pointer and rays as filled shapes, on their own 512-unit box: pop mode on. */
export function CursorSolidIcon({ width = 512, height = 512, color = 'black' }: IconProps) {
  return (
    <Glyph width={width} height={height} viewBox="0 0 512 512">
      <G scale={512 / 682.667}>
        <Path d={CURSOR} fill={color} />
        <Path d={RAYS} stroke={color} strokeWidth={44} strokeLinecap="round" />
      </G>
    </Glyph>
  );
}

const CANOPY = 'M2 10 A9 7 0 0 1 20 10 Z';
const LINES = 'M2 10 L11 17 M20 10 L11 17 M11 10 V17';

/** The parachute carrying a ring: the airdrop pill is shown. */
export function ParachuteIcon({ width = 22, height = 22, color = 'black' }: IconProps) {
  return (
    <Glyph width={width} height={height} viewBox="0 0 22 22">
      <Path d={CANOPY} fill={color} />
      <Path d={LINES} stroke={color} strokeWidth={1} fill="none" />
      <Circle cx={11} cy={19} r={2} stroke={color} strokeWidth={1.4} fill="none" />
    </Glyph>
  );
}

/** The parachute with its panels drawn out: the airdrop pill is hidden. */
export function ParachuteDetailedIcon({ width = 22, height = 22, color = 'white' }: IconProps) {
  return (
    <Glyph width={width} height={height} viewBox="0 0 22 22">
      <G fill="none" stroke={color} strokeWidth={1.2} strokeLinejoin="round">
        <Path d={CANOPY} />
        <Path d="M8 10 A3 7 0 0 1 14 10 M5 10 A6 7 0 0 1 11 3" />
        <Path d={LINES} />
        <Circle cx={11} cy={19} r={2} />
      </G>
    </Glyph>
  );
}

const ARROW = 'M2 11 L8 6 L12 9 L19 3 M15 3 H19 V7';

/** Bars under an upward zigzag, filled: trending on. */
export function ChartSolidIcon({ width = 22, height = 22, color = 'black' }: IconProps) {
  return (
    <Glyph width={width} height={height} viewBox="0 0 22 22">
      <Rect x={2} y={16} width={3} height={5} fill={color} />
      <Rect x={7} y={13} width={3} height={8} fill={color} />
      <Rect x={12} y={15} width={3} height={6} fill={color} />
      <Rect x={17} y={11} width={3} height={10} fill={color} />
      <Path d={ARROW} stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Glyph>
  );
}

/** The same bars as outlines: trending off. */
export function ChartOutlineIcon({ width = 22, height = 22, color = 'white' }: IconProps) {
  return (
    <Glyph width={width} height={height} viewBox="0 0 22 22">
      <G fill="none" stroke={color} strokeWidth={1.2}>
        <Rect x={2.5} y={16.5} width={2.5} height={4.5} />
        <Rect x={7.5} y={13.5} width={2.5} height={7.5} />
        <Rect x={12.5} y={15.5} width={2.5} height={5.5} />
        <Rect x={17.5} y={11.5} width={2.5} height={9.5} />
        <Path d={ARROW} strokeWidth={1.6} strokeLinecap="round" />
      </G>
    </Glyph>
  );
}
