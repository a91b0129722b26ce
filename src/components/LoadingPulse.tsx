/*
 * Shows the logo in a box whose side grows and shrinks for as long as it is mounted. An effect
 * runs the animation on one shared value, and the animated style reads it for both width and
 * height, so the box stays square and the logo, at 100% of it, follows.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SvgComponent } from './Icons/SvgComponent';

const HALF_PULSE_MS = 500;

/** The app's logo pulsing from `size` to 1.5 × `size` and back, without end. */
export function LoadingPulse({ size }: { size: number }) {
  const side = useSharedValue(size);

  useEffect(() => {
    // Put back first, so a cycle starts from the new `size` even if the last animation stopped
    // midway. For 40 the side then runs 40, 60, 40, and the -1 repeats that endlessly.
    side.set(size);
    side.set(
      withRepeat(
        withSequence(
          withTiming(size * 1.5, { duration: HALF_PULSE_MS }),
          withTiming(size, { duration: HALF_PULSE_MS }),
        ),
        -1,
      ),
    );
    // Runs on unmount and before a new `size` starts, since an endless animation does not finish
    // by itself.
    return () => cancelAnimation(side);
  }, [side, size]);

  const box = useAnimatedStyle(() => ({ width: side.get(), height: side.get() }));

  return (
    <View style={styles.centre} testID="loading-pulse">
      <Animated.View testID="loading-pulse-box" style={box}>
        <SvgComponent width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
