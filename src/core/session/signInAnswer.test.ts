/*
 * Pins which sign-in page results count as the user backing out, and which text key a thrown
 * failure maps to.
 */
import type { AuthSessionResult } from 'expo-auth-session';

import { REQUEST_MISSING, signInCancelled, signInFailureKey } from './signInAnswer';

/**
 * The double cast lets a case give just the fields that `signInCancelled` reads.
 */
const answer = (fields: Record<string, unknown>) => fields as unknown as AuthSessionResult;

describe('the answer of the sign-in page', () => {
  it.each([
    ['closed', answer({ type: 'dismiss' }), true],
    ['cancelled by the browser', answer({ type: 'cancel' }), true],
    ['cancelled on the page', answer({ type: 'error', params: { error: 'access_denied' } }), true],
    ['an error of the server', answer({ type: 'error', params: { error: 'server_error' } }), false],
    ['a success', answer({ type: 'success', params: { code: 'c' } }), false],
  ])('%s counts as cancelled: %s', (_case, result, cancelled) => {
    expect(signInCancelled(result)).toBe(cancelled);
  });

  // The first two rows reach one key by different tests: the error's class, then its exact
  // message. A thrown string passes neither.
  it.each([
    ['no answer from the network', new TypeError('Failed to fetch'), 'requestNoNetwork'],
    ['an identity server out of reach', new Error(REQUEST_MISSING), 'requestNoNetwork'],
    ['any other failure', new Error('Operation failed: error'), 'signInFailed'],
    ['a thrown text', 'boom', 'signInFailed'],
  ])('tells %s apart', (_case, failure, key) => {
    expect(signInFailureKey(failure)).toBe(key);
  });
});
