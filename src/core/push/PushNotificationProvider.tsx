/*
 * Ties push registration to the session and the user's preference, and hands the latest received
 * notification to the components below. An effect turns the current state into one piece of work,
 * has the device code fetch a token if needed, and posts the result. A refused permission is
 * written back to the preference, which starts the effect again with pushes off. Signing out has
 * its own deregistration, run with the token it is given.
 */
import type { Notification } from 'expo-notifications';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { API, apiRequest, usePostQuery } from '../http';
import { useAuth, useSignOutTask } from '../session/AuthProvider';
import { useStore } from '../store/StoreProvider';
import {
  installForegroundDisplay,
  registerForPushNotifications,
  subscribeToNotifications,
} from './devicePush';
import { afterRegistration, decidePushWork } from './pushDecisions';

// Once, before any screen.
installForegroundDisplay();

export type PushNotificationContextValue = { notification: Notification | undefined };

/**
 * The default value is what a component outside the provider gets: no notification, and no error.
 */
export const PushNotificationContext = createContext<PushNotificationContextValue>({
  notification: undefined,
});

export function usePushNotification(): PushNotificationContextValue {
  return useContext(PushNotificationContext);
}

/** Registers the device for pushes while a signed-in user allows them, and deregisters it else. */
export const PushNotificationProvider = observer(function PushNotificationProvider({
  children,
}: {
  children: ReactNode;
}) {
  const { user, loading, userProfileLoaded } = useAuth();
  const { preferences } = useStore();
  const allowed = preferences.pushNotificationsAllowed;
  // Every run sends its own request, also while an earlier one is under way.
  const { postData } = usePostQuery();
  const [notification, setNotification] = useState<Notification>();

  // The device stops getting the user's pushes while the token can still say whose they are.
  useSignOutTask(async (accessToken) => {
    await postData(apiRequest(API.deregisterPush, accessToken));
  });

  useEffect(() => {
    const accessToken = user?.accessToken;
    const work = decidePushWork({ allowed, loading, userProfileLoaded, signedIn: !!accessToken });
    if (work === 'register' && user) {
      registerForPushNotifications()
        .then((registration) => {
          const outcome = afterRegistration(registration, user.expoPushToken);
          // Changes `allowed`, a dependency of this effect, so the deregistration follows from the
          // next run and is not sent here.
          if (outcome.kind === 'disallow') preferences.setPushNotificationsAllowed(false);
          if (outcome.kind !== 'register') return undefined;
          return postData(
            apiRequest(API.registerPush, user.accessToken),
            API.registerPush.body({ token: outcome.token }),
          );
        })
        .catch(() => undefined);
    } else if (work === 'deregister' && accessToken) {
      void postData(apiRequest(API.deregisterPush, accessToken));
    }
    // Each run subscribes anew and its cleanup removes the previous listeners first, so received
    // notifications are not handled twice. The last one stays in state across runs.
    return subscribeToNotifications(setNotification);
  }, [allowed, loading, userProfileLoaded, user, preferences, postData]);

  // Keeps the value's identity while the notification is the same, so session or preference
  // changes alone do not render the context's readers again.
  const value = useMemo(() => ({ notification }), [notification]);

  return (
    <PushNotificationContext.Provider value={value}>{children}</PushNotificationContext.Provider>
  );
});
