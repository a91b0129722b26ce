import type { StyleProp, ViewStyle } from 'react-native';
import { G, Path } from 'react-native-svg';

import { Glyph } from './Glyph';

type Props = { size?: number; color?: string; style?: StyleProp<ViewStyle> };

// Both hearts are drawn on a 100-unit grid and scaled into their own view boxes.
const OUTER =
  'M50 90 L12 52 C-2 38 8 12 30 12 C40 12 46 18 50 25 C54 18 60 12 70 12 C92 12 102 38 88 52 Z';
const INNER =
  'M50 77 L19 46 C10 37 17 21 30 21 C40 21 45 29 50 37 C55 29 60 21 70 21 C83 21 90 37 81 46 Z';

/** Outline heart: the coin is not a favourite or not in the list. */
export function HeartIcon({ size = 24, color = '#000', style }: Props) {
  return (
    <Glyph size={size} viewBox="0 0 412.735 412.735" style={style} testID="heart-outline">
      <G scale={4.12735}>
        <Path d={`${OUTER} ${INNER}`} fill={color} fillRule="evenodd" />
      </G>
    </Glyph>
  );
}

/** Filled heart: the coin is a favourite or in the list. */
export function HeartIconFilled({ size = 24, color = '#D7443E', style }: Props) {
  return (
    <Glyph size={size} viewBox="0 0 391.837 391.837" style={style} testID="heart-filled">
      <G scale={3.91837}>
        <Path d={OUTER} fill={color} />
      </G>
    </Glyph>
  );
}
