// The web build has no push service: it counts as a device without push tokens, and leaves the
// notifications library out of the bundle.
import type { Notification } from 'expo-notifications';

import type { Registration } from './pushDecisions';

export function installForegroundDisplay(): void {}

export function registerForPushNotifications(): Promise<Registration> {
  return Promise.resolve({ kind: 'none' });
}

export function subscribeToNotifications(
  _onReceived: (notification: Notification) => void,
): () => void {
  return () => undefined;
}
