import { crc32 } from 'node:zlib';

/**
 * Small whole pictures of every format the rooms take, for tests: 1 × 1 each. The JPEG holds
 * only the markers the rooms read (start, frame size, scan, end); the others are real pictures.
 */
export const PICTURE_BYTES = {
  png: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
  jpeg: Buffer.from(
    'ffd8ffe000104a46494600010100000100010000ffc0000b080001000101011100ffda0008010100003f00d2cf20ffd9',
    'hex',
  ),
  gif: Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'),
  webp: Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64'),
} as const;

/** A data URL labelled as the app labels every picture it sends: a JPEG. */
export const dataUrlOf = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;

export const PNG = dataUrlOf(PICTURE_BYTES.png);

/** Signature and header chunk of the PNG: a chunk put after them comes before its data. */
const PNG_HEADER_BYTES = 33;
const CHUNK_FRAME_BYTES = 12;

/** A whole PNG of exactly this many bytes: the 1 × 1 PNG with a private chunk of filler. */
export function pictureOf(bytes: number): string {
  const png = PICTURE_BYTES.png;
  if (bytes === png.length) return dataUrlOf(png);
  const fillerBytes = bytes - png.length - CHUNK_FRAME_BYTES;
  if (fillerBytes < 0) throw new RangeError(`no PNG of ${bytes} bytes`);
  const typeAndData = Buffer.concat([Buffer.from('fiLl', 'latin1'), Buffer.alloc(fillerBytes)]);
  const chunk = Buffer.alloc(CHUNK_FRAME_BYTES + fillerBytes);
  chunk.writeUInt32BE(fillerBytes, 0);
  typeAndData.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(typeAndData), 8 + fillerBytes);
  return dataUrlOf(
    Buffer.concat([png.subarray(0, PNG_HEADER_BYTES), chunk, png.subarray(PNG_HEADER_BYTES)]),
  );
}
