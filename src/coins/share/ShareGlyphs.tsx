/*
 * Draws the icons of the share view, and an external link icon, as vector shapes. They are laid
 * out in a 24-unit box and scaled to the requested size by Glyph. The line-drawn ones go through
 * Outline, which sets a stroke and no fill, while the solid ones of the share view take their
 * colour as fill.
 */
import type { ReactNode } from 'react';
import { Circle, Path, type SvgProps } from 'react-native-svg';

import { Glyph, type GlyphProps } from '../../components/Glyph';

/** A glyph drawn with 2-unit lines in a 24-unit box. */
function Outline({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  return (
    <Glyph size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      {children}
    </Glyph>
  );
}

/** A square open at its upper right, and an arrow leaving it towards that corner. */
export function ExternalLinkIcon({ width = 512, height = 512, ...props }: SvgProps) {
  // The caller's props come last and may replace what is set before them, including the viewBox.
  return (
    <Glyph width={width} height={height} viewBox="0 0 24 24" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M6 3 H11 V5 H6 A1 1 0 0 0 5 6 V18 A1 1 0 0 0 6 19 H18 A1 1 0 0 0 19 18 V13 H21 V18 A3 3 0 0 1 18 21 H6 A3 3 0 0 1 3 18 V6 A3 3 0 0 1 6 3 Z M14 3 H21 V10 H19 V6.41 L11.7 13.7 L10.3 12.3 L17.59 5 H14 Z"
      />
    </Glyph>
  );
}

export function LinkGlyph({ size = 30, color = 'black' }: GlyphProps) {
  // The second half of the path is the first turned by 180 degrees about the centre (12, 12): its
  // start 14,10 answers to 10,14.
  return (
    <Outline size={size} color={color}>
      <Path
        strokeLinecap="round"
        d="M10 14 A4 4 0 0 0 15.66 14 L18.5 11.17 A4 4 0 0 0 12.83 5.5 L11.5 6.83 M14 10 A4 4 0 0 0 8.34 10 L5.5 12.83 A4 4 0 0 0 11.17 18.5 L12.5 17.17"
      />
    </Outline>
  );
}

export function DownloadGlyph({ size = 30, color = 'black' }: GlyphProps) {
  // Radius 10 plus half the 2-unit line reaches 11 from the centre, so the ring spans 1 to 23 and
  // is not cut off by the box.
  return (
    <Outline size={size} color={color}>
      <Circle cx={12} cy={12} r={10} />
      <Path strokeLinecap="round" strokeLinejoin="round" d="M12 7 V16 M8 12.5 L12 16.5 L16 12.5" />
    </Outline>
  );
}

export function MoreGlyph({ size = 30, color = 'black', ...frame }: GlyphProps) {
  // Here the caller's props come first, so size, viewBox and fill win over them. The dots sit 7
  // units apart.
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill={color}>
      <Circle cx={5} cy={12} r={2} />
      <Circle cx={12} cy={12} r={2} />
      <Circle cx={19} cy={12} r={2} />
    </Glyph>
  );
}

export function CancelGlyph({ size = 30, color = 'black' }: GlyphProps) {
  return (
    <Outline size={size} color={color}>
      <Circle cx={12} cy={12} r={10} />
      <Path strokeLinecap="round" d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" />
    </Outline>
  );
}

/** The store's triangle, in white on the banner. */
export function StoreGlyph({ size = 22, color = 'white', ...frame }: GlyphProps) {
  // Four separate pieces share one fill; the gaps between them let the banner show through.
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill={color}>
      <Path d="M4 2.5 L14.5 12 L4 21.5 A1 1 0 0 1 3.5 20.7 V3.3 A1 1 0 0 1 4 2.5 Z M15.9 10.7 L18.6 8.2 L21.2 9.7 A2.6 2.6 0 0 1 21.2 14.3 L18.6 15.8 L15.9 13.3 Z M5.6 1.6 L17.2 7.4 L14.9 9.6 Z M14.9 14.4 L17.2 16.6 L5.6 22.4 Z" />
    </Glyph>
  );
}
