import { memo, useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { HighLowPoints } from './HighLowPoints';
import type { Plot } from './plot';

type Props = {
  plot: Plot;
  width: number;
  height: number;
  gradientTop: string;
  gradientBottom: string;
  lineColor: string;
  currency: string;
};

/** The drawn series: gradient area, line and high-low marks. Presses never render it. */
export const ChartPlot = memo(function ChartPlot({
  plot,
  width,
  height,
  gradientTop,
  gradientBottom,
  lineColor,
  currency,
}: Props) {
  // Each chart's gradient needs its own id: a page may show two charts.
  const gradientId = `chart-area-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height} testID="price-chart">
      <Defs>
        <LinearGradient
          id={gradientId}
          x1={0}
          y1={0}
          x2={0}
          y2={height}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={gradientTop} />
          <Stop offset={1} stopColor={gradientBottom} />
        </LinearGradient>
      </Defs>
      <Path d={plot.areaPath} fill={`url(#${gradientId})`} />
      <Path d={plot.linePath} stroke={lineColor} strokeWidth={1} fill="none" />
      <HighLowPoints points={plot.points} currency={currency} />
    </Svg>
  );
});
