/*
 * Checks which actions ask a `Dialog` to close and that its backdrop takes the given colour.
 * `open` renders one with a fresh mock and hands the mock back for counting calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Dialog } from './Dialog';

/**
 * `props` are spread last and so override the defaults; an `onRequestClose` among them would leave
 * the returned mock uncalled.
 */
function open(props: Partial<Parameters<typeof Dialog>[0]> = {}) {
  const onRequestClose = jest.fn();
  render(
    <Dialog onRequestClose={onRequestClose} testID="backdrop" {...props}>
      <Text>Inside</Text>
    </Dialog>,
  );
  return onRequestClose;
}

describe('Dialog', () => {
  it('closes on the back action, and on a backdrop press only when asked to', () => {
    const onRequestClose = open();
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(onRequestClose).not.toHaveBeenCalled();
    // The count of 1 comes from this event alone, as the press before it added none.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a backdrop press when asked to', () => {
    const onRequestClose = open({ closeOnBackdropPress: true });
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('dims with the given colour', () => {
    open({ backdropColor: 'rgba(69, 69, 69, 0.5)' });
    expect(screen.getByTestId('backdrop')).toHaveStyle({
      backgroundColor: 'rgba(69, 69, 69, 0.5)',
    });
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
