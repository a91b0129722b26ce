/*
 * Opens the system's photo library and turns the chosen images into picture records carrying their
 * data as a data URI.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { MediaTypes, type PickedPicture } from '../records';

/**
 * Limits one round of picking, not a message: the composer adds each round to the last.
 */
export const PICKS_PER_TIME = 5;

/** Pictures from the photo library, ready to send; none when the user cancels. */
export async function pickPictures(): Promise<PickedPicture[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 0.5,
    allowsMultipleSelection: true,
    base64: true,
    selectionLimit: PICKS_PER_TIME,
  });
  if (result.canceled) return [];
  // An asset that came without base64 data is dropped, since there would be nothing to send.
  return result.assets.flatMap((asset) =>
    asset.base64
      ? [
          {
            type: MediaTypes.PHOTO,
            uri: asset.uri,
            width: asset.width,
            height: asset.height,
            base64Data: `data:image/jpeg;base64,${asset.base64}`,
          },
        ]
      : [],
  );
}
