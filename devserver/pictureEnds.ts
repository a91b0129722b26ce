const PNG_END = Buffer.from('0000000049454e44ae426082', 'hex');

/**
 * Whether a picture's bytes end as its format ends. The header alone gives a picture's type
 * and size, so a picture cut short, even at a four-character boundary of its base64, would
 * still read as one. `mime` is the type read from the bytes, never the sender's label.
 */
export function endsWhole(bytes: Buffer, mime: string): boolean {
  switch (mime) {
    case 'image/png':
      return bytes.subarray(-PNG_END.length).equals(PNG_END);
    case 'image/jpeg':
      return bytes.at(-2) === 0xff && bytes.at(-1) === 0xd9;
    case 'image/gif':
      return bytes.at(-1) === 0x3b;
    case 'image/webp':
      // The RIFF length counts every byte after its own eight.
      return bytes.length >= 12 && bytes.readUInt32LE(4) + 8 === bytes.length;
    default:
      return false;
  }
}
