import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useCoinData } from '../coinData/CoinDataProvider';
import { vorlexBlue } from '../theme/colors';
import { arcDashOffset } from './tabBarLook';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type Props = { children?: ReactNode; radius: number; strokeWidth: number; show?: boolean };

/** A ring that fills clockwise from 12 o'clock towards the next coin-data refresh. */
export function CircularProgressBar({ children, radius, strokeWidth, show = false }: Props) {
  const progress = useCoinData().progressToNextDataFetch;
  const circleRadius = radius - strokeWidth / 2;
  const circumference = 2 * Math.PI * circleRadius;
  const size = radius * 2;

  // Runs on the display side each frame; the component does not render for it.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: arcDashOffset(circumference, progress?.get()),
  }));

  return (
    <View style={{ width: size, height: size }} testID="refresh-ring">
      <Svg width={size} height={size}>
        <Circle
          cx={radius}
          cy={radius}
          r={circleRadius}
          fill="none"
          stroke={show ? '#333438' : 'transparent'}
          strokeWidth={strokeWidth}
        />
        <AnimatedCircle
          cx={radius}
          cy={radius}
          r={circleRadius}
          fill="none"
          stroke={show ? vorlexBlue : 'transparent'}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={`${circumference} ${circumference}`}
          transform={`rotate(-90 ${radius} ${radius})`}
          animatedProps={arcProps}
        />
      </Svg>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}
