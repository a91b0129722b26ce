import { act, render, screen } from '@testing-library/react-native';

import type { CoinSubsetEntry } from '../../core/coinData/types';
import { EventEmitterProvider, useEventEmitter } from '../../core/events/EventEmitterProvider';
import { Events } from '../../core/events/events';
import type { EventEmitter } from '../../core/events/events';
import { BubblesController } from '../engine/BubblesController';
import { Visualizer, type VisualizerProps } from './Visualizer';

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
function BusSpy() {
  bus = useEventEmitter();
  return null;
}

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
    expect(screen.queryByText('1%')).toBeNull();
    view.rerender(
      <EventEmitterProvider>
        <Visualizer {...props({ coins: [entry('btc', 3), entry('eth', -2), entry('sol', 7)] })} />
      </EventEmitterProvider>,
    );
    expect(await screen.findByText('SOL')).toBeTruthy();
  });

  it('re-scatters on two home-tab presses within 300 ms', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    render(
      <EventEmitterProvider>
        <BusSpy />
        <Visualizer {...props()} />
      </EventEmitterProvider>,
    );
    await screen.findByText('BTC');
    const rescatter = jest.spyOn(BubblesController.prototype, 'rescatter');
    act(() => {
      bus!.emit({ type: Events.HOME_TAB_PRESS });
      jest.advanceTimersByTime(350);
      bus!.emit({ type: Events.HOME_TAB_PRESS });
    });
    expect(rescatter).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(250);
      bus!.emit({ type: Events.HOME_TAB_PRESS });
    });
    expect(rescatter).toHaveBeenCalledTimes(1);
    rescatter.mockRestore();
    jest.useRealTimers();
  });
});
