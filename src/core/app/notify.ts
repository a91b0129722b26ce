import Toast from 'react-native-toast-message';

/** What a toast tells: a done action, a failure, or a plain piece of news. */
export type NotifyKind = 'success' | 'failure' | 'information';

/** How long a toast stays, in milliseconds. */
export const NOTIFY_DURATION_MS = { short: 2000, long: 4000 } as const;

export type NotifyDuration = keyof typeof NOTIFY_DURATION_MS;

const TOAST_TYPE = { success: 'success', failure: 'error', information: 'info' } as const;

/**
 * Shows a short message above every screen. A failure stands at the bottom, near the control
 * that failed; other news at the top. A long toast also hides at a tap, so it never covers a
 * control longer than the user wants.
 */
export function notify(kind: NotifyKind, text: string, duration: NotifyDuration = 'long'): void {
  Toast.show({
    type: TOAST_TYPE[kind],
    text1: text,
    position: kind === 'failure' ? 'bottom' : 'top',
    visibilityTime: NOTIFY_DURATION_MS[duration],
    onPress: duration === 'long' ? () => Toast.hide() : undefined,
  });
}
