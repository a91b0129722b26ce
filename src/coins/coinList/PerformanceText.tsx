import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { formatPercentage } from '../../core/coinData/format';
import { ONE_LINE_STYLE, oneLineLimit } from './oneLine';

export const PERFORMANCE_UP_COLOR = '#22c55e';
export const PERFORMANCE_DOWN_COLOR = '#ef4444';

/** A change is "up" only above 0; a missing or not-a-number change counts as 0. */
export function performanceLook(num: number | undefined): { text: string; color: string } {
  const value = typeof num === 'number' && !Number.isNaN(num) ? num : 0;
  const text = formatPercentage(num);
  return value > 0
    ? { text: `+${text}`, color: PERFORMANCE_UP_COLOR }
    : { text, color: PERFORMANCE_DOWN_COLOR };
}

type Props = {
  num: number | undefined;
  styles?: StyleProp<TextStyle>;
  /** The column's width; without it the text is always held to one line by a clip. */
  width?: number;
};

// The platform's text size when the style names none.
const DEFAULT_FONT_SIZE = 14;

/** The signed, coloured percentage of the change column. */
export const PerformanceText = memo(function PerformanceText({ num, styles, width }: Props) {
  const { text, color } = performanceLook(num);
  const fontSize = StyleSheet.flatten(styles)?.fontSize ?? DEFAULT_FONT_SIZE;
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={width === undefined ? 1 : oneLineLimit(text, fontSize, width)}
      style={[{ color }, ONE_LINE_STYLE, styles]}
    >
      {text}
    </Text>
  );
});
