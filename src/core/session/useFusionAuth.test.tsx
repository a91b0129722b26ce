/*
 * Checks what useFusionAuth shows for the authorization answer it is given, with expo-auth-session
 * and expo-web-browser mocked. A test puts a request and a response into two module variables,
 * renders the hook, then reads its result, the calls of the mocked exchange and the token kept in
 * SecureStore. The variables must be set before rendering, since the mocked useAuthRequest reads
 * them during a render and changing them later triggers none.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as AuthSession from 'expo-auth-session';
import * as SecureStore from 'expo-secure-store';

import { useFusionAuth } from './useFusionAuth';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables only when
 * their names begin with "mock", so the prefix must stay.
 */
let mockResponse: unknown = null;
let mockRequest: unknown = { codeVerifier: 'verifier' };

jest.mock('expo-auth-session', () => {
  // One object for all renders: a fresh one per call would look like a change to any effect that
  // depends on it.
  const discovery = {
    authorizationEndpoint: 'https://id.test/auth',
    tokenEndpoint: 'https://id.test/token',
    userInfoEndpoint: 'https://id.test/me',
  };
  return {
    useAutoDiscovery: () => discovery,
    useAuthRequest: () => [mockRequest, mockResponse, jest.fn()],
    makeRedirectUri: () => 'com.vorlex.vazired://redirect',
    exchangeCodeAsync: jest.fn(),
    fetchUserInfoAsync: jest.fn(),
    refreshAsync: jest.fn(),
    revokeAsync: jest.fn(),
    TokenTypeHint: { RefreshToken: 'refresh_token' },
    TokenError: class extends Error {},
  };
});

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const exchangeCodeAsync = AuthSession.exchangeCodeAsync as jest.Mock<Promise<unknown>, [unknown]>;
const fetchUserInfoAsync = AuthSession.fetchUserInfoAsync as jest.Mock<Promise<unknown>, [unknown]>;
const secureStore = SecureStore as typeof SecureStore & { __reset: () => void };

beforeEach(() => {
  secureStore.__reset();
  // Forgets recorded calls but keeps implementations, so a value set with mockResolvedValue still
  // answers in later tests.
  jest.clearAllMocks();
  mockRequest = { codeVerifier: 'verifier' };
  mockResponse = null;
});

async function renderAuth() {
  const hook = renderHook(() => useFusionAuth());
  // The empty async act lets effects and promises that are already resolved settle before the
  // caller reads the result.
  await act(async () => undefined);
  return hook;
}

describe('the authorization answer', () => {
  it.each([
    ['no answer yet', null, { codeVerifier: 'v' }, 'Response is missing'],
    ['no prepared request', { type: 'success', params: { code: 'c' } }, null, 'Request is missing'],
    [
      'a dismissed browser',
      { type: 'dismiss' },
      { codeVerifier: 'v' },
      'Operation failed: dismiss',
    ],
    [
      'a request without verifier',
      { type: 'success', params: { code: 'c' } },
      {},
      'Code verifier is missing',
    ],
  ])('with %s changes nothing but the error', async (_name, response, request, message) => {
    mockResponse = response;
    mockRequest = request;
    const { result } = await renderAuth();
    expect(result.current.error?.message).toBe(message);
    expect(result.current.accessToken).toBeUndefined();
    expect(result.current.loading).toBe(false);
    // The error alone would not show how far the flow went; no exchange and no stored token show
    // that it stopped early.
    expect(exchangeCodeAsync).not.toHaveBeenCalled();
    expect(await SecureStore.getItemAsync('jwtToken')).toBeNull();
  });

  it('exchanges the code with the verifier, stores the token and signs the user in', async () => {
    mockResponse = { type: 'success', params: { code: 'code-1' } };
    exchangeCodeAsync.mockResolvedValue({
      getRequestConfig: () => ({ accessToken: 'access-1', refreshToken: 'r', issuedAt: 1 }),
    });
    fetchUserInfoAsync.mockResolvedValue({ sub: 'user-1' });
    const { result } = await renderAuth();
    await waitFor(() => expect(result.current.accessToken).toBe('access-1'));
    expect(result.current.user).toEqual({ sub: 'user-1' });
    expect(exchangeCodeAsync.mock.calls[0]?.[0]).toEqual({
      clientId: 'vorlex-app',
      code: 'code-1',
      redirectUri: 'com.vorlex.vazired://redirect',
      extraParams: { code_verifier: 'verifier' },
    });
    expect(fetchUserInfoAsync.mock.calls[0]?.[0]).toEqual({ accessToken: 'access-1' });
    // Matches a subset, so further stored fields such as issuedAt are allowed.
    expect(JSON.parse((await SecureStore.getItemAsync('jwtToken')) ?? '')).toMatchObject({
      accessToken: 'access-1',
      refreshToken: 'r',
    });
  });
});
