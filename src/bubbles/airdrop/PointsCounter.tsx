import { StyleSheet, TextInput, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedReaction,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { COUNTER_CELLS, counterStyles } from './counterLayout';
import { pointsCells } from './numberDigitsArray';

// A text input takes new text from the display side, so a tick redraws a cell without a render.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export type PointsCounterProps = {
  /** The live figure; until it has one, the cells read 000000000000. */
  points: SharedValue<number | null>;
  fontColor: string;
};

/** The airdrop points as twelve odometer cells, following `points` on the display side. */
export function PointsCounter({ points, fontColor }: PointsCounterProps) {
  return (
    <View style={counterStyles.canvas} testID="points-counter" pointerEvents="none">
      {COUNTER_CELLS.map((index) => (
        <DigitCell key={index} index={index} points={points} color={fontColor} />
      ))}
    </View>
  );
}

function DigitCell({
  index,
  points,
  color,
}: {
  index: number;
  points: SharedValue<number | null>;
  color: string;
}) {
  const digit = useSharedValue('0');
  useAnimatedReaction(
    () => {
      const value = points.get();
      return value === null ? null : (pointsCells(value)[index] ?? '0');
    },
    // Without a figure the cell keeps what it shows; an unchanged digit is not redrawn.
    (next) => {
      if (next !== null && next !== digit.get()) digit.set(next);
    },
  );
  const animatedProps = useAnimatedProps(() => ({ text: digit.get(), defaultValue: digit.get() }));
  return (
    <AnimatedTextInput
      editable={false}
      caretHidden
      underlineColorAndroid="transparent"
      defaultValue="0"
      animatedProps={animatedProps}
      allowFontScaling={false}
      style={[counterStyles.cell, styles.input, { left: counterStyles.left(index), color }]}
    />
  );
}

const styles = StyleSheet.create({
  input: { padding: 0, margin: 0, borderWidth: 0, backgroundColor: 'transparent' },
});
