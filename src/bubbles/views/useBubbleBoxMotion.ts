import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { bubbleBoxTransform } from './bubbleBox';

export type BubbleBoxValues = {
  /** Left and top edges of the bubble's square, and its diameter. */
  x: SharedValue<number>;
  y: SharedValue<number>;
  diameter: SharedValue<number>;
  zIndex: SharedValue<number>;
  isFavourite: SharedValue<boolean>;
};

type AnimatedStyle = ReturnType<typeof useAnimatedStyle>;

/** What makes the drawing box and its favourite ring follow the animated values. */
export type BubbleBoxMotion = { boxStyle: AnimatedStyle; ringStyle: AnimatedStyle };

export function useBubbleBoxMotion({
  x,
  y,
  diameter,
  zIndex,
  isFavourite,
}: BubbleBoxValues): BubbleBoxMotion {
  const boxStyle = useAnimatedStyle(() => {
    const { translateX, translateY, scale } = bubbleBoxTransform(x.value, y.value, diameter.value);
    return { zIndex: zIndex.value, transform: [{ translateX }, { translateY }, { scale }] };
  });
  const ringStyle = useAnimatedStyle(() => ({ opacity: isFavourite.value ? 1 : 0 }));
  return { boxStyle, ringStyle };
}
