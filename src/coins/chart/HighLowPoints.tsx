/*
 * Marks the highest and lowest price of a series with a dot and a price label. highLowMarks picks
 * the two points and works out the label positions; the rest turns its result into SVG elements.
 */
import { memo, useMemo } from 'react';
import { Circle, G, Text as SvgText } from 'react-native-svg';

import { formatCurrency } from '../../core/coinData/format';
import { ThemeColors } from '../../core/theme/colors';
import { MARKER_RADIUS, highLowMarks, type Mark, type PlottedPoint } from './highLow';

type Props = { points: readonly PlottedPoint[]; currency: string };

function MarkDrawing({ mark, color, testID }: { mark: Mark; color: string; testID: string }) {
  return (
    <>
      <Circle cx={mark.x} cy={mark.y} r={MARKER_RADIUS} fill={color} />
      <SvgText
        x={mark.labelX}
        y={mark.labelY}
        fill={color}
        fontFamily="Courier-Medium"
        fontSize={16}
        testID={testID}
      >
        {mark.label}
      </SvgText>
    </>
  );
}

/** A green dot with its price at the series' highest point and a red one at its lowest. */
export const HighLowPoints = memo(function HighLowPoints({ points, currency }: Props) {
  // Recomputed when the points array changes identity, so a caller should pass the same array for
  // as long as the series stands.
  const marks = useMemo(
    () => highLowMarks(points, (value) => formatCurrency(value, currency, false)),
    [points, currency],
  );
  // Null covers an empty series and also a price the formatter throws on.
  if (!marks) return null;
  return (
    <G testID="chart-high-low">
      <MarkDrawing mark={marks.high} color={ThemeColors.green500} testID="chart-high-label" />
      <MarkDrawing mark={marks.low} color={ThemeColors.red500} testID="chart-low-label" />
    </G>
  );
});
