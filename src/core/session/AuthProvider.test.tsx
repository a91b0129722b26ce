/*
 * Runs AuthProvider together with the http layer and its session, and fakes the edges: the
 * identity library, the browser, fetch and the clock. A test usually puts a token into the secure
 * store, sets what the refresh and the browser will answer, renders a probe that copies the
 * context value into `current`, then drives the session through that value or by moving the clock.
 * Results are read from `current`, from the stored token and from the calls the fakes received.
 * The token has to be stored before rendering, since the session reads it when it starts.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import * as AuthSession from 'expo-auth-session';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';

import { z } from 'zod';

import {
  API,
  apiRequest,
  FailureKind,
  QueryProvider,
  sendJson,
  type ApiOutcome,
  type Failure,
} from '../http';
import { AuthProvider, useAuth, useSignInOffered, type AuthContextValue } from './AuthProvider';
import { PROFILE_LOAD_FAILED } from './profile';
import { SESSION_ENDED } from './Session';
import { REFRESH_MARGIN_S } from './storedToken';

// Jest lifts this call above the imports, so the factory builds what it needs inside itself
// instead of using constants of the module.
jest.mock('expo-auth-session', () => {
  const discovery = {
    authorizationEndpoint: 'https://id.test/auth',
    tokenEndpoint: 'https://id.test/token',
    userInfoEndpoint: 'https://id.test/me',
    revocationEndpoint: 'https://id.test/revoke',
    endSessionEndpoint: 'https://id.test/end',
  };
  // Carries the server's error code, by which the tests tell a grant that is refused for good
  // ('invalid_grant') from a server that is failing ('server_error').
  class TokenError extends Error {
    code: string;
    constructor(errorCode: string) {
      super(errorCode);
      this.code = errorCode;
    }
  }
  // Stands in for the library's request object with fixed values; its redirect address comes back,
  // percent-encoded, in the sign-out address checked further down.
  class AuthRequest {
    codeVerifier = 'verifier';
    redirectUri = 'com.vorlex.vazired://redirect';
    makeAuthUrlAsync = async () => 'https://id.test/auth?client_id=vorlex-app';
    parseReturnUrl = (url: string) => ({ type: 'success', url, params: {} });
  }
  return {
    resolveDiscoveryAsync: async () => discovery,
    AuthRequest,
    makeRedirectUri: () => 'com.vorlex.vazired://redirect',
    exchangeCodeAsync: jest.fn(),
    refreshAsync: jest.fn(),
    revokeAsync: jest.fn(),
    fetchUserInfoAsync: jest.fn(),
    TokenTypeHint: { RefreshToken: 'refresh_token' },
    TokenError,
  };
});

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  dismissAuthSession: jest.fn(),
}));

/**
 * The same mock functions the provider calls, typed with just the arguments the tests read back
 * from their calls.
 */
const mocked = {
  refreshAsync: AuthSession.refreshAsync as jest.Mock<
    Promise<unknown>,
    [{ refreshToken?: string }]
  >,
  revokeAsync: AuthSession.revokeAsync as jest.Mock,
  fetchUserInfoAsync: AuthSession.fetchUserInfoAsync as jest.Mock,
  openAuthSessionAsync: WebBrowser.openAuthSessionAsync as jest.Mock<Promise<unknown>, [string]>,
};
/**
 * `__reset` is no part of the library's own type, so the cast adds it; it empties the store
 * between tests.
 */
const secureStore = SecureStore as typeof SecureStore & { __reset: () => void };
/**
 * Taken from the mocked module, so a rejected error is an instance of the very class the session
 * code would import.
 */
const { TokenError } = AuthSession as unknown as { TokenError: new (code: string) => Error };

/**
 * A whole number of seconds, so nowS() starts at exactly 1_800_000_000 and expiry times need no
 * rounding.
 */
const NOW_MS = 1_800_000_000_000;
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * The stored text of a token issued now and good for 600 s, unless overridden. It reads the clock
 * when called, so it belongs inside a test, after beforeEach has installed the fake time.
 */
function storedToken(overrides: Record<string, unknown> = {}) {
  return JSON.stringify({
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    tokenType: 'bearer',
    issuedAt: nowS(),
    expiresIn: 600,
    ...overrides,
  });
}

