/*
 * Drives a `Session` through its public methods and checks the state it publishes, the text left
 * in storage and the calls that reach the sign-in library. `setup` builds one session on an
 * in-memory store and a client whose discovery, request preparation and browser are faked, while
 * code exchange, refresh and user info run through the real client module into the mocked library.
 * Most outcomes are steered by the browser's answer or by what `refreshAsync` gives. Session work
 * runs on in promises that nobody awaits, so tests call `flush` before looking at its effects. The
 * library mocks are shared by all tests, and sessions are stopped after each one.
 */
import * as AuthSession from 'expo-auth-session';

import { FailureKind, type Failure } from '../http/types';

import {
  LOGOUT_NOT_CONFIRMED,
  SESSION_ENDED,
  Session,
  TOKEN_NOT_SAVED,
  type SessionServices,
} from './Session';

// Jest lifts this call above the imports, so the session's client gets these fakes too. The
// functions have no result of their own: `beforeEach` gives one to the code exchange and the user
// info, and a test that refreshes must set up `refreshAsync` itself.
jest.mock('expo-auth-session', () => ({
  makeRedirectUri: () => 'com.vorlex.vazired://redirect',
  exchangeCodeAsync: jest.fn(),
  fetchUserInfoAsync: jest.fn(),
  refreshAsync: jest.fn(),
  revokeAsync: jest.fn(),
  TokenTypeHint: { RefreshToken: 'refresh_token' },
  // Built from the server's error answer, as the library's own is.
  TokenError: class extends Error {
    /**
     * The refresh tests rest on this value: `invalid_grant` ends the sign-in, while
     * `server_error`, thrown as the same class, must keep it.
     */
    code: string;
    constructor(answer: { error: string }) {
      super(answer.error);
      this.code = answer.error;
    }
  },
}));

/**
 * The casts change types only; these are the same functions the client calls. Arguments are
 * `unknown`, so a test can compare a whole recorded call without building the library's request
 * types.
 */
const mocked = {
  exchangeCodeAsync: AuthSession.exchangeCodeAsync as jest.Mock<Promise<unknown>, [unknown]>,
  fetchUserInfoAsync: AuthSession.fetchUserInfoAsync as jest.Mock<Promise<unknown>, [unknown]>,
  refreshAsync: AuthSession.refreshAsync as jest.Mock<Promise<unknown>, [unknown]>,
};

const discovery = {
  authorizationEndpoint: 'https://id.test/auth',
  tokenEndpoint: 'https://id.test/token',
  userInfoEndpoint: 'https://id.test/me',
  endSessionEndpoint: 'https://id.test/end',
};

/**
 * The issue time is taken in whole seconds when the config is read, not when the mock is set up,
 * so a lifetime of 600 starts fresh. `config` is spread last and may replace it; leaving out
 * `accessToken` gives an answer without a token.
 */
const tokenResponse = (config: Record<string, unknown>) => ({
  getRequestConfig: () => ({ issuedAt: Math.floor(Date.now() / 1000), ...config }),
});

type Answer = { type: string; params?: Record<string, string> };

