/*
 * Drives the account screen through its route against a scripted server and session. The mocked
 * useAuth hands out one mutable auth object, so a test changes its fields before calling open().
 * The reply function decides how a profile request is answered, while sent and alerts record what
 * went out and what the user was told. The setup before each test restores all of these, so a test
 * may overwrite them freely.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { BASE_URL } from '../../core/config';
import * as alert from '../../core/platform/alert';
import type { AuthContextValue, AuthUser } from '../../core/session/AuthProvider';
import { UserProfileScreen } from './UserProfileScreen';
import { openProfileRoute } from '../openProfileRoute';

// Failures provoked below reach no reporting service.
jest.mock('../../core/analytics/crashReporting', () => ({ captureException: jest.fn() }));

const USER: AuthUser = {
  accessToken: 'token-1',
  username: 'alice',
  email: { verified: true, value: 'alice@vorlex.test' },
  profilePicture: 'https://pictures.test/alice.jpg',
  roles: [],
  expoPushToken: null,
};

/**
 * Filled by the setup below, never reassigned, so the hook and the tests keep sharing the same
 * object.
 */
const auth = {} as AuthContextValue;
jest.mock('../../core/session/AuthProvider', () => ({
  ...jest.requireActual<object>('../../core/session/AuthProvider'),
  // Only the hook is replaced; the module's other exports stay real. auth is read when a component
  // calls the hook, after the setup has filled it.
  useAuth: () => auth,
}));
const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);

/**
 * body is undefined when the request carried no text, and auth is null when it had no
 * Authorization header.
 */
type Sent = { url: string; method: string | undefined; body: unknown; auth: string | null };
const sent: Sent[] = [];
/**
 * Looked up again for each profile request, so a test can set it after the setup. Returning a
 * promise that stays pending holds the request open.
 */
let reply: () => Promise<{ status: number; body: unknown }>;
// The store's list sync talks to the server too; only the profile's requests are recorded.
const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
  if (!url.includes('/profile')) {
    return { ok: true, status: 200, statusText: '', json: async () => [] } as unknown as Response;
  }
  // Recorded before the reply is awaited, so a request that is still waiting already counts.
  sent.push({
    url,
    method: init.method,
    body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
    auth: new Headers(init.headers).get('Authorization'),
  });
  // A rejected reply makes the mocked fetch reject too, which is how a lost connection looks to
  // the caller.
  const { status, body } = await reply();
  // An Error as the body stands for an answer that is not JSON.
  const json = async () => {
    if (body instanceof Error) throw body;
    return body;
  };
  // With this test 200 counts as success, and 400, 409, 500 and 502 as refusals.
  return { ok: status < 300, status, statusText: '', json } as Response;
});

beforeEach(() => {
  // Emptied in place, because the fetch mock pushes into this same array.
  sent.length = 0;
  alerts.mockClear();
  reply = async () => ({ status: 200, body: {} });
  global.fetch = fetchMock as unknown as typeof fetch;
  // New mock functions each time, so call counts start at zero. endingSignIn returns the promise
  // it was given, which lets a test read from its first call how the screen described the
  // deletion.
  Object.assign(auth, {
    user: USER,
    loading: false,
    handleAuthChange: jest.fn(async () => undefined),
    refreshUserProfile: jest.fn(async () => undefined),
    endLocalSession: jest.fn(),
    runSignOutTasksNow: jest.fn(async () => undefined),
    endingSignIn: jest.fn(async (ends: Promise<boolean>) => ends),
  });
});

const open = () => openProfileRoute('userProfile', UserProfileScreen, { from: '/profile' });

describe('saving the account', () => {
  it('sends the name and picture, reloads, says saved and leaves', async () => {
    await open();
    fireEvent.press(screen.getByText('alice'));
    fireEvent.changeText(screen.getByTestId('username-input'), 'alicia');
    // The awaited act covers the request, the reload, the alert and the leaving, which all follow
    // from this one press.
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    // Comparing the whole list also proves that one request was sent. The unchanged picture goes
    // along, and the e-mail does not.
    expect(sent).toEqual([
      {
        url: `${BASE_URL}profile`,
        method: 'PUT',
        body: { username: 'alicia', profile_picture: 'https://pictures.test/alice.jpg' },
        auth: 'Bearer token-1',
      },
    ]);
    expect(auth.refreshUserProfile).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith('Profile saved.');
    expect(screen.getByText('index screen')).toBeOnTheScreen();
  });

  it('says saved also when the reload fails, and sends the name alone without a picture', async () => {
    // Set before open(), because the screen builds its first form from this user.
    auth.user = { ...USER, profilePicture: '' };
    // By the time the reload fails the update has been accepted, so the user must still hear that
    // it was saved.
    auth.refreshUserProfile = jest.fn(() => Promise.reject(new Error('offline')));
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    expect(sent[0]?.body).toEqual({ username: 'alice' });
    expect(alerts).toHaveBeenCalledWith('Profile saved.');
    expect(alerts).not.toHaveBeenCalledWith('Failed to update');
  });

  it('ignores Save while its request runs, and stays with the refusal text', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    // Hands the promise's resolver to the test, which decides when the server answers. The empty
    // function above only gives the variable a value until then.
    reply = () => new Promise((resolve) => (answer = resolve));
    await open();
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('Save'));
    // The request leaves asynchronously, hence the wait. Three presses must still make one
    // request.
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => answer({ status: 400, body: { message: 'Username is required' } }));
    expect(alerts).toHaveBeenCalledWith('Username is required');
    expect(auth.refreshUserProfile).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Save')).toBeOnTheScreen();
  });
});

