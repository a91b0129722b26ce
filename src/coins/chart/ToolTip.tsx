import { memo, useCallback } from 'react';
import { Platform, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { formatCurrency } from '../../core/coinData/format';
import {
  DASH_STEP,
  LINE_STEP,
  TEXT_INSET,
  TOOL_TIP_HEIGHT,
  dashCount,
  formatTooltipDate,
  priceTextLeft,
  tooltipBoxLeft,
  tooltipBoxTop,
  tooltipBoxWidth,
  type ChartBounds,
} from './tooltip';

// The texts live in read-only fields whose text the display side sets, so moving the finger
// never renders a component.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

// On the web each moving part gets a layer of its own, so that following the finger moves
// layers instead of painting the chart under them again.
const OWN_LAYER = (Platform.OS === 'web' ? { willChange: 'transform' } : {}) as ViewStyle;

const FONT_SIZE = 12;
// Where a 12-unit line's top sits for its baseline to fall on the line step.
const BASELINE_TO_TOP = FONT_SIZE - 1;

type Props = {
  x: SharedValue<number>;
  y: SharedValue<number>;
  time: SharedValue<number>;
  price: SharedValue<number>;
  /** 1 while the chart is pressed. */
  active: SharedValue<number>;
  bounds: ChartBounds;
  currency: string;
};

/** The crosshair, the pressed-point marker and the blue date and price label. */
export const ToolTip = memo(function ToolTip({
  x,
  y,
  time,
  price,
  active,
  bounds,
  currency,
}: Props) {
  const dateText = useSharedValue('');
  const priceText = useSharedValue('');

  const writeDate = useCallback((ms: number) => dateText.set(formatTooltipDate(ms)), [dateText]);
  const writePrice = useCallback(
    (value: number) => priceText.set(formatCurrency(value, currency, false)),
    [priceText, currency],
  );
  useAnimatedReaction(
    () => time.get(),
    (ms, previous) => {
      if (ms !== previous) scheduleOnRN(writeDate, ms);
    },
  );
  useAnimatedReaction(
    () => price.get(),
    (value, previous) => {
      if (value !== previous) scheduleOnRN(writePrice, value);
    },
    [writePrice],
  );

  const width = useDerivedValue(() => tooltipBoxWidth(dateText.get()));
  const left = useDerivedValue(() => tooltipBoxLeft(x.get(), width.get(), bounds));
  const top = useDerivedValue(() => tooltipBoxTop(y.get(), bounds));

  const shown = useAnimatedStyle(() => ({ opacity: active.get() }));
  const across = useAnimatedStyle(() => ({ transform: [{ translateY: y.get() }] }));
  const down = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));
  const marker = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() - 5 }, { translateY: y.get() - 5 }],
  }));
  const box = useAnimatedStyle(() => ({
    width: width.get(),
    transform: [{ translateX: left.get() }, { translateY: top.get() }],
  }));
  const priceLine = useAnimatedStyle(() => ({
    transform: [
      { translateX: priceTextLeft(0, width.get(), priceText.get()) },
      { translateY: 2 * LINE_STEP - BASELINE_TO_TOP },
    ],
  }));
  const dateProps = useAnimatedProps(() => ({ text: dateText.get(), defaultValue: '' }));
  const priceProps = useAnimatedProps(() => ({ text: priceText.get(), defaultValue: '' }));

  return (
    // It follows a finger on the chart: a screen reader has nothing to read in it.
    <Animated.View
      pointerEvents="none"
      aria-hidden
      style={[StyleSheet.absoluteFill, shown]}
      testID="chart-tooltip"
    >
      <Animated.View style={[styles.origin, OWN_LAYER, across]}>
        {Array.from({ length: dashCount(bounds.right) }, (_, k) => (
          <View key={k} style={[styles.dashAcross, { left: k * DASH_STEP }]} />
        ))}
      </Animated.View>
      <Animated.View style={[styles.origin, OWN_LAYER, down]}>
        {Array.from({ length: dashCount(bounds.bottom) }, (_, k) => (
          <View key={k} style={[styles.dashDown, { top: k * DASH_STEP }]} />
        ))}
      </Animated.View>
      <Animated.View style={[styles.marker, OWN_LAYER, marker]} />
      <Animated.View style={[styles.box, OWN_LAYER, box]} testID="chart-tooltip-box">
        {/* Read-only text that moves with the finger: no stop for the keyboard. */}
        <AnimatedTextInput
          editable={false}
          tabIndex={-1}
          testID="chart-tooltip-date"
          animatedProps={dateProps}
          style={[styles.text, styles.date]}
        />
        <Animated.View style={[styles.origin, priceLine]}>
          <AnimatedTextInput
            editable={false}
            tabIndex={-1}
            testID="chart-tooltip-price"
            animatedProps={priceProps}
            style={[styles.text, styles.price]}
          />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  origin: { position: 'absolute', left: 0, top: 0 },
  dashAcross: { position: 'absolute', top: 0, width: 10, height: 2, backgroundColor: 'grey' },
  dashDown: { position: 'absolute', left: 0, width: 2, height: 10, backgroundColor: 'grey' },
  marker: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: 'black',
    backgroundColor: 'white',
  },
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: TOOL_TIP_HEIGHT,
    borderRadius: 6,
    backgroundColor: '#0162FF',
  },
  text: {
    color: 'white',
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE + 2,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    width: 400,
  },
  date: {
    position: 'absolute',
    left: TEXT_INSET,
    top: LINE_STEP - BASELINE_TO_TOP,
    fontFamily: 'Courier-Medium',
  },
  price: { fontFamily: 'Courier-BoldRegular' },
});
