import { Circle, Line, Path, Rect } from 'react-native-svg';

import { Glyph, type GlyphProps } from '../../components/Glyph';

/** A trash can: delete a message. */
export function TrashGlyph({ size = 24, color = 'black', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/** A flag: report a message. */
export function FlagGlyph({ size = 24, color = 'black', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M5 21V4M5 4h11l-2 4 2 4H5" strokeLinecap="round" strokeLinejoin="round" />
    </Glyph>
  );
}

/** A ban sign: ban the author. */
export function BanGlyph({ size = 24, color = 'black', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9} />
      <Line x1={5.6} y1={5.6} x2={18.4} y2={18.4} />
    </Glyph>
  );
}

/** A reply arrow, in a circle when `circled`. */
export function ReplyGlyph({
  size = 24,
  color = 'black',
  circled = false,
  ...frame
}: GlyphProps & { circled?: boolean }) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      {circled ? <Circle cx={12} cy={12} r={10} /> : null}
      <Path d="M11 8l-4 4 4 4M7 12h6a4 4 0 0 1 4 4" strokeLinecap="round" strokeLinejoin="round" />
    </Glyph>
  );
}

/** A tag: pin or unpin a message. */
export function TagGlyph({ size = 24, color = 'black', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M3 12V4h8l10 10-8 8L3 12z" strokeLinejoin="round" />
      <Circle cx={7.5} cy={8.5} r={1.5} fill={color} />
    </Glyph>
  );
}

/** A chat bubble: the pinned bar's mark. */
export function ChatBubbleGlyph({ size = 24, color = 'black', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path d="M4 5h16v11H9l-5 4V5z" strokeLinejoin="round" />
    </Glyph>
  );
}

/** A cross in a circle: close or remove. */
export function CloseCircleIcon({ size = 24, color = 'black', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M9 9l6 6M15 9l-6 6" strokeLinecap="round" />
    </Glyph>
  );
}

/** A plus: pick pictures. */
export function PlusGlyph({ size = 24, color = 'black', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.5}>
      <Path d="M12 4v16M4 12h16" strokeLinecap="round" />
    </Glyph>
  );
}

/** A down arrow in a circle: scroll to the newest message. */
export function ArrowDownCircleGlyph({ size = 24, color = 'black', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={10} fill="white" />
      <Path d="M12 7v10M8 13l4 4 4-4" strokeLinecap="round" strokeLinejoin="round" />
    </Glyph>
  );
}

/** A person's silhouette, for an author without a picture. */
export function PersonGlyph({ size = 28, color = 'black', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" fill={color}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" />
    </Glyph>
  );
}

/** The small mark of the X service inside the follow badge. */
export function XMark({ size = 13, color = 'white', ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 24 24" stroke={color} strokeWidth={2.5}>
      <Rect x={0} y={0} width={24} height={24} rx={4} fill="black" stroke="none" />
      <Path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
    </Glyph>
  );
}

/** A paper plane pointing right, drawn as one filled path in a 17 × 17 box. */
export function SendIcon({ color = 'black', size = 10, ...frame }: GlyphProps) {
  return (
    <Glyph {...frame} size={size} viewBox="0 0 17 17">
      <Path d="M0.5 1.2 16.5 8.5 0.5 15.8 2.6 9.4 10 8.5 2.6 7.6Z" fill={color} />
    </Glyph>
  );
}
