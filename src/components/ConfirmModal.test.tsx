/*
 * Checks which buttons the dialog shows for the actions it is given, what they say, and when they
 * respond. A button exists only when its action is passed, and while confirming both stay visible
 * but do nothing. The system back action is tested by calling the modal's close handler directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ConfirmModal } from './ConfirmModal';

describe('ConfirmModal', () => {
  it('shows title, message, children and both buttons, each calling its own action', () => {
    const onPressOk = jest.fn();
    const onPressCancel = jest.fn();
    render(
      <ConfirmModal
        title="Delete Watchlist?"
        message="This will permanently delete the watchlist."
        onPressOk={onPressOk}
        onPressCancel={onPressCancel}
      >
        <Text>child</Text>
      </ConfirmModal>,
    );
    expect(screen.getByText('Delete Watchlist?')).toBeOnTheScreen();
    expect(screen.getByText('This will permanently delete the watchlist.')).toBeOnTheScreen();
    expect(screen.getByText('child')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    expect(onPressOk).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so a handler wired to both buttons would be caught.
    expect(onPressCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['neither action', {}, []],
    ['only cancel', { onPressCancel: jest.fn() }, ['Cancel']],
    ['only ok', { onPressOk: jest.fn() }, ['Ok']],
  ])('with %s shows the buttons %p', (_case, actions, labels) => {
    render(<ConfirmModal title="Update" {...actions} />);
    // The count rules out an extra button, and the loop below then checks the labels.
    expect(screen.queryAllByRole('button')).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('uses given labels, also empty ones', () => {
    render(
      <ConfirmModal
        confirmText="Report"
        denyText=""
        onPressOk={jest.fn()}
        onPressCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('Report')).toBeOnTheScreen();
    // An empty `denyText` is kept as given and not replaced by the default label.
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('while confirming shows the busy text on OK and ignores both buttons', () => {
    const onPressOk = jest.fn();
    const onPressCancel = jest.fn();
    render(<ConfirmModal confirmLoading onPressOk={onPressOk} onPressCancel={onPressCancel} />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('Ok')).toBeNull();
    // The busy text sits in the OK button, so pressing it is pressing OK.
    fireEvent.press(screen.getByText('Loading...'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPressOk).not.toHaveBeenCalled();
    expect(onPressCancel).not.toHaveBeenCalled();
  });

  it('answers the back action (Escape on the web) as Cancel, not while confirming', () => {
    const onPressCancel = jest.fn();
    const { rerender } = render(<ConfirmModal onPressCancel={onPressCancel} />);
    // Looks the handler up anew on each call, because a rerender may replace or remove it.
    const back = () =>
      screen.UNSAFE_getByType(Modal).props.onRequestClose as (() => void) | undefined;
    back()?.();
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    rerender(<ConfirmModal confirmLoading onPressCancel={onPressCancel} />);
    back()?.();
    // Still 1 from the first back action: the second, made while confirming, added nothing.
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    rerender(<ConfirmModal onPressOk={jest.fn()} />);
    // Without a cancel action there is nothing for back to answer, so the modal gets no close
    // handler at all.
    expect(back()).toBeUndefined();
  });
});
