const PNG_END = Buffer.from('0000000049454e44ae426082', 'hex');

/** Bytes of a GIF's signature and screen descriptor, and of an image descriptor. */
const GIF_HEADER_BYTES = 13;
const GIF_IMAGE_BYTES = 10;

/** Where a GIF's run of data sub-blocks ends, after its empty block; past the end if cut. */
function afterSubBlocks(bytes: Buffer, at: number): number {
  let position = at;
  while (position < bytes.length) {
    const size = bytes[position] ?? 0;
    position += 1 + size;
    if (size === 0) return position;
  }
  return bytes.length + 1;
}

/** The size of the colour table a GIF's packed field announces. */
const colourTableBytes = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);

/**
 * Whether a GIF's blocks run whole up to its trailer, its last byte: a trailer byte (";") also
 * turns up inside the picture's data, so a GIF cut there ends as a whole one does.
 */
function gifEndsWhole(bytes: Buffer): boolean {
  let position = GIF_HEADER_BYTES + colourTableBytes(bytes[10] ?? 0);
  while (position < bytes.length) {
    switch (bytes[position]) {
      case 0x3b:
        return position === bytes.length - 1;
      case 0x21:
        position = afterSubBlocks(bytes, position + 2);
        break;
      case 0x2c: {
        const tables = colourTableBytes(bytes[position + GIF_IMAGE_BYTES - 1] ?? 0);
        // The image's data follows its descriptor, colour table and LZW code size.
        position = afterSubBlocks(bytes, position + GIF_IMAGE_BYTES + tables + 1);
        break;
      }
      default:
        return false;
    }
  }
  return false;
}

/** JPEG markers that stand alone, without a length: restarts and the temporary marker. */
const isLoneMarker = (marker: number) => (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01;

/** Where a JPEG scan's coded data ends: at the first marker that is no stuffed byte or restart. */
function afterScan(bytes: Buffer, at: number): number {
  let position = bytes.indexOf(0xff, at);
  while (position >= 0 && position + 1 < bytes.length) {
    const next = bytes[position + 1] ?? 0;
    if (next !== 0x00 && !isLoneMarker(next)) return position;
    position = bytes.indexOf(0xff, position + 2);
  }
  return bytes.length;
}

/**
 * Whether a JPEG's segments and scans run whole up to its end marker, its last two bytes: the
 * bytes of an end marker also turn up inside segments (a thumbnail, a comment). Cameras may
 * put further whole pictures after the first one's end (a gain map, a depth map).
 */
function jpegEndsWhole(bytes: Buffer): boolean {
  let position = 2;
  while (position + 1 < bytes.length) {
    if (bytes[position] !== 0xff) return false;
    const marker = bytes[position + 1] ?? 0;
    if (marker === 0xff) {
      // A fill byte before the marker.
      position += 1;
    } else if (marker === 0xd9) {
      if (position + 2 === bytes.length) return true;
      if (bytes[position + 2] !== 0xff || bytes[position + 3] !== 0xd8) return false;
      position += 4;
    } else if (isLoneMarker(marker)) {
      position += 2;
    } else {
      if (position + 3 >= bytes.length) return false;
      position += 2 + bytes.readUInt16BE(position + 2);
      if (marker === 0xda) position = afterScan(bytes, position);
    }
  }
  return false;
}

/**
 * Whether a picture's bytes end as its format ends. The header alone gives a picture's type
 * and size, so a picture cut short, even at a four-character boundary of its base64, would
 * still read as one; and the bytes a GIF or JPEG ends with also turn up inside its data, so
 * those are walked block by block up to their last byte. `mime` is the type read from the
 * bytes, never the sender's label.
 */
export function endsWhole(bytes: Buffer, mime: string): boolean {
  switch (mime) {
    case 'image/png':
      return bytes.subarray(-PNG_END.length).equals(PNG_END);
    case 'image/jpeg':
      return jpegEndsWhole(bytes);
    case 'image/gif':
      return gifEndsWhole(bytes);
    case 'image/webp':
      // The RIFF length counts every byte after its own eight.
      return bytes.length >= 12 && bytes.readUInt32LE(4) + 8 === bytes.length;
    default:
      return false;
  }
}
