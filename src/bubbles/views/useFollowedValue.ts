import { useState } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * An animated value as state of the one small component that draws it: the display side tells
 * the logic thread when the value changes, and only that component draws again.
 */
export function useFollowedValue<T>(value: SharedValue<T>): T {
  const [current, setCurrent] = useState(() => value.value);
  useAnimatedReaction(
    () => value.value,
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setCurrent, next);
    },
    [value],
  );
  return current;
}
