/*
 * Wraps the notification library for the provider: how foreground notifications look, how a push
 * token is obtained, and how arrivals are followed. Registration ends in a token, a refusal or
 * nothing, and the caller acts differently on each, so the distinction between the last two must
 * be kept.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Registration } from './pushDecisions';

/**
 * The vibration pattern alternates waits and pulses in milliseconds: no wait, 250 on, 250 off, 250
 * on.
 */
const CHANNEL: Notifications.NotificationChannelInput = {
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

type ExtraConfig = { eas?: { projectId?: string } };

function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as ExtraConfig | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId;
}

// The web build uses devicePush.web.ts.

/** Shows notifications that arrive in the foreground as alerts, silently, badge untouched. */
export function installForegroundDisplay(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Channel, device check, permission, then the device's push token. */
export async function registerForPushNotifications(): Promise<Registration> {
  if (Platform.OS === 'android') {
    // Not awaited, and its failure is dropped: registration goes on whether or not the channel
    // could be set.
    Notifications.setNotificationChannelAsync('default', CHANNEL).catch(() => undefined);
  }
  // Answers 'none', not 'refused': a refusal would make the provider turn the user's preference
  // off.
  if (!Device.isDevice) return { kind: 'none' };
  let { status } = await Notifications.getPermissionsAsync();
  const granted = Notifications.PermissionStatus.GRANTED;
  // Prompts just when permission is not granted yet; the status after the prompt decides.
  if (status !== granted) ({ status } = await Notifications.requestPermissionsAsync());
  if (status !== granted) return { kind: 'refused' };
  try {
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId: pushProjectId() });
    return { kind: 'token', token: data };
  } catch {
    // Permission stands but no token came, so the preference stays on and a later run can try
    // again.
    return { kind: 'none' };
  }
}

/** Follows notifications while the app runs; taps are heard and ignored. Returns the unsubscribe. */
export function subscribeToNotifications(
  onReceived: (notification: Notifications.Notification) => void,
): () => void {
  const received = Notifications.addNotificationReceivedListener(onReceived);
  const responses = Notifications.addNotificationResponseReceivedListener(() => undefined);
  return () => {
    received.remove();
    responses.remove();
  };
}
