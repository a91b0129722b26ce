import { useEffect, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type SpriteAnimationProps = {
  onAnimationFinished: () => void;
  /** Side of the square window; taken once, when the sprite starts. */
  size: SharedValue<number>;
  numberOfFrames: number;
  imageSource: ImageSourcePropType;
  duration?: number;
};

/** Plays a strip of square frames once, left to right, in a clipped window. */
export function SpriteAnimation({
  onAnimationFinished,
  size: sizeValue,
  numberOfFrames,
  imageSource,
  duration = 500,
}: SpriteAnimationProps) {
  // Read on the first render only, which the animated value allows.
  const [size] = useState(() => sizeValue.value);
  const frame = useSharedValue(0);

  useEffect(() => {
    frame.value = withTiming(
      numberOfFrames - 1,
      { duration, easing: Easing.linear },
      (finished) => {
        if (finished) scheduleOnRN(onAnimationFinished);
      },
    );
    return () => cancelAnimation(frame);
    // Plays once from creation; later prop changes do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -Math.floor(frame.value) * size }],
  }));

  return (
    <View style={[styles.window, { width: size, height: size }]}>
      <Animated.Image
        source={imageSource}
        resizeMode="stretch"
        style={[{ width: size * numberOfFrames, height: size }, stripStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ window: { overflow: 'hidden' } });
