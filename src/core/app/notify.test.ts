/*
 * Checks how notify maps its kind and duration to the options of Toast.show, with show and hide
 * replaced by spies so that no toast is drawn.
 */
import Toast from 'react-native-toast-message';

import { notify } from './notify';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);

describe('notify', () => {
  beforeEach(() => {
    show.mockClear();
    hide.mockClear();
  });

  it.each([
    ['success', 'success', 'top'],
    ['failure', 'error', 'bottom'],
    ['information', 'info', 'top'],
  ] as const)('shows a %s as the toast type %s at the %s', (kind, type, position) => {
    notify(kind, 'Saved');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type, position, text1: 'Saved', visibilityTime: 4000 }),
    );
  });

  it('hides a long toast at a tap, and leaves a short one to its time', () => {
    notify('failure', 'Failed');
    // The spy draws nothing, so the test plays the tap by calling the onPress it was given.
    show.mock.calls[0]?.[0].onPress?.();
    expect(hide).toHaveBeenCalledTimes(1);

    notify('failure', 'Failed', 'short');
    // The calls were cleared before this test, so index 1 is its second notify.
    expect(show.mock.calls[1]?.[0]).toEqual(
      expect.objectContaining({ visibilityTime: 2000, onPress: undefined }),
    );
  });
});
