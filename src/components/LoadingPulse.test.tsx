/*
 * Follows the pulse over one and a half cycles by moving fake time on and reading the box's
 * animated size.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingPulse } from './LoadingPulse';

describe('LoadingPulse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows to 1.5 times its size in 500 ms, shrinks back in 500 ms, and repeats', () => {
    render(<LoadingPulse size={40} />);
    const box = () => screen.getByTestId('loading-pulse-box');
    expect(box()).toHaveAnimatedStyle({ width: 40, height: 40 });
    act(() => jest.advanceTimersByTime(500));
    expect(box()).toHaveAnimatedStyle({ width: 60, height: 60 });
    act(() => jest.advanceTimersByTime(500));
    expect(box()).toHaveAnimatedStyle({ width: 40, height: 40 });
    // This makes 1500 ms in all: reaching 60 again shows that the sequence repeats after its first
    // 1000 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(box()).toHaveAnimatedStyle({ width: 60, height: 60 });
  });
});
