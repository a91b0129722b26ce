import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { arcDashOffset, refreshArcCircle } from './tabBarLook';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type RefreshArcProps = {
  /** Centre of the ring in its square, and the arc's own radius. */
  centre: number;
  radius: number;
  strokeWidth: number;
  color: string;
  /** Progress towards the next refresh, 0 to 100. */
  progress?: SharedValue<number>;
};

/** The filled part of the refresh ring, from 12 o'clock clockwise. */
export function RefreshArc({ centre, radius, strokeWidth, color, progress }: RefreshArcProps) {
  const { circumference, circle } = refreshArcCircle(centre, radius, strokeWidth, color);
  // Runs on the display side each frame; the component does not render for it.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: arcDashOffset(circumference, progress?.get()),
  }));
  return <AnimatedCircle {...circle} animatedProps={arcProps} />;
}
