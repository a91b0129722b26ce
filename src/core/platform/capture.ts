import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

export type Capturable = RefObject<unknown> | number;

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
