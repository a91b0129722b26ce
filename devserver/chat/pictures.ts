import { imageSize } from 'image-size';

/** Decoded pictures above this size are refused. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/** Pictures per message. */
export const MAX_PICTURES = 10;

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

export type Picture = { bytes: Buffer; mime: string; width: number; height: number };

const DATA_URL = /^data:[\w/+.-]*(?:;[\w=-]+)*;base64,([A-Za-z0-9+/]*={0,2})$/;

/**
 * A picture sent as a data URL, checked by its content: the label of the data URL is not
 * trusted (the app always says JPEG), only what the bytes are.
 */
export function decodePicture(dataUrl: string): Picture | { error: string } {
  // The base64 text is a third longer than the bytes it holds.
  if (dataUrl.length > (MAX_PICTURE_BYTES / 3) * 4 + 100)
    return { error: 'The picture is too large.' };
  const base64 = DATA_URL.exec(dataUrl)?.[1];
  if (!base64) return { error: 'The picture is not a data URL.' };
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) {
    return { error: 'The picture is too large.' };
  }
  let size: ReturnType<typeof imageSize>;
  try {
    size = imageSize(bytes);
  } catch {
    return { error: 'The file is not a picture.' };
  }
  const mime = size.type ? MIME_TYPES[size.type] : undefined;
  if (!mime || !size.width || !size.height) return { error: 'The file is not a picture.' };
  return { bytes, mime, width: size.width, height: size.height };
}