/**
 * issuedAt is read when getRequestConfig is called, not when the response is built. A response
 * prepared at the start of a test therefore counts as issued when the refresh takes it in, which
 * the tests that move the clock for minutes depend on.
 */
function tokenResponse(config: Record<string, unknown>) {
  return { getRequestConfig: () => ({ tokenType: 'bearer', issuedAt: nowS(), ...config }) };
}

/**
 * A response with no more than a status, the ok flag that goes with it (200 to 299, so false for
 * 401) and a JSON body.
 */
function answer(status: number, body: unknown) {
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    json: () => Promise.resolve(body),
  } as Response);
}

const profile = { username: 'alice', email: 'alice@vorlex.test', email_verified: true };

let fetchMock: jest.Mock;
/**
 * The value of the latest render. Read it anew after each act: a copy taken earlier keeps the old
 * user and the old callbacks.
 */
let current: AuthContextValue;

function Probe() {
  current = useAuth();
  return null;
}

/** A screen that offers sign-in. */
function SignInProbe() {
  useSignInOffered();
  return <Probe />;
}

async function renderSession({ offersSignIn = false } = {}) {
  render(
    <QueryProvider>
      <AuthProvider>{offersSignIn ? <SignInProbe /> : <Probe />}</AuthProvider>
    </QueryProvider>,
  );
  // Lets the promises started by mounting move on inside act. It does not promise a finished
  // sign-in, so tests still wait for the user.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
  secureStore.__reset();
  // Forgets the calls but keeps implementations set by an earlier test, so a test that depends on
  // an answer sets it itself.
  jest.clearAllMocks();
  mocked.fetchUserInfoAsync.mockResolvedValue({ sub: 'user-alice', picture: 'https://pic.test/a' });
  // Only an address ending in 'profile' gives the profile; other requests succeed with an empty
  // object. Tests that need refusals replace this implementation.
  fetchMock = jest.fn((url: string) =>
    url.endsWith('profile') ? answer(200, profile) : answer(200, {}),
  );
  global.fetch = fetchMock;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the stored sign-in', () => {
  it('signs in from a valid stored token with one user-info request and no refresh', async () => {
    await SecureStore.setItemAsync('jwtToken', storedToken());
    await renderSession();
    await waitFor(() => expect(current.user?.username).toBe('alice'));
    expect(current.user?.accessToken).toBe('access-1');
    expect(current.user?.profilePicture).toBe('https://pic.test/a');
    expect(mocked.fetchUserInfoAsync).toHaveBeenCalledTimes(1);
    expect(mocked.refreshAsync).not.toHaveBeenCalled();
  });

  it('refreshes a token that has run out, keeping the rotated refresh token', async () => {
    // Issued 4000 s ago for 600 s, so it ran out 3400 s ago and has to be refreshed before use.
    await SecureStore.setItemAsync('jwtToken', storedToken({ issuedAt: nowS() - 4000 }));
    mocked.refreshAsync.mockResolvedValue(
      tokenResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 }),
    );
    await renderSession();
    await waitFor(() => expect(current.user?.accessToken).toBe('access-2'));
    expect(mocked.refreshAsync.mock.calls[0]?.[0]).toMatchObject({ refreshToken: 'refresh-1' });
    // The rotated refresh token must reach the store too: after a restart, the next refresh can
    // use only what was stored.
    expect(JSON.parse((await SecureStore.getItemAsync('jwtToken')) ?? '')).toMatchObject({
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
    });
  });

  it.each([
    ['not JSON', '{"accessToken":'],
    ['missing fields', JSON.stringify({ refreshToken: 'r' })],
  ])('treats a damaged token (%s) as signed out and removes it', async (_name, text) => {
    await SecureStore.setItemAsync('jwtToken', text);
    await renderSession();
    await act(async () => undefined);
    expect(current.user).toBeUndefined();
    expect(await SecureStore.getItemAsync('jwtToken')).toBeNull();
    expect(mocked.fetchUserInfoAsync).not.toHaveBeenCalled();
  });

  it('reports a profile refused also after a refresh, and leaves the user absent', async () => {
    // Refuses the new token as well as the old one. The refresh count of one at the end shows that
    // a second refusal is reported and does not start a loop of refreshes.
    fetchMock.mockImplementation(() => answer(401, { message: 'Unauthorized' }));
    mocked.refreshAsync.mockResolvedValue(
      tokenResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 }),
    );
    await SecureStore.setItemAsync('jwtToken', storedToken());
    await renderSession();
    await waitFor(() => expect(current.error).toBe(PROFILE_LOAD_FAILED));
    expect(current.user).toBeUndefined();
    expect(current.userProfileLoaded).toBe(false);
    expect(mocked.refreshAsync).toHaveBeenCalledTimes(1);
  });

  it('signs out on the device and says so when the refresh after a 401 is refused', async () => {
    fetchMock.mockImplementation(() => answer(401, { message: 'Unauthorized' }));
    // Here the refresh itself is refused for good, so the sign-in is given up, unlike the passing
    // failures in the next test.
    mocked.refreshAsync.mockRejectedValue(new TokenError('invalid_grant'));
    await SecureStore.setItemAsync('jwtToken', storedToken());
    await renderSession();
    await waitFor(() => expect(current.error).toBe(SESSION_ENDED));
    expect(current.user).toBeUndefined();
    await waitFor(async () => expect(await SecureStore.getItemAsync('jwtToken')).toBeNull());
  });

  // Neither failure says that the grant is invalid, so the sign-in survives. The caller sees the
  // reason: a missing network is reported as such, while a failing identity server leaves the
  // original 401.
  it.each<[string, Error, Failure]>([
    ['no network', new TypeError('Network request failed'), { kind: FailureKind.NO_NETWORK }],
    [
      'a failing identity server',
      new TokenError('server_error'),
      { kind: FailureKind.REFUSED, status: 401 },
    ],
  ])(
    'keeps the user signed in when the refresh after a 401 fails for %s',
    async (_c, fail, kind) => {
      await SecureStore.setItemAsync('jwtToken', storedToken());
      await renderSession();
      await waitFor(() => expect(current.user?.username).toBe('alice'));
      // Switched only after the sign-in, and the profile still answers, so the one refusal comes
      // from the alert request.
      fetchMock.mockImplementation((url: string) =>
        url.endsWith('alerts') ? answer(401, { message: 'Unauthorized' }) : answer(200, profile),
      );
      mocked.refreshAsync.mockRejectedValue(fail);
      const request = { ...apiRequest(API.createAlert, 'access-1') };
      let outcome: ApiOutcome | undefined;
      // This request bypasses the context value; its 401 reaches the session through the answer
      // AuthProvider registered with setUnauthorisedAnswer on mounting.
      await act(async () => {
        outcome = await sendJson(request, {}, z.unknown());
      });
      expect(mocked.refreshAsync).toHaveBeenCalledTimes(1);
      expect(outcome?.failure).toEqual(kind);
      expect(current.user?.accessToken).toBe('access-1');
      expect(current.error).toBeUndefined();
      // Building the token again gives the same text only while the fake clock is still in the
      // same second, so this test must not advance it further.
      expect(await SecureStore.getItemAsync('jwtToken')).toBe(storedToken());
    },
  );
});

