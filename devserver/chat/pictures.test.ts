/*
 * Exercises `decodePictures` with whole, cut and altered pictures, and checks which of its two
 * results comes back: an array of pictures or an object with an `error`. Altered inputs are built
 * from the shared `PICTURE_BYTES` and passed in as data URLs. The cuts reach both refusals:
 * `NOT_A_PICTURE` while no size can be read, `CUT_PICTURE` once it can but the end is missing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CUT_PICTURE, NOT_A_PICTURE, decodePictures } from './pictures';
import { PICTURE_BYTES, dataUrlOf, pictureOf } from '../pictureFixtures';

describe('chat pictures', () => {
  it('takes a whole picture of each format, padded or not, by its content', () => {
    const whole = [...Object.values(PICTURE_BYTES).map(dataUrlOf), pictureOf(4096)];
    const decoded = decodePictures(whole);
    assert.ok(Array.isArray(decoded), JSON.stringify(decoded));
    assert.deepEqual(
      decoded.map((picture) => [picture.mime, picture.width, picture.height]),
      [
        ['image/png', 1, 1],
        ['image/jpeg', 1, 1],
        ['image/gif', 1, 1],
        ['image/webp', 1, 1],
        ['image/png', 1, 1],
      ],
    );
  });

  it('refuses a picture cut at any four-character boundary of its base64', () => {
    for (const [format, bytes] of Object.entries(PICTURE_BYTES)) {
      const base64 = bytes.toString('base64');
      const refusals = new Set<string>();
      // Steps of four keep each cut valid base64, so the refusal comes from the bytes and not from
      // the length check on the text.
      for (let length = 4; length < base64.length; length += 4) {
        // The label says JPEG for every format, which must not affect the outcome.
        const cut = decodePictures([`data:image/jpeg;base64,${base64.slice(0, length)}`]);
        assert.ok('error' in cut, `${format} cut to ${length} characters was taken`);
        refusals.add(cut.error);
        // Once the header is whole, the size reads, so only the missing end tells the cut.
        if (length >= base64.length - 8)
          assert.equal(cut.error, CUT_PICTURE, `${format} ${length}`);
      }
      // Both refusals must occur for each format, and no other.
      assert.deepEqual([...refusals].sort(), [CUT_PICTURE, NOT_A_PICTURE].sort(), format);
    }
  });

  it('refuses a GIF or JPEG cut right after its end bytes inside its data, and takes it whole', () => {
    // A comment holding the bytes the format ends with: ";" before a GIF's image, the end
    // marker after a JPEG's frame header (as an embedded thumbnail's end does).
    const { gif, jpeg } = PICTURE_BYTES;
    const gifAt = 19;
    const jpegAt = 33;
    const cases = [
      ['gif', gif, gifAt, Buffer.from([0x21, 0xfe, 3, 0x61, 0x3b, 0x62, 0])],
      ['jpeg', jpeg, jpegAt, Buffer.from([0xff, 0xfe, 0, 6, 0x61, 0x62, 0xff, 0xd9])],
    ] as const;
    for (const [format, bytes, at, comment] of cases) {
      const withComment = Buffer.concat([bytes.subarray(0, at), comment, bytes.subarray(at)]);
      // Taking the whole file first shows that the added comment does no harm, so the refusals
      // below come from the cut alone.
      const whole = decodePictures([dataUrlOf(withComment)]);
      assert.ok(Array.isArray(whole), `${format}: ${JSON.stringify(whole)}`);
      // A GIF cut to 19 + 5 = 24 bytes ends in 0x3b and a JPEG cut to 33 + 8 = 41 ends in 0xff
      // 0xd9, so looking at the last bytes alone would take both.
      for (let length = at; length < withComment.length; length += 1) {
        const cut = decodePictures([dataUrlOf(withComment.subarray(0, length))]);
        assert.deepEqual(cut, { error: CUT_PICTURE }, `${format} cut to ${length} bytes`);
      }
    }
  });

  it('takes a JPEG followed by a further whole picture, and refuses one cut inside that', () => {
    const { jpeg } = PICTURE_BYTES;
    const twice = Buffer.concat([jpeg, jpeg]);
    assert.ok(Array.isArray(decodePictures([dataUrlOf(twice)])));
    // Starts one byte past the first picture, because a cut exactly at `jpeg.length` leaves a
    // whole JPEG.
    for (let length = jpeg.length + 1; length < twice.length; length += 1) {
      const cut = decodePictures([dataUrlOf(twice.subarray(0, length))]);
      assert.deepEqual(cut, { error: CUT_PICTURE }, `cut to ${length} bytes`);
    }
  });

  it('refuses a WebP whose RIFF length is not its length, and data after a PNG’s end', () => {
    // `Buffer.from` copies the bytes, so the write below leaves the shared fixture unchanged.
    const webp = Buffer.from(PICTURE_BYTES.webp);
    webp.writeUInt32LE(webp.readUInt32LE(4) + 2, 4);
    const trailing = Buffer.concat([PICTURE_BYTES.png, Buffer.alloc(4)]);
    for (const bytes of [webp, trailing]) {
      assert.deepEqual(decodePictures([dataUrlOf(bytes)]), { error: CUT_PICTURE });
    }
  });
});
