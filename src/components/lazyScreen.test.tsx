/*
 * Holds a screen's loading open by hand to check what is shown before and after it arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('shows the loading pulse until the screen has loaded, then the screen with its props', async () => {
    // Replaced by the promise's `resolve` once loading starts, so the test decides when the screen
    // arrives.
    let finish: (screen: (props: { name: string }) => React.JSX.Element) => void = () => {};
    const load = jest.fn(
      () =>
        new Promise<(props: { name: string }) => React.JSX.Element>((resolve) => {
          finish = resolve;
        }),
    );
    const Greeting = lazyScreen(load);
    // Wrapping a screen must not fetch it; the first render does.
    expect(load).not.toHaveBeenCalled();

    render(<Greeting name="Ada" />);
    expect(screen.getByTestId('loading-pulse')).toBeOnTheScreen();

    await act(async () => finish(({ name }) => <Text>Hello {name}</Text>));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-pulse')).toBeNull();

    render(<Greeting name="Grace" />);
    // The second mount finds the screen at once, since the loaded component is kept with the
    // wrapper.
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