describe('refresh when due', () => {
  it('refreshes shortly before the access token runs out, and again for the new one', async () => {
    await SecureStore.setItemAsync('jwtToken', storedToken({ expiresIn: 600 }));
    mocked.refreshAsync
      .mockResolvedValueOnce(
        tokenResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 }),
      )
      .mockResolvedValueOnce(
        tokenResponse({ accessToken: 'access-3', refreshToken: 'refresh-3', expiresIn: 600 }),
      );
    await renderSession();
    await waitFor(() => expect(current.user?.accessToken).toBe('access-1'));

    await act(async () => {
      // Stops one second short of the moment the refresh is due, 600 - REFRESH_MARGIN_S seconds
      // after issue; the next step adds that second.
      jest.advanceTimersByTime((600 - REFRESH_MARGIN_S) * 1000 - 1000);
    });
    expect(mocked.refreshAsync).not.toHaveBeenCalled();

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(current.user?.accessToken).toBe('access-2'));
    expect(mocked.refreshAsync).toHaveBeenCalledTimes(1);

    await act(async () => {
      // The second token counts as issued at the first refresh, so a full interval has to pass
      // again.
      jest.advanceTimersByTime((600 - REFRESH_MARGIN_S) * 1000);
    });
    await waitFor(() => expect(current.user?.accessToken).toBe('access-3'));
    // The second refresh must send the rotated token; sending refresh-1 again would mean that the
    // first answer was not kept.
    expect(mocked.refreshAsync.mock.calls[1]?.[0]).toMatchObject({ refreshToken: 'refresh-2' });
  });

  it('signs out when the identity server no longer knows the grant', async () => {
    await SecureStore.setItemAsync('jwtToken', storedToken({ expiresIn: 600 }));
    mocked.refreshAsync.mockRejectedValue(new TokenError('invalid_grant'));
    await renderSession();
    await waitFor(() => expect(current.user).toBeDefined());
    await act(async () => {
      // Passes the moment the refresh is due. No request is answered with 401 here, so the timer
      // alone leads to the sign-out.
      jest.advanceTimersByTime(600 * 1000);
    });
    await waitFor(() => expect(current.user).toBeUndefined());
    expect(await SecureStore.getItemAsync('jwtToken')).toBeNull();
  });

  it('tries again later after a passing failure', async () => {
    await SecureStore.setItemAsync('jwtToken', storedToken({ expiresIn: 600 }));
    mocked.refreshAsync
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce(
        tokenResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 }),
      );
    await renderSession();
    await waitFor(() => expect(current.user).toBeDefined());
    await act(async () => {
      // The clock moves synchronously, so the rejection is handled only once it stands at 600 s.
      // The user keeps access-1 meanwhile, and 30 s more are enough for the second try.
      jest.advanceTimersByTime(600 * 1000);
    });
    expect(current.user?.accessToken).toBe('access-1');
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    await waitFor(() => expect(current.user?.accessToken).toBe('access-2'));
  });
});

