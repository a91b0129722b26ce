import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import { Linking } from 'react-native';
import { captureRef } from 'react-native-view-shot';

type Capturable = RefObject<unknown> | number;

/** The address of a PNG capture of the mounted view, or null when the capture fails. */
export async function captureView(view: Capturable): Promise<string | null> {
  try {
    return await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
  } catch {
    return null;
  }
}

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
