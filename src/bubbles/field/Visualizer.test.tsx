/*
 * Renders the whole field inside its providers and checks what reaches the screen: titles, coins
 * that come and go with their values, the home tab's double press, and relabelling without
 * rendering. Small spy components expose the event bus and the store from inside the tree, and a
 * wrapper around the bubble view records its render count and latest props. The last test relies
 * on those records to tell an update through shared values from a real render.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import type { CoinSubsetEntry } from '../../core/coinData/types';
import { EventEmitterProvider, useEventEmitter } from '../../core/events/EventEmitterProvider';
import { Events } from '../../core/events/events';
import type { EventEmitter } from '../../core/events/events';
import type { Store } from '../../core/store/Store';
import { StoreProvider, useStore } from '../../core/store/StoreProvider';
import { BubblesController } from '../engine/BubblesController';
import type { CoinBubbleProps } from '../views/CoinBubble';
import { Visualizer, type VisualizerProps } from './Visualizer';

// Every render of a bubble view draws its bubble once: counted here, by the bubble's test id.
const mockDrawn = new Map<string, { renders: number; props: CoinBubbleProps }>();
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". The map is read when a bubble renders, by which time it exists.
jest.mock('../views/CoinBubble', () => {
  const actual = jest.requireActual<typeof import('../views/CoinBubble')>('../views/CoinBubble');
  return {
    CoinBubble: function CountedBubble(props: CoinBubbleProps) {
      const id = props.testID ?? '';
      // The props are kept along with the count because they carry objects whose value changes in
      // place; the last recorded props show the current label without another render.
      mockDrawn.set(id, { renders: (mockDrawn.get(id)?.renders ?? 0) + 1, props });
      return <actual.CoinBubble {...props} />;
    },
  };
});

function entry(id: string, sizeValue: number): CoinSubsetEntry {
  return {
    id,
    symbol: id,
    image: `https://img/${id}.png`,
    rank: 1,
    performance: {},
    color: 'rgb(0, 255, 67)',
    sizeValue,
    subtitle: `${sizeValue}%`,
    pulse: false,
  };
}

let bus: EventEmitter | undefined;
/**
 * Hooks work only inside a component, so this one renders nothing and hands the provider's emitter
 * out to the test.
 */
function BusSpy() {
  bus = useEventEmitter();
  return null;
}

let store: Store | undefined;
function StoreSpy() {
  store = useStore();
  return null;
}

/**
 * Each call creates new mocks and arrays, so a rerender with a fresh call also changes the
 * callbacks' identity.
 */
function props(extra: Partial<VisualizerProps> = {}): VisualizerProps {
  return {
    dimensions: { width: 400, height: 685, x: 0, y: 50 },
    coins: [entry('btc', 3), entry('eth', -2), entry('sol', 1)],
    favourites: [],
    adBubbles: [],
    onClickAd: jest.fn(),
    onGroupSelected: jest.fn(),
    animateBubbles: false,
    avoidBlocks: [],
    onBubbleSelect: jest.fn(),
    popMode: false,
    onOpenAdDialog: jest.fn(),
    ...extra,
  };
}