describe('sign-in', () => {
  it('shows nothing of a cancelled sign-in, also after a failed one, and signs nobody in', async () => {
    // 'locked' counts as a failure and leaves a message and a text key; 'dismiss' below is the
    // user's own cancelling. Both run in one provider, so the second attempt also shows that the
    // first one's error is cleared.
    mocked.openAuthSessionAsync.mockResolvedValue({ type: 'locked' });
    await renderSession({ offersSignIn: true });
    await act(async () => {
      await current.handleAuthChange();
    });
    expect(current.error).toBe('Operation failed: locked');
    expect(current.errorKey).toBe('signInFailed');

    mocked.openAuthSessionAsync.mockResolvedValue({ type: 'dismiss' });
    await act(async () => {
      await current.handleAuthChange();
    });
    expect(current.error).toBeUndefined();
    expect(current.errorKey).toBeUndefined();
    expect(current.user).toBeUndefined();
    expect(current.loading).toBe(false);
  });
});

describe('sign-out', () => {
  it('when confirmed, runs the sign-out tasks first, revokes and clears the session', async () => {
    await SecureStore.setItemAsync('jwtToken', storedToken());
    const order: string[] = [];
    mocked.openAuthSessionAsync.mockResolvedValue({ type: 'success' });
    mocked.revokeAsync.mockImplementation(async () => {
      order.push('revoke');
      // Fails after noting its turn: a failed revocation must neither stop the sign-out nor show
      // up as an error.
      throw new Error('revocation failed');
    });
    await renderSession();
    await waitFor(() => expect(current.user).toBeDefined());
    act(() => {
      current.addSignOutTask(async (token) => {
        order.push(`deregister with ${token}`);
      });
    });
    await act(async () => {
      await current.handleAuthChange();
    });
    // The task comes first because it needs a token the server still accepts.
    expect(order).toEqual(['deregister with access-1', 'revoke']);
    expect(current.user).toBeUndefined();
    expect(current.error).toBeUndefined();
    expect(await SecureStore.getItemAsync('jwtToken')).toBeNull();
    // The redirect address is encoded as a query value, so '://' becomes '%3A%2F%2F'.
    expect(mocked.openAuthSessionAsync.mock.calls[0]?.[0]).toBe(
      'https://id.test/end?client_id=vorlex-app&post_logout_redirect_uri=com.vorlex.vazired%3A%2F%2Fredirect',
    );
  });

  it('runs the sign-out tasks once: early, for a step that ends the account, not again after', async () => {
    await SecureStore.setItemAsync('jwtToken', storedToken());
    mocked.openAuthSessionAsync.mockResolvedValue({ type: 'success' });
    await renderSession();
    await waitFor(() => expect(current.user).toBeDefined());
    const task = jest.fn(async () => undefined);
    act(() => {
      current.addSignOutTask(task);
    });
    await act(async () => {
      // Remembers access-1 as the token the tasks ran with, so the sign-out below, which holds the
      // same token, skips them.
      await current.runSignOutTasksNow();
    });
    expect(task).toHaveBeenCalledWith('access-1');
    await act(async () => {
      await current.handleAuthChange();
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(current.user).toBeUndefined();
  });

  it('when the browser does not confirm, keeps the user, the profile and the token, silently', async () => {
    const token = storedToken();
    await SecureStore.setItemAsync('jwtToken', token);
    mocked.openAuthSessionAsync.mockResolvedValue({ type: 'dismiss' });
    await renderSession();
    await waitFor(() => expect(current.user?.username).toBe('alice'));
    const task = jest.fn(async () => undefined);
    act(() => {
      current.addSignOutTask(task);
    });
    // Counted before the attempt, so an equal count afterwards shows that a cancelled sign-out
    // does not read the profile again.
    const loads = fetchMock.mock.calls.length;
    await act(async () => {
      await current.handleAuthChange();
    });
    expect(current.user).toMatchObject({ username: 'alice', accessToken: 'access-1' });
    expect(current.error).toBeUndefined();
    expect(current.loading).toBe(false);
    // The tasks must wait for the browser's confirmation; run earlier, they would undo things for
    // a user who stays signed in.
    expect(task).not.toHaveBeenCalled();
    expect(mocked.revokeAsync).not.toHaveBeenCalled();
    expect(fetchMock.mock.calls.length).toBe(loads);
    expect(await SecureStore.getItemAsync('jwtToken')).toBe(token);
  });
});

describe('profile reload and local sign-out', () => {
  it('drops the profile at once on a reload, loading meanwhile, and shows the reloaded one', async () => {
    await SecureStore.setItemAsync('jwtToken', storedToken());
    await renderSession();
    await waitFor(() => expect(current.user?.username).toBe('alice'));
    let refreshed: (response: unknown) => void = () => undefined;
    // Holds the refresh open, so the state between dropping the old profile and getting the new
    // token can be checked.
    mocked.refreshAsync.mockReturnValue(new Promise((resolve) => (refreshed = resolve)));
    const tokens: string[] = [];
    fetchMock.mockImplementation((url: string, init?: RequestInit) => {
      if (!url.endsWith('profile')) return answer(200, {});
      const authorization = new Headers(init?.headers).get('Authorization') ?? '';
      tokens.push(authorization);
      // The name carries the token it was read with, so the test can tell which of the two answers
      // is shown.
      return answer(200, { ...profile, username: `alicia with ${authorization}` });
    });
    let reload: Promise<void> = Promise.resolve();
    // Not awaited, since the reload cannot end before the held refresh does; awaiting it here
    // would hang.
    act(() => {
      reload = current.refreshUserProfile();
    });
    // The held profile goes at once, and a load starts with the token held.
    expect(current.user).toBeUndefined();
    expect(current.loading).toBe(true);
    await waitFor(() => expect(tokens).toEqual(['Bearer access-1']));
    await act(async () => {
      refreshed(
        tokenResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 }),
      );
      await reload;
    });
    // The new token reads the profile again; the answer for the token in use decides.
    await waitFor(() =>
      expect(current.user).toMatchObject({
        username: 'alicia with Bearer access-2',
        accessToken: 'access-2',
      }),
    );
    // Exactly two reads, in this order: one for the reload itself and one brought by the new
    // token.
    expect(tokens).toEqual(['Bearer access-1', 'Bearer access-2']);
    await waitFor(() => expect(current.loading).toBe(false));
  });

  it('forgets the sign-in on the device without the end-session flow', async () => {
    await SecureStore.setItemAsync('jwtToken', storedToken());
    await renderSession();
    await waitFor(() => expect(current.user).toBeDefined());
    act(() => current.endLocalSession());
    await waitFor(() => expect(current.user).toBeUndefined());
    expect(mocked.openAuthSessionAsync).not.toHaveBeenCalled();
    // The stored token is removed asynchronously, so the user can be gone a moment before the
    // store is empty.
    await waitFor(async () => expect(await SecureStore.getItemAsync('jwtToken')).toBeNull());
  });
});
