import { StyleSheet, TextInput, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedReaction,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { POINTS_DIGITS, pointsCells } from './numberDigitsArray';

// A text input takes new text from the display side, so a tick redraws a cell without a render.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

const CELL_WIDTH = 12;
const ZEROS = Array.from({ length: POINTS_DIGITS }, () => '0');
const CELL_INDEXES = Array.from({ length: POINTS_DIGITS }, (_, index) => index);

/** The airdrop points as twelve odometer cells, following `points` on the display side. */
export function PointsCounter({
  points,
  fontColor,
}: {
  points: SharedValue<number | null>;
  fontColor: string;
}) {
  const cells = useSharedValue<string[]>(ZEROS);
  useAnimatedReaction(
    () => points.get(),
    (value) => {
      // Without a figure the cells keep what they show.
      if (value !== null) cells.set(pointsCells(value));
    },
  );
  return (
    <View style={styles.canvas} testID="points-counter" pointerEvents="none">
      {CELL_INDEXES.map((index) => (
        <DigitCell key={index} index={index} cells={cells} color={fontColor} />
      ))}
    </View>
  );
}

function DigitCell({
  index,
  cells,
  color,
}: {
  index: number;
  cells: SharedValue<string[]>;
  color: string;
}) {
  const animatedProps = useAnimatedProps(() => {
    const text = cells.get()[index] ?? '0';
    return { text, defaultValue: text };
  });
  return (
    <AnimatedTextInput
      editable={false}
      caretHidden
      underlineColorAndroid="transparent"
      defaultValue="0"
      animatedProps={animatedProps}
      allowFontScaling={false}
      style={[styles.cell, { left: index * CELL_WIDTH, color }]}
    />
  );
}

const styles = StyleSheet.create({
  canvas: { width: 142, height: 20 },
  cell: {
    position: 'absolute',
    top: 0,
    width: CELL_WIDTH,
    height: 20,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    fontFamily: 'Courier-BoldRegular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'left',
    backgroundColor: 'transparent',
  },
});
