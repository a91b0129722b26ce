/*
 * Runs the provider inside the query layer with only the network call replaced, and looks at what
 * a consumer of the context reads. Each test feeds one answer through the fetch mock, lets it
 * settle and then inspects the value captured by a probe component.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { QueryProvider } from '../http';
import {
  AppVersionProvider,
  useAppVersion,
  type AppVersionContextValue,
} from './AppVersionProvider';

// The provider reads the installed version once, when its module loads, so it can't vary between
// tests; every answer is measured against 1.9.0.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.9.0' }));
jest.mock('../analytics/crashReporting', () => ({ captureException: jest.fn() }));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Overwritten on each render of the probe, so it holds the latest context value.
 */
let seen: AppVersionContextValue | undefined;
function Probe() {
  seen = useAppVersion();
  return null;
}

async function answer(data: unknown) {
  // JSON.stringify(undefined) gives undefined rather than text, so that case is sent as an empty
  // body.
  const body = data === undefined ? '' : JSON.stringify(data);
  fetchMock.mockResolvedValue(new Response(body, { status: 200 }));
  render(
    <QueryProvider>
      <AppVersionProvider>
        <Probe />
      </AppVersionProvider>
    </QueryProvider>,
  );
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  // The wait above ends once fetch has been called; this empty act lets the answer's promises and
  // state updates finish before the caller reads the result.
  await act(async () => undefined);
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
  ])('an answer %p gives the latest version %p, update shown: %p', async (data, latest, shown) => {
    await answer(data);
    expect(seen).toMatchObject({
      appVersion: '1.9.0',
      latestVersion: latest,
      showUpdateAvailable: shown,
    });
  });

  it('asks "app-version" without a token and forgets the notice once dismissed', async () => {
    await answer({ android: '2.0.0' });
    // The options are compared as a whole, so an added header would fail here.
    expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(/\/app-version$/), {
      method: 'GET',
    });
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