describe('Visualizer', () => {
  it('draws one bubble per coin entry, titled in upper case', async () => {
    render(
      <EventEmitterProvider>
        <Visualizer {...props()} />
      </EventEmitterProvider>,
    );
    expect(await screen.findByText('BTC')).toBeTruthy();
    expect(screen.getByText('ETH')).toBeTruthy();
  });

  it('drops a coin without a value for the new frame and brings it back when a frame has one', async () => {
    const noValue = { ...entry('sol', 1), sizeValue: undefined, subtitle: 'unknown' };
    const view = render(
      <EventEmitterProvider>
        <Visualizer {...props()} />
      </EventEmitterProvider>,
    );
    expect(await screen.findByText('SOL')).toBeTruthy();
    view.rerender(
      <EventEmitterProvider>
        <Visualizer {...props({ coins: [entry('btc', 3), entry('eth', -2), noValue] })} />
      </EventEmitterProvider>,
    );
    expect(screen.queryByText('SOL')).toBeNull();
    // "1%" was this coin's value text, so its absence shows that the whole bubble went, not just
    // the title.
    expect(screen.queryByText('1%')).toBeNull();
    view.rerender(
      <EventEmitterProvider>
        <Visualizer {...props({ coins: [entry('btc', 3), entry('eth', -2), entry('sol', 7)] })} />
      </EventEmitterProvider>,
    );
    expect(await screen.findByText('SOL')).toBeTruthy();
  });

  it('re-scatters on two home-tab presses within 300 ms', async () => {
    // The gesture handler reads Date.now by default, which the fake timers control; advancing them
    // therefore moves the clock that the 300 ms limit is measured on.
    jest.useFakeTimers({ now: 1_000_000 });
    render(
      <EventEmitterProvider>
        <BusSpy />
        <Visualizer {...props()} />
      </EventEmitterProvider>,
    );
    await screen.findByText('BTC');
    // The controller is created inside the component, so the spy sits on the prototype. It is
    // installed after the first bubbles appear, so nothing during mounting is counted.
    const rescatter = jest.spyOn(BubblesController.prototype, 'rescatter');
    act(() => {
      bus!.emit({ type: Events.HOME_TAB_PRESS });
      jest.advanceTimersByTime(350);
      bus!.emit({ type: Events.HOME_TAB_PRESS });
    });
    expect(rescatter).not.toHaveBeenCalled();
    // The gap is measured from the second press, not the first: 250 ms is within the limit,
    // although 600 ms have passed since the start.
    act(() => {
      jest.advanceTimersByTime(250);
      bus!.emit({ type: Events.HOME_TAB_PRESS });
    });
    expect(rescatter).toHaveBeenCalledTimes(1);
    rescatter.mockRestore();
    jest.useRealTimers();
  });

  it('renames and relabels the bubbles for a new time frame and language without rendering them', async () => {
    // The hourly figure doubles as the size value, and both periods sit in the performance record
    // from which the spoken name is built.
    const coin = (id: string, name: string, h: number, d: number): CoinSubsetEntry => ({
      ...entry(id, h),
      name,
      performance: { h, d },
    });
    const hourly = [coin('btc', 'Bitcoin', 3, -5), coin('eth', 'Ether', -2, 4)];
    // The daily figures, as the home screen hands them over once the frame is switched.
    const daily = hourly.map((c) => ({ ...c, subtitle: `${c.performance.d}%`, color: 'red' }));
    const controllers: BubblesController[] = [];
    // The replacement still registers the listener, so the bubbles keep receiving ticks; it only
    // notes which controller instance they subscribed to.
    const subscribe = jest
      .spyOn(BubblesController.prototype, 'subscribeToTick')
      .mockImplementation(function (this: BubblesController, listener) {
        controllers.push(this);
        this['onTickListeners'].push(listener);
      });
    // One set of callbacks throughout: a new advert callback renders the bubbles again.
    const base = props();
    const field = (coins: CoinSubsetEntry[]) => (
      <StoreProvider>
        <StoreSpy />
        <EventEmitterProvider>
          <Visualizer {...base} coins={coins} />
        </EventEmitterProvider>
      </StoreProvider>
    );
    const view = render(field(hourly));
    await screen.findByText('BTC');
    act(() => store!.coinBubblesConfig.setSelectedConfig('1'));
    const label = (id: string) => mockDrawn.get(`bubble-${id}`)?.props.accessibilityLabel.value;
    expect(label('btc')).toBe('Bitcoin, BTC, up 3.00 %');
    const renders = () => [...mockDrawn.values()].map((drawn) => drawn.renders);
    const before = renders();

    // The order mirrors a frame switch: the store changes the period, new entries arrive as props,
    // and a tick passes the new text and colour to the bubbles. Animation is off here, so the test
    // triggers that tick itself.
    act(() => store!.coinBubblesConfig.setSelectedConfig('2'));
    view.rerender(field(daily));
    act(() => controllers.at(-1)!.tick());
    // The sign turns into a word: -5 is read as "down 5.00".
    expect(label('btc')).toBe('Bitcoin, BTC, down 5.00 %');
    expect(mockDrawn.get('bubble-eth')?.props.subtitle.value).toBe('4%');
    expect(mockDrawn.get('bubble-eth')?.props.color.value).toBe('red');
    // The disc alone draws the new value text.
    const drawnValues = () =>
      screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children as unknown);
    await waitFor(() => expect(drawnValues()).toEqual(['-5%', '4%']));

    // The language changes the spoken name alone; the figure stays the daily 4 chosen above.
    act(() => store!.preferences.setLanguage({ label: 'Deutsch', id: 'de' }));
    expect(label('eth')).toBe('Ether, ETH, gestiegen um 4.00 %');
    // Equal counts for each bubble show that the period, the data and the language all arrived
    // without a render of the bubble views.
    expect(renders()).toEqual(before);
    subscribe.mockRestore();
  });
});
