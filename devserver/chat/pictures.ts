import { imageSize } from 'image-size';

import { endsWhole } from '../pictureEnds';

/** Decoded pictures above this size are refused. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/** Pictures per message. */
export const MAX_PICTURES = 10;
/**
 * What the pictures of one message may hold together, decoded. As base64 in one frame, with the
 * longest text, this stays well below the socket's frame cap, so a message the rooms refuse is
 * answered with a notification instead of a closed socket.
 */
export const MAX_MESSAGE_PICTURE_BYTES = 8 * 1024 * 1024;

const MEGABYTE = 1024 * 1024;
export const TOO_MANY_PICTURES = `A message may hold at most ${MAX_PICTURES} pictures.`;
export const PICTURE_TOO_LARGE = `A picture may be at most ${MAX_PICTURE_BYTES / MEGABYTE} MB.`;
export const PICTURES_TOO_LARGE = `The pictures of one message may be at most ${MAX_MESSAGE_PICTURE_BYTES / MEGABYTE} MB together.`;
export const NOT_A_DATA_URL = 'The picture is not a data URL.';
export const CUT_PICTURE = 'The picture arrived cut short: send it again.';
export const NOT_A_PICTURE = 'The file is not a picture.';

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

export type Picture = { bytes: Buffer; mime: string; width: number; height: number };

const DATA_URL = /^data:[\w/+.-]*(?:;[\w=-]+)*;base64,([A-Za-z0-9+/]*={0,2})$/;

/** The base64 text of a data URL, or why it cannot be a whole picture. */
function base64Of(dataUrl: string): string | { error: string } {
  const base64 = DATA_URL.exec(dataUrl)?.[1];
  if (!base64) return { error: NOT_A_DATA_URL };
  // Base64 comes in groups of four characters; any other length is a cut or padded file.
  return base64.length % 4 === 0 ? base64 : { error: CUT_PICTURE };
}

function decodedLength(base64: string): number {
  return (base64.length / 4) * 3 - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);
}

/**
 * The pictures of one message, sent as data URLs, checked by their content: the label of the
 * data URL is not trusted (the app always says JPEG), only what the bytes are. Sizes are read
 * from the base64 lengths before anything is decoded.
 */
export function decodePictures(dataUrls: readonly string[]): Picture[] | { error: string } {
  if (dataUrls.length > MAX_PICTURES) return { error: TOO_MANY_PICTURES };
  const texts: string[] = [];
  let total = 0;
  for (const dataUrl of dataUrls) {
    // Too long to be a picture of the largest size, whatever it holds.
    if (dataUrl.length > (MAX_PICTURE_BYTES / 3) * 4 + 100) return { error: PICTURE_TOO_LARGE };
    const base64 = base64Of(dataUrl);
    if (typeof base64 !== 'string') return base64;
    const length = decodedLength(base64);
    if (length > MAX_PICTURE_BYTES) return { error: PICTURE_TOO_LARGE };
    total += length;
    texts.push(base64);
  }
  if (total > MAX_MESSAGE_PICTURE_BYTES) return { error: PICTURES_TOO_LARGE };
  const pictures: Picture[] = [];
  for (const base64 of texts) {
    const picture = decodePicture(Buffer.from(base64, 'base64'));
    if ('error' in picture) return picture;
    pictures.push(picture);
  }
  return pictures;
}

function decodePicture(bytes: Buffer): Picture | { error: string } {
  if (bytes.length === 0) return { error: NOT_A_PICTURE };
  let size: ReturnType<typeof imageSize>;
  try {
    size = imageSize(bytes);
  } catch {
    return { error: NOT_A_PICTURE };
  }
  const { type, width, height } = size;
  const mime = type ? MIME_TYPES[type] : undefined;
  if (!type || !mime || !width || !height) return { error: NOT_A_PICTURE };
  if (!endsWhole(bytes, mime)) return { error: CUT_PICTURE };
  return { bytes, mime, width, height };
}
