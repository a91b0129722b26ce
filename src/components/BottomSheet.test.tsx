/*
 * Drives the bottom sheet through taps, the back action and simulated pans, and checks when
 * onClose runs and that it runs only once. Time is faked, so the closing and spring animations
 * advance only when a case moves the clock. The onClose mocks do not remove the sheet, which lets
 * a case inspect its final position after closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BottomSheet } from './BottomSheet';

const HEIGHT = 800;

/** A pan through the given total downward movements, then a release. */
function drag(translations: number[]) {
  const last = translations[translations.length - 1] ?? 0;
  // Each value is the total since the start of the pan, not a step. The pan begins and activates
  // at 0, and the release repeats the last value.
  fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    ...translations.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: last },
  ]);
}

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes on a tap on the backdrop or the handle row, not on the content', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet onClose={onClose} height={HEIGHT}>
        <Text>content</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByText('content'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bottom-sheet-handle'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a backdrop tap', () => {
    const onClose = jest.fn();
    render(<BottomSheet onClose={onClose} height={HEIGHT} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the back action (Escape on the web, the back button on Android)', () => {
    const onClose = jest.fn();
    render(<BottomSheet onClose={onClose} height={HEIGHT} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open after a short drag and closes within 500 ms after a long one', () => {
    const onClose = jest.fn();
    render(<BottomSheet onClose={onClose} height={HEIGHT} />);
    // A total of 90 stays open and one of 120 closes. Added up, 40 and 90 would be 130, so
    // treating totals as steps would fail here.
    drag([40, 90]);
    act(() => jest.advanceTimersByTime(2000));
    expect(onClose).not.toHaveBeenCalled();

    drag([60, 120]);
    act(() => jest.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A further two seconds show that the end of the animation brings no second call.
    act(() => jest.advanceTimersByTime(2000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls onClose once when a drag-close and a backdrop tap meet', () => {
    const onClose = jest.fn();
    render(<BottomSheet onClose={onClose} height={HEIGHT} />);
    drag([150]);
    // The clock has not moved since the release, so the tap lands while the sheet is still
    // closing.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    act(() => jest.advanceTimersByTime(2000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('springs back to rest after a pull upwards, and slides out after a long drag down', () => {
    const onClose = jest.fn();
    render(<BottomSheet onClose={onClose} height={HEIGHT} />);
    const sheet = screen.getByTestId('bottom-sheet');
    drag([-300]);
    act(() => jest.advanceTimersByTime(3000));
    expect(sheet).toHaveAnimatedStyle({ transform: [{ translateY: 0 }] });
    expect(onClose).not.toHaveBeenCalled();

    drag([100]);
    act(() => jest.advanceTimersByTime(3000));
    // It ends shifted by the whole height passed in, 800, which exceeds both sheet heights checked
    // below.
    expect(sheet).toHaveAnimatedStyle({ transform: [{ translateY: HEIGHT }] });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // An empty title still makes a header row; only undefined leaves it out.
  it.each([
    ['a text', 'Pick one', 1],
    ['an empty text', '', 1],
    ['nothing', undefined, 0],
  ])('with %s as title has %p header rows', (_case, title, rows) => {
    render(<BottomSheet onClose={jest.fn()} title={title} />);
    expect(screen.queryAllByTestId('bottom-sheet-header')).toHaveLength(rows);
  });

  // Of 800, a scrollable sheet takes 70% (560) and a fixed one 85% (680).
  it.each([
    [true, 560],
    [false, 680],
  ])('scrollable %p gives a sheet %p high', (scrollable, expected) => {
    render(<BottomSheet onClose={jest.fn()} height={HEIGHT} scrollable={scrollable} />);
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: expected });
  });
});
