/*
 * Checks the update dialog on its own: the version hook is a mock, so each test first sets what
 * the hook returns, then renders the dialog and reads its texts or presses its buttons. One
 * dismiss mock and one spy on link opening serve the whole suite.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppUpdateModal } from './AppUpdateModal';
import { useAppVersion, type AppVersionContextValue } from './AppVersionProvider';

// Jest hoists this call above the imports, so the dialog itself also receives the mocked hook.
jest.mock('./AppVersionProvider', () => ({ useAppVersion: jest.fn() }));

const dismiss = jest.fn();
/**
 * Call this before rendering: the dialog destructures the hook's result, and a bare mock returns
 * undefined.
 */
function versions(showUpdateAvailable: boolean) {
  const value: AppVersionContextValue = {
    appVersion: '1.0.0',
    latestVersion: '1.2.0',
    showUpdateAvailable,
    dismissAppUpdateAvailable: dismiss,
  };
  jest.mocked(useAppVersion).mockReturnValue(value);
}

describe('AppUpdateModal', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    dismiss.mockClear();
    // The reset also drops the resolved value, which must be set again because the store button
    // calls catch on the returned promise.
    openURL.mockReset().mockResolvedValue(true);
  });

  it('shows nothing while no newer version is known', () => {
    versions(false);
    render(<AppUpdateModal />);
    expect(screen.queryByText('Update')).toBeNull();
  });

  it('shows both versions with only a cancel button, which dismisses it', () => {
    versions(true);
    render(<AppUpdateModal />);
    expect(screen.getByText('Please update the app.')).toBeOnTheScreen();
    expect(screen.getByText('Your version: 1.0.0')).toBeOnTheScreen();
    expect(screen.getByText('Current version: 1.2.0')).toBeOnTheScreen();
    expect(screen.queryByText('Ok')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('the store button opens the listing and dismisses the notice', () => {
    versions(true);
    render(<AppUpdateModal />);
    fireEvent.press(screen.getByText('Google Play'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
