/** What the push work does for the session and preference as they stand. */
export type PushWork = 'register' | 'deregister' | 'nothing';

export function decidePushWork(state: {
  allowed: boolean;
  loading: boolean;
  userProfileLoaded: boolean;
  signedIn: boolean;
}): PushWork {
  if (!state.allowed) return state.signedIn ? 'deregister' : 'nothing';
  return !state.loading && state.userProfileLoaded && state.signedIn ? 'register' : 'nothing';
}

/** The end of the registration routine on this device. */
export type Registration =
  { kind: 'token'; token: string } | { kind: 'none' } | { kind: 'refused' };

export type RegistrationOutcome =
  { kind: 'disallow' } | { kind: 'register'; token: string } | { kind: 'nothing' };

/** A refusal turns pushes off; a token the server does not hold yet is registered. */
export function afterRegistration(
  registration: Registration,
  registeredToken: string | null,
): RegistrationOutcome {
  if (registration.kind === 'refused') return { kind: 'disallow' };
  if (registration.kind === 'token' && registration.token !== registeredToken) {
    return { kind: 'register', token: registration.token };
  }
  return { kind: 'nothing' };
}
