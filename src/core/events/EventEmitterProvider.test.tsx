/*
 * Checks the lifetime of the provider's bus. A small component copies the bus it reads into a
 * module variable, which lets a test go on using that bus after its tree has been unmounted.
 */
import { render } from '@testing-library/react-native';

import { EventEmitterProvider, useEventEmitter } from './EventEmitterProvider';
import { Events, type EventEmitter } from './events';

let bus: EventEmitter | undefined;
function Probe() {
  bus = useEventEmitter();
  return null;
}

describe('EventEmitterProvider', () => {
  it('refuses readers outside a provider', () => {
    // React logs errors thrown while rendering, so the expected failure would otherwise clutter
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'useEventEmitter must be used within an EventEmitterProvider',
    );
    jest.mocked(console.error).mockRestore();
  });

  it('empties its subscriptions on unmount, and a new mount starts empty', () => {
    const tree = (
      <EventEmitterProvider>
        <Probe />
      </EventEmitterProvider>
    );
    const first = render(tree);
    // The second render overwrites `bus`, so the first one is kept here for comparison.
    const firstBus = bus;
    const listener = jest.fn();
    firstBus?.subscribe(Events.HOME_TAB_PRESS, listener);
    first.unmount();
    firstBus?.emit({ type: Events.HOME_TAB_PRESS });
    expect(listener).not.toHaveBeenCalled();

    render(tree);
    expect(bus).not.toBe(firstBus);
    bus?.emit({ type: Events.HOME_TAB_PRESS });
    expect(listener).not.toHaveBeenCalled();
  });
});