/** A session on fake services: storage in memory, the browser answering as told. */
function setup(options: { stored?: string; answer?: Answer; verifier?: string } = {}) {
  // An object rather than a plain variable, because tests hold on to it and read `text` after the
  // session has saved or removed the token.
  const saved: { text: string | null } = { text: options.stored ?? null };
  // Read when a page is opened, not when its request is prepared, so `answerWith` also changes the
  // answer of requests that are already waiting.
  let answer: Answer = options.answer ?? { type: 'success', params: { code: 'code-1' } };
  const prepared: { codeVerifier?: string; promptAsync: jest.Mock<Promise<Answer>, []> }[] = [];
  const client = {
    discover: jest.fn(async () => discovery),
    prepare: jest.fn(async () => {
      // The `in` check tells a verifier passed as `undefined`, meaning a request without one, from
      // an option left out. In the latter case the number is taken before the push, so the first
      // request gets `verifier-1` and the second `verifier-2`.
      const request = {
        codeVerifier: 'verifier' in options ? options.verifier : `verifier-${prepared.length + 1}`,
        promptAsync: jest.fn<Promise<Answer>, []>(async () => answer),
      };
      prepared.push(request);
      return request;
    }),
    openBrowser: jest.fn(async () => ({ type: 'success' })),
    endBrowserSession: jest.fn(),
  };
  // The session reaches the client through `loadClient`; the client fakes are spread here as well
  // so that tests can change or inspect them. Both places hold the same functions, so a change
  // such as `services.discover.mockRejectedValueOnce` takes effect in the loaded client.
  const services = {
    ...client,
    // The real client on the mocked sign-in library, with the browser and the server faked.
    loadClient: jest.fn(async () => ({ ...(await import('./identityClient')), ...client })),
    loadToken: jest.fn(async () => saved.text),
    saveToken: jest.fn(async (text: string) => {
      saved.text = text;
    }),
    removeToken: jest.fn(async () => {
      saved.text = null;
    }),
    report: jest.fn<void, [unknown]>(),
    tell: jest.fn<void, [string]>(),
  };
  // The cast is needed because the fakes cover just part of the client's types and carry extra
  // members.
  const session = new Session(services as unknown as SessionServices);
  sessions.push(session);
  return {
    session,
    services,
    saved,
    prepared,
    answerWith: (next: Answer) => {
      answer = next;
    },
    /** A start with a screen that offers sign-in. */
    started: async () => {
      // With nothing stored, `start` alone would not look for the identity server, so the second
      // call is what readies a request. With a stored token both want the search, and the
      // session's own guards keep it to one.
      session.start();
      session.prepareSignIn();
      await flush();
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn,
 * which is enough for the fakes' chains to settle. It needs real timers: under Jest's fake ones it
 * would wait until the clock was advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stored token response that is still valid. */
const stored = () =>
  JSON.stringify({
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    issuedAt: Math.floor(Date.now() / 1000),
    expiresIn: 600,
  });

// Each signed-in session holds a refresh timer until it stops.
const sessions: Session[] = [];
// `splice(0)` empties the list while handing over its sessions, so none is stopped again after a
// later test. A timer left running could call the shared mocks during another test or hold up the
// end of the run.
afterEach(() => sessions.splice(0).forEach((session) => session.stop()));

beforeEach(() => {
  // Clears recorded calls but keeps implementations: a `refreshAsync` result set with
  // `mockResolvedValue` or `mockRejectedValue` outlives its test. A test that expects a refresh
  // must therefore set its own.
  jest.clearAllMocks();
  mocked.fetchUserInfoAsync.mockResolvedValue({ sub: 'user-1' });
  mocked.exchangeCodeAsync.mockResolvedValue(
    tokenResponse({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 600 }),
  );
});

describe('start', () => {
  it('with nothing stored loads no identity client until a screen offers sign-in', async () => {
    const { session, services } = setup();
    session.start();
    await flush();
    expect(services.loadClient).not.toHaveBeenCalled();
    session.prepareSignIn();
    await flush();
    expect(services.loadClient).toHaveBeenCalledTimes(1);
    await session.promptLogin();
    expect(session.getState().accessToken).toBe('access-1');
  });

  it('opens the sign-in for a press that comes while it is being readied', async () => {
    const { session } = setup();
    session.start();
    session.prepareSignIn();
    // No `flush` comes before this press, so there is no request yet. `promptLogin` has to wait
    // for the search begun by `prepareSignIn`, which finishes after the first request is prepared.
    await session.promptLogin();
    expect(session.getState().accessToken).toBe('access-1');
  });
});

describe('sign-in', () => {
  it('fails with "Request is missing" before the identity server is known', async () => {
    const { session } = setup();
    // Neither `start` nor `prepareSignIn` has run, so there is no search to wait for and the press
    // fails at once, though it begins one for the next press.
    await expect(session.promptLogin()).rejects.toThrow('Request is missing');
  });

  // The last row has type `error` like a real failure; the `access_denied` code is what makes it a
  // cancellation. The same type with `server_error` has to fail, as the next table checks.
  it.each<[string, Answer]>([
    ['a closed sign-in page', { type: 'dismiss' }],
    ['a cancelled browser', { type: 'cancel' }],
    ['a cancel on the sign-in page', { type: 'error', params: { error: 'access_denied' } }],
  ])('ends quietly after %s, signing nobody in', async (_name, answer) => {
    const { session, started, saved } = setup({ answer });
    await started();
    await session.promptLogin();
    expect(session.getState()).toMatchObject({
      accessToken: undefined,
      loading: false,
      error: undefined,
    });
    expect(mocked.exchangeCodeAsync).not.toHaveBeenCalled();
    expect(saved.text).toBeNull();
  });

  // The third entry is the verifier, passed on even when `undefined` so that `setup` leaves it out
  // of the request. The first message ends in the result's type, `error`, not in the server's code
  // `server_error`.
  it.each<[string, Answer, string | undefined, string]>([
    [
      'an error from the identity server',
      { type: 'error', params: { error: 'server_error' } },
      'v',
      'Operation failed: error',
    ],
    [
      'a request without verifier',
      { type: 'success', params: { code: 'c' } },
      undefined,
      'Code verifier is missing',
    ],
    ['an answer without code', { type: 'success', params: {} }, 'v', 'Code is missing'],
  ])('with %s changes nothing but the error', async (_name, answer, verifier, message) => {
    const { session, started, saved } = setup({ answer, verifier });
    await started();
    await expect(session.promptLogin()).rejects.toThrow(message);
    expect(session.getState()).toMatchObject({ accessToken: undefined, loading: false });
    // The failure goes two ways: the caller gets it as a rejection, and readers of the state find
    // the same message there.
    expect(session.getState().error?.message).toBe(message);
    expect(mocked.exchangeCodeAsync).not.toHaveBeenCalled();
    expect(saved.text).toBeNull();
  });

  it('exchanges the code with the verifier, stores the token and signs the user in', async () => {
    const { session, started, saved, prepared } = setup();
    await started();
    await session.promptLogin();
    expect(session.getState()).toMatchObject({
      accessToken: 'access-1',
      user: { sub: 'user-1' },
      loading: false,
      error: undefined,
    });
    // The verifier must come from the request whose page was opened. By now `verifier-2` may
    // already be prepared, and sending that one would not match the code.
    expect(mocked.exchangeCodeAsync.mock.calls[0]?.[0]).toEqual({
      clientId: 'vorlex-app',
      code: 'code-1',
      redirectUri: 'com.vorlex.vazired://redirect',
      extraParams: { code_verifier: 'verifier-1' },
    });
    expect(mocked.fetchUserInfoAsync.mock.calls[0]?.[0]).toEqual({ accessToken: 'access-1' });
    // The session does not wait for the save, but the fake writes its text during the call itself,
    // so it can be read here without a `flush`.
    expect(JSON.parse(saved.text ?? '')).toMatchObject({ accessToken: 'access-1' });
    // The next attempt gets a verifier of its own.
    await flush();
    expect(prepared.map((request) => request.codeVerifier)).toEqual(['verifier-1', 'verifier-2']);
  });

  it('ends a failed attempt, so the next press starts a new one with a request of its own', async () => {
    const { session, started, prepared, answerWith } = setup({
      answer: { type: 'error', params: { error: 'server_error' } },
    });
    await started();
    await expect(session.promptLogin()).rejects.toThrow('Operation failed: error');
    await flush();
    answerWith({ type: 'success', params: { code: 'code-1' } });
    await session.promptLogin();
    expect(session.getState()).toMatchObject({ accessToken: 'access-1', loading: false });
    // One opening per request shows that the second press did not reuse the failed one:
    // `promptLogin` had replaced it as soon as the first page opened.
    expect(prepared[0]?.promptAsync).toHaveBeenCalledTimes(1);
    expect(prepared[1]?.promptAsync).toHaveBeenCalledTimes(1);
  });

  it('ends an attempt still open when Login is pressed again, and the new one signs in', async () => {
    const { session, started, services, prepared } = setup();
    await started();
    // The first page stays open and never answers (the identity server is down).
    prepared[0]!.promptAsync.mockImplementation(() => new Promise(() => undefined));
    // Not awaited, as the page gives no answer; the promise settles when the next press ends this
    // attempt. The `flush` after it lets the second request get ready.
    const abandoned = session.promptLogin();
    await flush();
    await session.promptLogin();
    // The replaced attempt resolves instead of failing and leaves the state alone, since its
    // number, 1, is no longer the latest, 2.
    await expect(abandoned).resolves.toBeUndefined();
    expect(services.endBrowserSession).toHaveBeenCalledTimes(1);
    expect(session.getState()).toMatchObject({
      accessToken: 'access-1',
      loading: false,
      error: undefined,
    });
  });

  it('looks for an identity server that was down at start when Login is pressed', async () => {
    const { session, started, services } = setup();
    services.discover.mockRejectedValueOnce(new Error('connection refused'));
    await started();
    // The press still fails, because the server is unknown at that moment, but it starts a new
    // search. That second `discover` succeeds, as the rejection was set for one call, and the next
    // press can sign in.
    await expect(session.promptLogin()).rejects.toThrow('Request is missing');
    await flush();
    await session.promptLogin();
    expect(services.discover).toHaveBeenCalledTimes(2);
    expect(session.getState().accessToken).toBe('access-1');
  });

  it('reports a token that could not be saved and says so, keeping the user signed in', async () => {
    const { session, started, services } = setup();
    services.saveToken.mockRejectedValue(new Error('Keychain locked'));
    await started();
    await session.promptLogin();
    // A failed save is handled apart from the sign-in, so `promptLogin` may resolve before the
    // report and the error appear.
    await flush();
    expect(session.getState().accessToken).toBe('access-1');
    expect(session.getState().error?.message).toBe(TOKEN_NOT_SAVED);
    expect(services.report).toHaveBeenCalledTimes(1);
    expect(String(services.report.mock.calls[0]?.[0])).toContain('Keychain locked');
    // The saved text holds the tokens, so the report may carry the storage's message but nothing
    // of what was being saved.
    expect(String(services.report.mock.calls[0]?.[0])).not.toContain('access-1');
  });
});

describe('refresh and sign-out', () => {
  it('runs one refresh at a time with the rotating refresh token', async () => {
    const { session, started } = setup({ stored: stored() });
    await started();
    mocked.refreshAsync.mockResolvedValue(
      tokenResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 }),
    );
    // Both calls start before either settles, so the second joins the refresh under way. Two
    // refreshes would each spend `refresh-1`, which the server accepts once when tokens rotate.
    await Promise.all([session.refreshUserToken(), session.refreshUserToken()]);
    expect(mocked.refreshAsync).toHaveBeenCalledTimes(1);
    expect(session.getState().accessToken).toBe('access-2');
  });

  it('does not let a refresh that was under way sign the user back in after a sign-out', async () => {
    const { session, started, saved } = setup({ stored: stored() });
    await started();
    let finish: (value: unknown) => void = () => undefined;
    mocked.refreshAsync.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    // The refresh notes epoch 0 as it starts. The confirmed sign-out raises it to 1, so when
    // `finish` delivers `access-2` the numbers differ and the token is dropped before it is stored
    // or adopted.
    const refreshing = session.refreshUserToken();
    await expect(session.logout()).resolves.toBe(true);
    finish(tokenResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 }));
    await refreshing;
    expect(session.getState().accessToken).toBeUndefined();
    expect(saved.text).toBeNull();
  });

  it('keeps the sign-in and the stored token when the browser does not confirm the sign-out', async () => {
    const { session, started, services, saved } = setup({ stored: stored() });
    await started();
    const before = saved.text;
    services.openBrowser.mockResolvedValue({ type: 'dismiss' });
    const beforeRevoke = jest.fn(async () => undefined);
    await expect(session.logout(beforeRevoke)).resolves.toBe(false);
    expect(session.getState()).toMatchObject({ accessToken: 'access-1', loading: false });
    expect(session.getState().error?.message).toBe(LOGOUT_NOT_CONFIRMED);
    expect(saved.text).toBe(before);
    // This step may undo things on the server that a signed-in user still needs, so it has to wait
    // for the confirmation, as the revocation does.
    expect(beforeRevoke).not.toHaveBeenCalled();
    expect(AuthSession.revokeAsync).not.toHaveBeenCalled();
  });
});

