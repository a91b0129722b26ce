import { act, render } from '@testing-library/react-native';

import { useQuery } from '../http/useQuery';
import {
  AppVersionProvider,
  useAppVersion,
  type AppVersionContextValue,
} from './AppVersionProvider';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.9.0' }));
jest.mock('../http/useQuery', () => ({ useQuery: jest.fn() }));

let seen: AppVersionContextValue | undefined;
function Probe() {
  seen = useAppVersion();
  return null;
}

function answer(data: unknown) {
  jest.mocked(useQuery).mockReturnValue({ data, error: undefined, loading: false });
  render(
    <AppVersionProvider>
      <Probe />
    </AppVersionProvider>,
  );
}

describe('AppVersionProvider', () => {
  it.each([
    [{ android: '2.0.0' }, '2.0.0', true],
    [{ android: '2.0-rc' }, '2.0-rc', true],
    [{ android: '1.9.0' }, '1.9.0', false],
    [{ android: '1.9.1-beta' }, '1.9.1-beta', false],
    [{ android: '<html>' }, '<html>', false],
    [{ ios: '3.0.0' }, null, false],
    [{ android: 3 }, null, false],
    ['<!doctype html>', null, false],
    [undefined, null, false],
  ])('an answer %p gives the latest version %p, update shown: %p', (data, latest, shown) => {
    answer(data);
    expect(seen).toMatchObject({
      appVersion: '1.9.0',
      latestVersion: latest,
      showUpdateAvailable: shown,
    });
  });

  it('asks "app-version" without a token and forgets the notice once dismissed', () => {
    answer({ android: '2.0.0' });
    expect(useQuery).toHaveBeenLastCalledWith(expect.any(String), 'app-version');
    act(() => seen?.dismissAppUpdateAvailable());
    expect(seen?.showUpdateAvailable).toBe(false);
    expect(seen?.latestVersion).toBe('2.0.0');
  });

  it('yields the defaults outside a provider', () => {
    render(<Probe />);
    expect(seen).toMatchObject({
      appVersion: null,
      latestVersion: null,
      showUpdateAvailable: false,
    });
    expect(() => seen?.dismissAppUpdateAvailable()).not.toThrow();
  });
});