describe('a failed save', () => {
  // Each row gives a case name, the server's behaviour and the alert expected from it. The second
  // rejects the fetch itself; the third answers with 502 and fails only when the body is read.
  it.each<[string, typeof reply, string]>([
    ['a refusal: its message', async () => ({ status: 409, body: { message: 'Taken' } }), 'Taken'],
    [
      'no answer: the failure’s own message',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Failed to fetch',
    ],
    [
      'an answer that is not JSON: the failure’s own message',
      async () => ({ status: 502, body: new SyntaxError('Unexpected token <') }),
      'Unexpected token <',
    ],
  ])('alerts %s, and the screen stays', async (_case, answer, text) => {
    reply = answer;
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    // The full call list is compared, so a second, more general alert would fail the test as well.
    expect(alerts.mock.calls).toEqual([[text]]);
    expect(auth.refreshUserProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-screen')).toBeOnTheScreen();
  });
});

describe('the account screen', () => {
  it('reloads the profile when pulled down', async () => {
    await open();
    // There is no pull gesture to simulate here, so the control's own props are read and its
    // handler is called directly.
    const props = screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;
    expect(props.refreshing).toBe(false);
    act(() => props.onRefresh?.());
    expect(auth.refreshUserProfile).toHaveBeenCalledTimes(1);
  });

  it('leaves at once with nobody signed in', async () => {
    auth.user = undefined;
    await open();
    expect(screen.getByText('index screen')).toBeOnTheScreen();
  });

  it('stays, showing its loading state, while the profile of a signed-in user reloads', async () => {
    auth.user = undefined;
    // This flag is the only difference from the test above: the user is missing in both, but while
    // loading the screen waits.
    auth.loading = true;
    await open();
    expect(screen.getByTestId('account-loading')).toBeOnTheScreen();
    expect(screen.queryByText('index screen')).toBeNull();
  });

  it('deletes the account and forgets the sign-in even when the sign-out fails', async () => {
    // The account is already gone when this rejects, so the local session has to end regardless.
    auth.handleAuthChange = jest.fn(() => Promise.reject(new Error('popup blocked')));
    await open();
    fireEvent.press(screen.getByLabelText('Delete Account'));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // toMatchObject leaves out the token but still requires exactly one request.
    expect(sent).toMatchObject([{ url: `${BASE_URL}profile`, method: 'DELETE', body: {} }]);
    // The sign-out work (push deregistration) ran while the account still existed.
    expect(auth.runSignOutTasksNow).toHaveBeenCalledTimes(1);
    expect(auth.handleAuthChange).toHaveBeenCalledTimes(1);
    expect(auth.endLocalSession).toHaveBeenCalledTimes(1);
    // The session knew the deletion ends the sign-in, so the closed sockets refreshed nothing.
    await expect(jest.mocked(auth.endingSignIn).mock.calls[0]?.[0]).resolves.toBe(true);
  });

  it('deletes once for OK tapped twice in one frame', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    reply = () => new Promise((resolve) => (answer = resolve));
    await open();
    fireEvent.press(screen.getByLabelText('Delete Account'));
    const ok = screen.getByText('Ok');
    // Both presses share one act, so no render comes between them. A busy state would still be
    // false for the second press; only a guard that works without rendering can stop it.
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => answer({ status: 200, body: {} }));
    // Checked again after the answer, in case a second request had merely been waiting for the
    // first to end.
    expect(sent).toHaveLength(1);
    expect(auth.handleAuthChange).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog and the sign-in when the deletion is refused', async () => {
    reply = async () => ({ status: 500, body: { message: 'Server error' } });
    await open();
    fireEvent.press(screen.getByLabelText('Delete Account'));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(alerts).toHaveBeenCalledWith('Server error');
    expect(auth.endLocalSession).not.toHaveBeenCalled();
    // The promise resolves to false and does not reject: it tells the session that the sign-in
    // goes on.
    await expect(jest.mocked(auth.endingSignIn).mock.calls[0]?.[0]).resolves.toBe(false);
    expect(screen.getByText('Ok')).toBeOnTheScreen();
    // After a refusal the dialog must still respond, so Cancel closes it.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Ok')).toBeNull();
  });
});
