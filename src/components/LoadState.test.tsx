/*
 * Renders `LoadState` while loading and then again with loading over, checking that the pulse
 * gives way to the content.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadState } from './LoadState';

describe('LoadState', () => {
  it('shows the pulse in its box while loading, then what was loaded', () => {
    const { rerender } = render(
      <LoadState loading pulseSize={40} testID="box">
        <Text>Loaded</Text>
      </LoadState>,
    );
    expect(screen.getByTestId('box')).toContainElement(screen.getByTestId('loading-pulse-box'));
    expect(screen.queryByText('Loaded')).toBeNull();

    // The same tree is updated rather than mounted anew, so the change of `loading` alone must
    // remove the box and the pulse.
    rerender(
      <LoadState loading={false} pulseSize={40} testID="box">
        <Text>Loaded</Text>
      </LoadState>,
    );
    expect(screen.getByText('Loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId('box')).toBeNull();
    expect(screen.queryByTestId('loading-pulse')).toBeNull();
  });
});
