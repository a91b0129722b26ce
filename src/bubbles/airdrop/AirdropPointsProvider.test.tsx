/*
 * Checks the values that the hook hands out when no provider stands above it.
 */
import { renderHook } from '@testing-library/react-native';

import { useAirdropPoints } from './AirdropPointsProvider';

describe('useAirdropPoints outside a provider', () => {
  it('is loading, with no flags, no error and a reload that does nothing', () => {
    const { result } = renderHook(() => useAirdropPoints());
    const { points, qualifiedForAirdrop, showAirdropHintBox, loading, error, reload } =
      result.current;
    expect({ qualifiedForAirdrop, showAirdropHintBox, loading, error }).toEqual({
      qualifiedForAirdrop: false,
      showAirdropHintBox: false,
      loading: true,
      error: undefined,
    });
    // The points are a shared value, so the test reads the figure through `get` and leaves the
    // object out of the comparison above.
    expect(points.get()).toBeNull();
    expect(reload()).toBeUndefined();
  });
});
