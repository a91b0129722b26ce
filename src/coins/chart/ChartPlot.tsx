/*
 * Draws one price series as SVG and, when the plot changes, slides the line and area from the old
 * heights to the new ones. An effect stores the start and end heights in a shared value and runs a
 * progress value from 0 to 1. Two animated props callbacks read both and rebuild the path strings
 * at each step, without rendering the component. The high and low marks take the new points at
 * once.
 */
import { memo, useEffect, useId, useRef } from 'react';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { HighLowPoints } from './HighLowPoints';
import { pathsBetween, previousYsAt, type Plot } from './plot';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** How long the drawing takes to move to a new series. */
const TRANSITION_MS = 300;

type Props = {
  plot: Plot;
  width: number;
  height: number;
  gradientTop: string;
  gradientBottom: string;
  lineColor: string;
  currency: string;
};

/**
 * The same index in all three lists belongs to one point of the new plot.
 */
type Move = { xs: number[]; from: number[]; to: number[] };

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
  const drawn = useRef<Plot | undefined>(undefined);
  const progress = useSharedValue(1);
  const move = useSharedValue<Move | null>(null);

  // A new series grows out of the one drawn before it.
  useEffect(() => {
    // Read before the ref is overwritten, or the new plot would be compared with itself and
    // nothing would move.
    const from = previousYsAt(drawn.current, plot);
    drawn.current = plot;
    if (!from) return;
    move.set({ xs: plot.xs, from, to: plot.points.map((point) => point.y ?? 0) });
    // withTiming starts from the current value, so without this reset it would run from 1 to 1.
    progress.set(0);
    progress.set(withTiming(1, { duration: TRANSITION_MS }));
  }, [plot, move, progress]);

  const bottom = plot.bounds.bottom;
  const { areaPath, linePath } = plot;
  const lineProps = useAnimatedProps(() => {
    const current = move.get();
    const t = progress.get();
    // Outside a move the plot's own path is used; during one, a point going from y 10 to 30 stands
    // at 20 when t is 0.5.
    if (!current || t >= 1) return { d: linePath };
    return { d: pathsBetween(current.xs, current.from, current.to, t, bottom).line };
  });
  const areaProps = useAnimatedProps(() => {
    const current = move.get();
    const t = progress.get();
    if (!current || t >= 1) return { d: areaPath };
    return { d: pathsBetween(current.xs, current.from, current.to, t, bottom).area };
  });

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
      <AnimatedPath d={areaPath} animatedProps={areaProps} fill={`url(#${gradientId})`} />
      <AnimatedPath
        d={linePath}
        animatedProps={lineProps}
        stroke={lineColor}
        strokeWidth={1}
        fill="none"
      />
      <HighLowPoints points={plot.points} currency={currency} />
    </Svg>
  );
});
