/*
 * Draws a coin's price chart for a chosen period, with period buttons, a loading or error overlay
 * and a tooltip that follows a drag. Coin, period and currency select the request; the reply and
 * the coin's current price become a series, and the series with the measured width becomes a plot.
 * The pan gesture looks up points in that plot and writes them to shared values, so a drag moves
 * the tooltip without rendering this component again. Nothing is plotted until the box has a width
 * and the series has a point.
 */
import { usePathname } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { useBubbleFonts } from '../../core/theme/fonts';
import { useCoinData } from '../../core/coinData/CoinDataProvider';
import { findCoinById } from '../../core/coinData/search';
import { BASE_URL } from '../../core/config';
import { API, useQuery, type ChartDataFetchPeriod } from '../../core/http';
import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { ChartPlot } from './ChartPlot';
import { PERIOD_BUTTONS, startPeriod } from './periods';
import { nearestIndex, plotSeries } from './plot';
import { buildChartSeries } from '../../core/coinData/chartSeries';
import { ToolTip } from './ToolTip';

export type ChartProps = {
  coinId: string;
  showPeriodOptions?: boolean;
  /**
   * Height of the plot area alone; the period buttons take their space below it.
   */
  chartHeight?: number;
  /**
   * Called when a period button is pressed, not for the period the chart starts with.
   */
  onTimePeriodChange?: (period: ChartDataFetchPeriod) => void;
  /**
   * Read on the first render only; a later change of this prop does not move a mounted chart.
   */
  initialPeriod?: ChartDataFetchPeriod;
};

