import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useCoinData } from '../coinData/CoinDataProvider';
import { vorlexBlue } from '../theme/colors';
import { RefreshArc } from './RefreshArc';

type Props = { children?: ReactNode; radius: number; strokeWidth: number; show?: boolean };

/** A ring that fills clockwise from 12 o'clock towards the next coin-data refresh. */
export function CircularProgressBar({ children, radius, strokeWidth, show = false }: Props) {
  const progress = useCoinData().progressToNextDataFetch;
  const circleRadius = radius - strokeWidth / 2;
  const size = radius * 2;

  return (
    <View style={{ width: size, height: size }} testID="refresh-ring">
      {/* The tab bar also keeps an unfocused copy of the icon, faded out: its ring would be
          transparent, so it draws none and does not follow the progress each frame. */}
      {show ? (
        <Svg width={size} height={size}>
          <Circle
            cx={radius}
            cy={radius}
            r={circleRadius}
            fill="none"
            stroke="#333438"
            strokeWidth={strokeWidth}
          />
          <RefreshArc
            centre={radius}
            radius={circleRadius}
            strokeWidth={strokeWidth}
            color={vorlexBlue}
            progress={progress}
          />
        </Svg>
      ) : null}
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}
