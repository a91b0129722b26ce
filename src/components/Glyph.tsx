import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

/** What a caller sets on a glyph: its size, its colour, and a name where it stands alone. */
export type GlyphProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** The name assistive technology reads; a glyph beside its own text needs none. */
  label?: string;
};

export type GlyphFrameProps = Omit<SvgProps, 'width' | 'height' | 'viewBox'> & {
  /** The drawing's own units. */
  viewBox: string;
  /** Width and height of a square glyph. */
  size?: number;
  width?: SvgProps['width'];
  height?: SvgProps['height'];
  label?: string;
};

/** The frame every icon is drawn in: its box on screen, its drawing units and its name. */
export function Glyph({ size, width = size, height = size, label, ...drawing }: GlyphFrameProps) {
  const named =
    label === undefined ? {} : { accessibilityRole: 'image' as const, accessibilityLabel: label };
  return <Svg width={width} height={height} {...named} {...drawing} />;
}
