/*
 * Tests the push flow at two levels: the two pure decision functions by tables, and the mounted
 * provider by the requests it sends. The device, the notification library, the session and the
 * store's hook are replaced, while the provider, the device code and the query hook run as they
 * are, down to a mocked `fetch`. Each provider test sets the mocked state first, renders, lets
 * pending promises settle and then reads the recorded calls.
 */
import { act, render } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { QueryProvider } from '../http';
import type { AuthContextValue, AuthUser } from '../session/AuthProvider';
import { Store } from '../store/Store';
import { PushNotificationProvider } from './PushNotificationProvider';
import { afterRegistration, decidePushWork } from './pushDecisions';

const mockDevice = { isDevice: true };
// A getter, so that `isDevice` is read at each use: a test can change `mockDevice` after the
// modules have loaded, and the mock's factory does not touch the variable before it is
// initialised.
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockDevice.isDevice;
  },
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

let mockAuth: Partial<AuthContextValue>;
jest.mock('../session/AuthProvider', () => ({
  // Read at each render, so a reassigned `mockAuth` reaches the provider at its next render. The
  // sign-out task is accepted and not run: the deregistrations seen here come from the provider's
  // effect.
  useAuth: () => mockAuth,
  useSignOutTask: jest.fn(),
}));

let mockStore: Store;
jest.mock('../store/StoreProvider', () => ({ useStore: () => mockStore }));

const notifications = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Varies just the token that the profile holds. Each call returns a new object, which is enough to
 * make the provider's effect run again, even with equal contents.
 */
const user = (expoPushToken: string | null): AuthUser => ({
  accessToken: 'access-1',
  username: 'alice',
  email: { verified: true, value: 'alice@vorlex.test' },
  profilePicture: '',
  roles: [],
  expoPushToken,
});

let fetchMock: jest.Mock;

/**
 * Turns the recorded `fetch` calls into plain records: everything up to and including `/api/` is
 * cut from the address, and the body is undefined when no text was sent.
 */
function requests() {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    endpoint: url.replace(/^.*\/api\//, ''),
    body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
    auth: (init.headers as Record<string, string>).Authorization,
  }));
}

async function renderPush() {
  render(
    <QueryProvider>
      <PushNotificationProvider>
        <></>
      </PushNotificationProvider>
    </QueryProvider>,
  );
  // Lets the chain of permission, token and request promises advance inside `act`; without it the
  // expectations would run before the request is sent.
  await act(async () => undefined);
}

function permission(status: string) {
  return { status } as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
}

describe('push work decisions', () => {
  // Registering needs all four conditions. Deregistering needs just a sign-in with pushes off: the
  // fifth row goes ahead while loading and without a profile.
  it.each([
    [{ allowed: true, loading: false, userProfileLoaded: true, signedIn: true }, 'register'],
    [{ allowed: true, loading: true, userProfileLoaded: true, signedIn: true }, 'nothing'],
    [{ allowed: true, loading: false, userProfileLoaded: false, signedIn: true }, 'nothing'],
    [{ allowed: true, loading: false, userProfileLoaded: true, signedIn: false }, 'nothing'],
    [{ allowed: false, loading: true, userProfileLoaded: false, signedIn: true }, 'deregister'],
    [{ allowed: false, loading: false, userProfileLoaded: true, signedIn: false }, 'nothing'],
  ])('%j: %s', (state, work) => {
    expect(decidePushWork(state)).toBe(work);
  });

  // A refusal disallows pushes whatever the server holds; a token is registered when it differs
  // from the held one; having none changes nothing.
  it.each([
    [{ kind: 'refused' } as const, 'T', { kind: 'disallow' }],
    [{ kind: 'token', token: 'T' } as const, 'T', { kind: 'nothing' }],
    [{ kind: 'token', token: 'T' } as const, null, { kind: 'register', token: 'T' }],
    [{ kind: 'none' } as const, null, { kind: 'nothing' }],
  ])('registration %j with the server holding %s', (registration, held, outcome) => {
    expect(afterRegistration(registration, held)).toEqual(outcome);
  });
});

describe('PushNotificationProvider', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the answers that a test may have
    // replaced are set again below.
    jest.clearAllMocks();
    mockDevice.isDevice = true;
    // A new store, so that a preference turned off by one test is not passed on in the same
    // object. The registration tests rely on it allowing pushes from the start.
    mockStore = new Store();
    mockAuth = { user: user(null), loading: false, userProfileLoaded: true };
    notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));
    notifications.requestPermissionsAsync.mockResolvedValue(permission('granted'));
    notifications.getExpoPushTokenAsync.mockResolvedValue({
      type: 'expo',
      data: 'ExponentPushToken[device-1]',
    });
    fetchMock = jest.fn(async () => ({ ok: true, status: 200, json: async () => ({}) }));
    global.fetch = fetchMock;
  });

  it('asks nothing and sends nothing on a device without push tokens', async () => {
    mockDevice.isDevice = false;
    await renderPush();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('registers a device token that the server does not hold yet', async () => {
    await renderPush();
    expect(requests()).toEqual([
      {
        endpoint: 'push-notifications/register',
        body: { token: 'ExponentPushToken[device-1]' },
        auth: 'Bearer access-1',
      },
    ]);
  });

  it('sends nothing when the profile already holds the device token', async () => {
    mockAuth = { ...mockAuth, user: user('ExponentPushToken[device-1]') };
    await renderPush();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The refusal turns the preference off, which renders the provider again and reruns its effect,
  // now with deregistering as its work. That second run asks for no permission, hence one prompt
  // and one request.
  it('turns pushes off after a refused permission and deregisters once', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    notifications.requestPermissionsAsync.mockResolvedValue(permission('denied'));
    await renderPush();
    expect(mockStore.preferences.pushNotificationsAllowed).toBe(false);
    expect(requests().map((r) => r.endpoint)).toEqual(['push-notifications/deregister']);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while signed out with pushes off', async () => {
    mockStore.preferences.setPushNotificationsAllowed(false);
    mockAuth = { user: undefined, loading: false, userProfileLoaded: false };
    await renderPush();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends each run its own request while an earlier one is unanswered', async () => {
    // Answers that never come keep each request under way for the rest of the test.
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    // Builds new elements on each call. Passing the same element again would let React skip the
    // render, and the changed `mockAuth` would go unread.
    const tree = () => (
      <QueryProvider>
        <PushNotificationProvider>
          <></>
        </PushNotificationProvider>
      </QueryProvider>
    );
    const view = render(tree());
    await act(async () => undefined);
    // A profile reload brings a new user record: the work runs again.
    mockAuth = { ...mockAuth, user: user(null) };
    view.rerender(tree());
    await act(async () => undefined);
    act(() => mockStore.preferences.setPushNotificationsAllowed(false));
    view.rerender(tree());
    await act(async () => undefined);
    // One request per run of the effect: the first render, the new user record whose token is
    // still null, and the preference turned off.
    expect(requests().map((r) => r.endpoint)).toEqual([
      'push-notifications/register',
      'push-notifications/register',
      'push-notifications/deregister',
    ]);
  });

  // The profile tells which token the server holds, so until it is loaded there is nothing to
  // compare a device token with.
  it('waits for the profile before asking for permission', async () => {
    mockAuth = { ...mockAuth, userProfileLoaded: false };
    await renderPush();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
