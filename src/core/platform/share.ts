import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';

import { captureView, type Capturable } from './capture';

export { captureView };

/** How a share ended: the sheet was shown (or failed quietly), or the platform cannot share. */
export type ShareOutcome = 'shown' | 'unavailable';

/**
 * Opens the share sheet with a capture of the view. A platform without one (a browser without
 * the share API) is told apart, so the caller can say so; any other failure is dropped.
 */
export async function shareContent(view: Capturable): Promise<ShareOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    const file = await captureView(view);
    if (file) await Sharing.shareAsync(file, { mimeType: 'image/png' });
  } catch {
    // Sharing is a convenience: a failed share sheet needs no message.
  }
  return 'shown';
}

export async function openUrlProtected(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to open.
  }
}
