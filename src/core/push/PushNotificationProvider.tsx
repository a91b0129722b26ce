import type { ReactNode } from 'react';

/** Registers the device for pushes while a user is signed in; nobody signs in yet. */
export function PushNotificationProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
