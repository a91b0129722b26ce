// A press over the price chart: 100 pointer moves, counting how often the series is rebuilt and
// how often the chart commits a render (React's Profiler), and timing the moves. Runs in jest,
// where the gesture and animation libraries run their callbacks in line. Run: npm run bench:chart
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as plot from '../src/coins/chart/plot';
import * as series from '../src/core/coinData/chartSeries';
import { Chart } from '../src/coins/chart/Chart';
import { CoinDataContext, type CoinDataContextValue } from '../src/core/coinData/CoinDataProvider';
import { emptyTimePeriodAverages } from '../src/core/coinData/averages';
import { coin } from '../src/core/coinData/testCoins';
import { QueryProvider } from '../src/core/http';
import { StoreProvider } from '../src/core/store/StoreProvider';
import { ThemeProvider } from '../src/core/theme/ThemeProvider';

// Jest's Babel transform lifts this call above the imports, so the chart's modules load with the
// fixed path in place of a real router.
jest.mock('expo-router', () => ({ usePathname: () => '/coinDetails' }));

const MOVES = 100;
const POINTS = 1000;

/**
 * One point a minute with prices swinging between 99 and 101, so 1,000 points span 999 minutes.
 */
const reply = {
  prices: Array.from({ length: POINTS }, (_, i) => [
    1_700_000_000_000 + i * 60_000,
    100 + Math.sin(i / 20),
  ]),
};

it(`counts series rebuilds and chart renders over ${MOVES} press moves`, async () => {
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => reply,
  })) as unknown as typeof fetch;
  // Both spies still call the real functions. They count only calls that go through the module's
  // exports.
  const rebuilds = jest.spyOn(series, 'buildChartSeries');
  const followed = jest.spyOn(plot, 'nearestIndex');
  let commits = 0;
  // Built once, outside the wrapper, so the context value keeps its identity and cannot itself
  // cause a commit.
  const coinData: CoinDataContextValue = {
    coins: [coin('bitcoin', { price: 101 })],
    narrativeCoins: [],
    catagories: [],
    loading: false,
    timePeriodAverages: emptyTimePeriodAverages(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryProvider>
      <StoreProvider>
        <CoinDataContext.Provider value={coinData}>
          <ThemeProvider>{children}</ThemeProvider>
        </CoinDataContext.Provider>
      </StoreProvider>
    </QueryProvider>
  );
  render(
    <Profiler id="chart" onRender={() => (commits += 1)}>
      <Chart coinId="bitcoin" />
    </Profiler>,
    { wrapper },
  );
  // Real time passes here so that the stubbed reply can arrive, with its state updates applied
  // inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  // Jest performs no layout, so the box gets its size by hand.
  fireEvent(screen.getByTestId('chart-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
  });
  await act(() => Promise.resolve());
  // Zero rebuilds and zero renders would prove nothing if no chart had been drawn, so its presence
  // is checked before the press.
  expect(screen.getByTestId('price-chart')).toBeTruthy();

  // Loading and layout already built the series and committed renders; the baselines take those
  // out of the press counts.
  const rebuildsBefore = rebuilds.mock.calls.length;
  const commitsBefore = commits;
  // x runs from 5 to 5 + 99 * 3.8 = 381.2, inside the 390-wide box and short of the END event at
  // 385.
  const moves = Array.from({ length: MOVES }, (_, i) => ({
    state: State.ACTIVE,
    x: 5 + i * 3.8,
    y: 150,
  }));
  const start = performance.now();
  // act applies any React updates the gesture raised before the counters are read, so a late
  // commit is not missed.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('chart-press'), [
      { state: State.BEGAN, x: 5, y: 150 },
      ...moves,
      { state: State.END, x: 385, y: 150 },
    ]);
  });
  // The span also holds the BEGAN and END events and act's own flush, so the time per move is
  // slightly overstated.
  const elapsed = performance.now() - start;
  const rebuiltDuringPress = rebuilds.mock.calls.length - rebuildsBefore;
  const rendersDuringPress = commits - commitsBefore;
  // The targets are reported, not asserted: a missed one prints "NOT met" and the test still
  // passes.
  console.log(
    [
      `${MOVES} press moves over a ${POINTS}-point chart in ${elapsed.toFixed(1)} ms ` +
        `(${(elapsed / MOVES).toFixed(3)} ms a move in jest)`,
      `pointer positions matched to a point: ${followed.mock.calls.length}`,
      `series rebuilds during the press: ${rebuiltDuringPress} (target 0, ${rebuiltDuringPress === 0 ? 'met' : 'NOT met'})`,
      `chart renders during the press (Profiler commits): ${rendersDuringPress} (target 0, ${rendersDuringPress === 0 ? 'met' : 'NOT met'})`,
    ].join('\n'),
  );
});
