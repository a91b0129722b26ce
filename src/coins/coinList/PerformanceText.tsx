import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { formatPercentage } from '../../core/coinData/format';
import { ONE_LINE, ONE_LINE_STYLE } from './oneLine';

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

type Props = { num: number | undefined; styles?: StyleProp<TextStyle> };

/** The signed, coloured percentage of the change column. */
export const PerformanceText = memo(function PerformanceText({ num, styles }: Props) {
  const { text, color } = performanceLook(num);
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={ONE_LINE}
      style={[{ color }, ONE_LINE_STYLE, styles]}
    >
      {text}
    </Text>
  );
});
