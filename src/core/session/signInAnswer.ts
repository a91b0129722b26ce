import type { AuthSessionResult } from 'expo-auth-session';

import type { TextKey } from '../../locales';

/** The identity server was not found, so no sign-in request could be made. */
export const REQUEST_MISSING = 'Request is missing';

/**
 * The user closed the sign-in page or cancelled on it; the identity server answers a cancel on
 * its page with "access_denied". Neither is a failure to report.
 */
export function signInCancelled(result: AuthSessionResult): boolean {
  if (result.type === 'cancel' || result.type === 'dismiss') return true;
  // An error the browser itself reports comes without the server's parameters.
  return result.type === 'error' && result.params?.error === 'access_denied';
}

/** No answer came from the identity server: the network, or the server, could not be reached. */
export function isUnreachable(failure: unknown): boolean {
  // A request that got no answer fails with a TypeError from fetch.
  return failure instanceof TypeError;
}

/** The text, in the user's language, of a sign-in that failed with `failure`. */
export function signInFailureKey(failure: unknown): TextKey {
  const unreachable =
    isUnreachable(failure) || (failure instanceof Error && failure.message === REQUEST_MISSING);
  return unreachable ? 'requestNoNetwork' : 'signInFailed';
}