/** A coin's price over a period: area and line, high-low marks, a tooltip while pressed. */
export const Chart = observer(function Chart({
  coinId,
  showPeriodOptions = true,
  chartHeight = 300,
  onTimePeriodChange,
  initialPeriod,
}: ChartProps) {
  // The tooltip and marker labels are drawn in the canvases' fonts.
  useBubbleFonts();
  const store = useStore();
  const { getThemeColor } = useThemeProvider();
  const pathname = usePathname();
  // The initialiser runs once, so a later change of the configured period leaves the mounted
  // chart's period alone.
  const [period, setPeriod] = useState(() =>
    startPeriod(initialPeriod, store.coinBubblesConfig.selectedConfig.performacePeriod),
  );
  const currency = store.preferences.currency.id;
  const { coins } = useCoinData();
  // Each coin, period and currency is its own read, so a superseded reply never shows; and the
  // chart draws only its own replies, never one that an earlier chart of the same coin fetched.
  const chart = API.chart(coinId, period, currency);
  const {
    data: reply,
    error,
    loading,
  } = useQuery(BASE_URL, chart.path, undefined, false, { schema: chart.answer, shared: false });
  // Stays 0 until the box is first laid out, which keeps the plot and its gesture unmounted until
  // then.
  const [width, setWidth] = useState(0);

  // Rebuilt when the coin data changes as well as on a new reply, since the current price goes
  // into it. A coin that is not in the coin data passes undefined as its price.
  const series = useMemo(
    () => buildChartSeries(reply, findCoinById(coins, coinId)?.price, Date.now()),
    [reply, coins, coinId],
  );
  // Kept apart from the series so that a new width or height recomputes the geometry alone.
  const plot = useMemo(() => plotSeries(series, width, chartHeight), [series, width, chartHeight]);

  // 1 while a drag is followed and 0 otherwise; the four values after it hold the point that the
  // tooltip describes.
  const active = useSharedValue(0);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const time = useSharedValue(0);
  const price = useSharedValue(0);
  // The gesture captures the points and times, so it has to be rebuilt with the plot and series,
  // or a drag would read the former chart. The shared values keep their identity and cause no
  // rebuild. A sideways move beyond 2 points starts the pan; 14 points up or down before that make
  // it fail.
  const press = useMemo(() => {
    const { xs, points } = plot;
    // One index reads both this array and the plot's points, so the two must keep the same order
    // and length.
    const times = series.map((point) => point.time);
    // Moves the tooltip's values to the point nearest the pointer. As a worklet it runs on the UI
    // thread, so it may use captured plain data and shared values but must not set React state
    // directly.
    const follow = (pointerX: number) => {
      'worklet';
      const index = nearestIndex(xs, pointerX);
      const point = points[index];
      // Without a point at the index the values stay as they were.
      if (!point) return;
      x.set(point.x);
      // A point may lack its height, as it may lack its price below; 0 then keeps the shared value
      // a number.
      y.set(point.y ?? 0);
      time.set(times[index] ?? 0);
      price.set(point.yValue ?? 0);
    };
    // Horizontal drags follow the price; vertical ones are left to the page's scroll.
    return Gesture.Pan()
      .withTestId('chart-press')
      .activeOffsetX([-2, 2])
      .failOffsetY([-14, 14])
      .onStart((event) => {
        // The position is written before the tooltip is switched on, so that it does not show up
        // at the place of the previous drag.
        follow(event.x);
        active.set(1);
      })
      .onUpdate((event) => follow(event.x))
      .onFinalize(() => active.set(0));
  }, [plot, series, active, x, y, time, price]);

  // Rounding keeps tiny layout differences from producing a new plot: 350.2 and 350.4 both give
  // 350, and setting an equal state changes nothing.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width)),
    [],
  );
  // The new period changes the request path on the next render, which starts the read of the other
  // chart.
  const choose = (chosen: ChartDataFetchPeriod) => {
    setPeriod(chosen);
    onTimePeriodChange?.(chosen);
  };

  // Chooses the gradient's direction: light over dark in the dark theme and on the home page
  // whatever the theme, dark over light elsewhere.
  const homeOrDark = store.preferences.theme === 'dark' || pathname === '/home';
  const light = getThemeColor('chartGradientLight');
  const dark = getThemeColor('chartGradientDark');

  // The overlay is rendered last, so it lies above the plot. While loading it lets touches through
  // to what is under it; with an error alone it takes them. If both hold, the spinner is shown and
  // not the error.
  return (
    <View style={styles.container}>
      <View style={{ height: chartHeight }} onLayout={onLayout} testID="chart-box">
        {series.length > 0 && width > 0 && (
          <GestureDetector gesture={press}>
            <View style={StyleSheet.absoluteFill}>
              <ChartPlot
                plot={plot}
                width={width}
                height={chartHeight}
                gradientTop={homeOrDark ? light : dark}
                gradientBottom={homeOrDark ? dark : light}
                lineColor={getThemeColor('chartLineColor')}
                currency={currency}
              />
              <ToolTip
                x={x}
                y={y}
                time={time}
                price={price}
                active={active}
                bounds={plot.bounds}
                currency={currency}
              />
            </View>
          </GestureDetector>
        )}
      </View>
      {showPeriodOptions && (
        <View style={styles.periods}>
          {PERIOD_BUTTONS.map(({ label, period: value }) => (
            <Pressable
              key={value}
              accessibilityRole="button"
              aria-selected={value === period}
              onPress={() => choose(value)}
              style={[
                styles.period,
                { backgroundColor: value === period ? '#2FA0F7' : getThemeColor('background') },
              ]}
            >
              <Text
                style={[
                  styles.periodLabel,
                  // The dark theme's white reads at 2.8:1 on the blue; black reads at 7.5:1.
                  value === period && { color: getThemeColor('text', 'light') },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      {(loading || error !== undefined) && (
        <View
          pointerEvents={loading ? 'none' : 'auto'}
          style={[styles.overlay, { height: chartHeight, bottom: chartHeight / 3 }]}
        >
          {loading ? (
            <ActivityIndicator size="large" color={vorlexBlue} testID="chart-loading" />
          ) : (
            <>
              <Text style={styles.errorTitle}>An Error Occured:</Text>
              <Text style={styles.errorText} testID="chart-error">
                {error}
              </Text>
            </>
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%' },
  periods: {
    marginTop: 8,
    paddingHorizontal: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  period: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  periodLabel: { fontWeight: 'bold' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorTitle: { fontWeight: 'bold', fontSize: 18 },
  errorText: { color: '#ef4444' },
});
