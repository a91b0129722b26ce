/*
 * Renders the fallback screen with hand-made failures and checks which message and which action
 * appear. The version hook is replaced by one that returns a shared mutable object, so a test
 * chooses between the reload button and the store button by setting a flag before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Jest hoists `jest.mock` calls above this line and lets a factory refer to outer variables only
 * when their names start with `mock`. The object is read when the hook runs, by which time it has
 * been assigned.
 */
const mockVersion = { showUpdateAvailable: false, appVersion: '1.0.0', latestVersion: '1.1.0' };
// The store provider's server sync plays no part here.
jest.mock('../sync/useSyncWatchlists', () => ({
  useSyncWatchlists: () => ({ sync: () => undefined }),
}));
jest.mock('../version/AppVersionProvider', () => ({ useAppVersion: () => mockVersion }));

describe('ErrorBoundary', () => {
  // The flag outlives a test, so without this reset the order of the tests would decide which
  // action is drawn.
  beforeEach(() => {
    mockVersion.showUpdateAvailable = false;
  });

  it('tells a network failure apart and shows no details', () => {
    render(<ErrorBoundary error={{ name: 'ChunkLoadError', message: 'x' }} retry={jest.fn()} />);
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(screen.queryByText(/Details:/)).toBeNull();
  });

  it('shows the details of another failure and retries on Reload App', () => {
    const retry = jest.fn();
    render(<ErrorBoundary error={{ name: 'TypeError', message: '' }} retry={retry} />);
    expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Details: ')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload App'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('offers the store instead of a reload when a newer version is known', () => {
    mockVersion.showUpdateAvailable = true;
    render(<ErrorBoundary error={{ name: 'Error', message: 'boom' }} retry={jest.fn()} />);
    expect(screen.getByText('Update App')).toBeTruthy();
    // The "Current version" line carries `latestVersion`, 1.1.0; the installed 1.0.0 belongs to
    // the "Your version" line.
    expect(screen.getByText('Current version: 1.1.0')).toBeTruthy();
    expect(screen.queryByText('Reload App')).toBeNull();
  });
});
