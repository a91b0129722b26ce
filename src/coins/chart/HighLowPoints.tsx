import { memo, useMemo } from 'react';
import { Circle, G, Text as SvgText } from 'react-native-svg';

import { formatCurrency } from '../../core/coinData/format';
import { ThemeColors } from '../../core/theme/colors';
import { MARKER_RADIUS, highLowMarks, type PlottedPoint } from './highLow';

type Props = { points: readonly PlottedPoint[]; currency: string };

/** A green dot with its price at the series' highest point and a red one at its lowest. */
export const HighLowPoints = memo(function HighLowPoints({ points, currency }: Props) {
  const marks = useMemo(
    () => highLowMarks(points, (value) => formatCurrency(value, currency, false)),
    [points, currency],
  );
  if (!marks) return null;
  const { high, low } = marks;
  return (
    <G testID="chart-high-low">
      <Circle cx={high.x} cy={high.y} r={MARKER_RADIUS} fill={ThemeColors.green500} />
      <SvgText
        x={high.labelX}
        y={high.labelY}
        fill={ThemeColors.green500}
        fontFamily="Courier-Medium"
        fontSize={16}
        testID="chart-high-label"
      >
        {high.label}
      </SvgText>
      <Circle cx={low.x} cy={low.y} r={MARKER_RADIUS} fill={ThemeColors.red500} />
      <SvgText
        x={low.labelX}
        y={low.labelY}
        fill={ThemeColors.red500}
        fontFamily="Courier-Medium"
        fontSize={16}
        testID="chart-low-label"
      >
        {low.label}
      </SvgText>
    </G>
  );
});
