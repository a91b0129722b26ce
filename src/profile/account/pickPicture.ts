/*
 * Opens the photo library and turns the result into one of three outcomes, so a picker that throws
 * reaches the caller as a value, not a rejection.
 */
import * as ImagePicker from 'expo-image-picker';

import { PICKED_PICTURE_PREFIX } from './accountForm';

export type PicturePick =
  { kind: 'picked'; picture: string } | { kind: 'cancelled' } | { kind: 'failed' };

/** One picture from the photo library, as a JPEG data address. */
export async function pickProfilePicture(): Promise<PicturePick> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.3,
      allowsMultipleSelection: false,
      base64: true,
    });
    // A result without an asset, or with missing or empty base64 text, also counts as cancelled.
    const base64 = result.canceled ? undefined : result.assets[0]?.base64;
    return base64
      ? { kind: 'picked', picture: PICKED_PICTURE_PREFIX + base64 }
      : { kind: 'cancelled' };
  } catch {
    return { kind: 'failed' };
  }
}