describe('the answer to a 401', () => {
  const REFUSED = { kind: 'refused' };
  const retry = (token: string) => ({ kind: 'retry', token });

  it('refreshes once for the refused token and gives the new one', async () => {
    const { session, started, services } = setup({ stored: stored() });
    await started();
    mocked.refreshAsync.mockResolvedValue(
      tokenResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 }),
    );
    // The first call refreshes and remembers `access-2` as the token a 401 brought. The second
    // finds that the held token differs from the refused `access-1` and hands it over without
    // asking the server. The third finds the refused token equal to the remembered one and stops
    // there.
    await expect(session.answerUnauthorised('access-1')).resolves.toEqual(retry('access-2'));
    // A request refused with the old token after the refresh is retried with the new one.
    await expect(session.answerUnauthorised('access-1')).resolves.toEqual(retry('access-2'));
    // The new token refused as well: no second refresh, no sign-out, the request just fails.
    await expect(session.answerUnauthorised('access-2')).resolves.toEqual(REFUSED);
    expect(mocked.refreshAsync).toHaveBeenCalledTimes(1);
    expect(session.getState().accessToken).toBe('access-2');
    expect(services.tell).not.toHaveBeenCalled();
  });

  it('ends the sign-in on this device and says so when the refresh token is refused', async () => {
    const { session, started, services, saved } = setup({ stored: stored() });
    await started();
    // `invalid_grant` means the refresh token itself is no longer accepted, so no later try could
    // succeed. This is the failure that clears storage and tells the user.
    mocked.refreshAsync.mockRejectedValue(new AuthSession.TokenError({ error: 'invalid_grant' }));
    await expect(session.answerUnauthorised('access-1')).resolves.toEqual(REFUSED);
    expect(session.getState()).toMatchObject({ accessToken: undefined, user: undefined });
    expect(session.getState().error?.message).toBe(SESSION_ENDED);
    expect(services.tell).toHaveBeenCalledWith(SESSION_ENDED);
    expect(saved.text).toBeNull();
  });

  // The failures are functions so that each rejection is created when the refresh asks for it; a
  // rejected promise made while the table is built would have no handler yet. Both server failures
  // come back with status 401, that of the request that was refused, while a lost network has a
  // kind of its own.
  it.each<[string, () => Promise<unknown>, Failure]>([
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      { kind: FailureKind.NO_NETWORK },
    ],
    [
      'a failing server',
      () => Promise.reject(new AuthSession.TokenError({ error: 'server_error' })),
      { kind: FailureKind.REFUSED, status: 401 },
    ],
    [
      'a failing server that gives no token',
      async () => tokenResponse({ message: 'Internal server error' }),
      { kind: FailureKind.REFUSED, status: 401 },
    ],
  ])(
    'keeps the sign-in and the stored token when the refresh fails for %s',
    async (_c, fail, failure) => {
      const { session, started, services, saved } = setup({ stored: stored() });
      await started();
      const before = saved.text;
      mocked.refreshAsync.mockImplementationOnce(fail);
      await expect(session.answerUnauthorised('access-1')).resolves.toEqual({
        kind: 'failed',
        failure,
      });
      expect(session.getState()).toMatchObject({ accessToken: 'access-1', error: undefined });
      expect(session.getState().user).toBeDefined();
      expect(saved.text).toBe(before);
      expect(services.tell).not.toHaveBeenCalled();
      // Once the identity server answers again, the next refused request gets a new token.
      mocked.refreshAsync.mockResolvedValueOnce(
        tokenResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 }),
      );
      // The same refused token may be tried again because a failed refresh is not remembered; just
      // a token that a refresh brought is barred from another one.
      await expect(session.answerUnauthorised('access-1')).resolves.toEqual(retry('access-2'));
    },
  );

  it('refreshes nothing for a 401 that a confirmed sign-out brings, and refreshes after a cancelled one', async () => {
    const { session, started, services } = setup({ stored: stored() });
    await started();
    mocked.refreshAsync.mockResolvedValue(
      tokenResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 }),
    );
    let confirm: (answer: Answer) => void = () => undefined;
    services.openBrowser.mockReturnValueOnce(new Promise((resolve) => (confirm = resolve)));
    // `logout` opens the browser and marks the sign-out before its first wait, so the 401 on the
    // next call already finds it and holds back its answer until `confirm` runs.
    const signingOut = session.logout();
    // The identity server ends the grant as the user confirms; a socket is refused meanwhile.
    const answer = session.answerUnauthorised('access-1');
    confirm({ type: 'success' });
    await expect(answer).resolves.toEqual(REFUSED);
    await expect(signingOut).resolves.toBe(true);
    expect(mocked.refreshAsync).not.toHaveBeenCalled();
    expect(services.tell).not.toHaveBeenCalled();

    // A second session is needed as the first is now signed out. It shares `refreshAsync` with the
    // first, so the check that no refresh ran has to come before this point.
    const again = setup({ stored: stored() });
    await again.started();
    again.services.openBrowser.mockReturnValueOnce(new Promise((resolve) => (confirm = resolve)));
    const stayed = again.session.logout();
    const retried = again.session.answerUnauthorised('access-1');
    confirm({ type: 'dismiss' });
    await expect(stayed).resolves.toBe(false);
    await expect(retried).resolves.toEqual(retry('access-2'));
  });

  it('refreshes nothing for the refusals an account deletion brings, and refreshes after a failed one', async () => {
    const { session, started, services } = setup({ stored: stored() });
    await started();
    mocked.refreshAsync.mockResolvedValue(
      tokenResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', expiresIn: 600 }),
    );
    let settle: (ended: boolean) => void = () => undefined;
    const deleting = session.endingSignIn(new Promise((resolve) => (settle = resolve)));
    // The services close the user's sockets before the deletion's answer arrives.
    const refused = session.answerUnauthorised('access-1');
    settle(true);
    await expect(deleting).resolves.toBe(true);
    await expect(refused).resolves.toEqual(REFUSED);
    // A deletion that succeeded stays marked after it settles, so later 401s are refused as well,
    // until `signOutLocally` clears the mark. One that settles with false is unmarked at once, and
    // the next 401 refreshes as usual.
    await expect(session.answerUnauthorised('access-1')).resolves.toEqual(REFUSED);
    expect(mocked.refreshAsync).not.toHaveBeenCalled();
    expect(services.tell).not.toHaveBeenCalled();

    session.signOutLocally();
    const again = setup({ stored: stored() });
    await again.started();
    await expect(again.session.endingSignIn(Promise.resolve(false))).resolves.toBe(false);
    await expect(again.session.answerUnauthorised('access-1')).resolves.toEqual(retry('access-2'));
  });

  it('asks nothing and says nothing while nobody is signed in', async () => {
    const { session, started, services } = setup();
    await started();
    // A request sent before a sign-out can be refused after it. With no token held, the session
    // answers before any refresh, so the user is not told that a sign-in has ended.
    await expect(session.answerUnauthorised('access-1')).resolves.toEqual(REFUSED);
    expect(mocked.refreshAsync).not.toHaveBeenCalled();
    expect(services.tell).not.toHaveBeenCalled();
  });
});
