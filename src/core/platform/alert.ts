import { Alert, Platform } from 'react-native';

/**
 * A blocking message with an OK button. The web's screen kit has no alert of its own, so the
 * browser's is used there.
 */
export function showAlert(message: string, title = ''): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') window.alert(title ? `${title}\n\n${message}` : message);
    return;
  }
  Alert.alert(title, message);
}
