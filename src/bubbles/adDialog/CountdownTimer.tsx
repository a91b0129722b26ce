/*
 * Shows the time left until a date and refreshes it every second. The date text is parsed once per
 * value, the state holds the figures together with the target they were worked out for, and an
 * effect runs the interval until nothing remains. Each refresh goes back to the clock through
 * countdownFigures, so a late or skipped tick corrects itself at the next one.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { countdownFigures, countdownTarget, type CountdownFigures } from './countdown';

const TICK_MS = 1000;

/**
 * Keeps the target beside its figures, so that a render can tell whether the figures belong to the
 * date it was given.
 */
function figuresFor(target: number | undefined) {
  return { target, figures: countdownFigures(target, Date.now()) };
}

/** Days, hours, minutes and seconds to a date, counted down every second until it passes. */
export function CountdownTimer({
  targetDate,
  style,
}: {
  targetDate: string;
  style?: StyleProp<TextStyle>;
}) {
  // An unreadable date becomes undefined, not NaN. That matters for the comparison below: NaN
  // differs from itself and would set the state on every render.
  const target = useMemo(() => countdownTarget(targetDate), [targetDate]);
  const [shown, setShown] = useState<{ target?: number; figures: CountdownFigures }>(() =>
    figuresFor(target),
  );
  // A new target is counted from at once.
  if (shown.target !== target) setShown(figuresFor(target));
  // When the target has just changed, these are still the old figures, but React discards this
  // pass and renders again with the new state.
  const { figures } = shown;

  useEffect(() => {
    // A date already past, or none at all, starts no timer; the figures stay at 00.
    if (countdownFigures(target, Date.now()).passed) return;
    const timer = setInterval(() => {
      const next = figuresFor(target);
      setShown(next);
      if (next.figures.passed) clearInterval(timer);
    }, TICK_MS);
    // Runs on unmount and before the effect restarts for another target, so two timers never tick
    // together. Clearing an interval that has already ended does no harm.
    return () => clearInterval(timer);
  }, [target]);

  const columns = [
    [figures.days, 'day'],
    [figures.hours, 'hour'],
    [figures.minutes, 'min'],
    [figures.seconds, 'sec'],
  ] as const;
  return (
    <View style={styles.row} testID="ad-countdown">
      {columns.map(([figure, label], index) => (
        <View key={label} style={styles.row}>
          {index > 0 ? (
            <Text allowFontScaling={false} style={styles.figure}>
              :
            </Text>
          ) : null}
          <View style={styles.column}>
            <Text allowFontScaling={false} style={styles.figure}>
              {figure}
            </Text>
            <Text allowFontScaling={false} style={[styles.label, style]}>
              {label}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  column: { alignItems: 'center', minWidth: 40 },
  figure: { color: 'white', fontSize: 26, fontWeight: 'bold', paddingHorizontal: 2 },
  label: { fontSize: 12 },
});
