import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';

import { captureView, type Capturable } from './capture';

export { captureView };

/** Opens the share sheet with a capture of the view; every failure is dropped. */
export async function shareContent(view: Capturable): Promise<void> {
  try {
    const file = await captureView(view);
    if (file) await Sharing.shareAsync(file, { mimeType: 'image/png' });
  } catch {
    // Sharing is a convenience: a failed share sheet needs no message.
  }
}

export async function openUrlProtected(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to open.
  }
}
