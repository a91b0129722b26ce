/*
 * Checks the username, picture and resend rules as plain function calls, with no server or real
 * clock. Tables of cases become one test per row, so a failure names the input that broke. The
 * picture tests wrap sample bytes in data addresses and tell success from refusal by whether the
 * result has a `picture` or a `problem` key. The picture limit and the resend window come from the
 * rules and follow a change there, while the username lengths are written out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PICTURE_BYTES } from '../pictureFixtures';
import {
  PICTURE_CUT_SHORT,
  PICTURE_MAX_BYTES,
  RESEND_WINDOW_MS,
  readPicture,
  resendDecision,
  usernameKey,
  usernameProblem,
} from './rules';

const { jpeg: JPEG, png: PNG } = PICTURE_BYTES;
/**
 * The label is independent of the bytes, so a test can make the two disagree.
 */
const dataAddress = (bytes: Buffer, label = 'jpeg') =>
  `data:image/${label};base64,${bytes.toString('base64')}`;

describe('usernames', () => {
  // Length is counted in UTF-16 code units. Each of these emoji takes two, so ten make 20 and
  // pass, while eleven make 22 and are refused.
  const cases: [string, boolean][] = [
    ['alice', true],
    ['a', true],
    ['x'.repeat(20), true],
    ['x'.repeat(21), false],
    ['Ünïcødé ñame', true],
    ['😀'.repeat(10), true],
    ['😀'.repeat(11), false],
    ['', false],
    ['   ', false],
    [' alice', false],
    ['alice\n', false],
    ['al\u0000ice', false],
    ['al\u202eice', false],
  ];
  for (const [name, ok] of cases) {
    it(`${JSON.stringify(name)} is ${ok ? 'taken' : 'refused'}`, () => {
      assert.equal(usernameProblem(name) === undefined, ok, usernameProblem(name));
    });
  }
});

describe('one name in any case or compatibility form', () => {
  // Upper-casing turns "ß" into "SS", so "STRAßE" and "strasse" both end as "strasse". Accents and
  // look-alike digits are not folded, which keeps the last rows apart.
  const cases: [string, string, boolean][] = [
    ['alice', 'ALICE', true],
    ['alice', 'Alice', true],
    ['alice', '\uff41\uff4c\uff49\uff43\uff45', true], // full-width letters
    ['alice', '\ud835\udc1a\ud835\udc25\ud835\udc22\ud835\udc1c\ud835\udc1e', true], // bold letters
    ['fine', '\ufb01ne', true], // the "fi" ligature
    ['strasse', 'STRAßE', true],
    ['caf\u00e9', 'cafe\u0301', true], // composed and decomposed
    ['alice', 'alice2', false],
    ['alice', 'al1ce', false],
    ['cafe', 'caf\u00e9', false],
  ];
  for (const [one, other, same] of cases) {
    it(`${JSON.stringify(one)} and ${JSON.stringify(other)} are ${same ? 'one' : 'two'}`, () => {
      assert.equal(usernameKey(one) === usernameKey(other), same);
    });
  }
});

describe('pictures', () => {
  it('reads the type from the bytes, whatever the label says', () => {
    const png = readPicture(dataAddress(PNG, 'jpeg'));
    assert.ok('picture' in png);
    assert.equal(png.picture.contentType, 'image/png');
    const jpeg = readPicture(dataAddress(JPEG, 'png'));
    assert.ok('picture' in jpeg && jpeg.picture.contentType === 'image/jpeg');
    assert.deepEqual('picture' in jpeg && jpeg.picture.bytes, JPEG);
  });

  it('takes a picture of the largest size and refuses one byte more', () => {
    // Filler before the end marker, so the picture still ends as a JPEG ends.
    const filled = (bytes: number) =>
      Buffer.concat([JPEG.subarray(0, -2), Buffer.alloc(bytes - JPEG.length), JPEG.subarray(-2)]);
    const largest = filled(PICTURE_MAX_BYTES);
    assert.ok('picture' in readPicture(dataAddress(largest)));
    // Both sizes fill 349,526 base64 groups, which could hold 1,048,578 bytes, exactly what the
    // check before decoding allows. The extra byte is therefore caught by the count after
    // decoding.
    const over = filled(PICTURE_MAX_BYTES + 1);
    assert.match((readPicture(dataAddress(over)) as { problem: string }).problem, /at most/);
  });

  it('takes a whole picture of each format and refuses one cut at any point', () => {
    for (const [format, bytes] of Object.entries(PICTURE_BYTES)) {
      assert.ok('picture' in readPicture(dataAddress(bytes)), format);
      const base64 = bytes.toString('base64');
      // Steps of four keep each cut valid base64, so the shape check cannot be what refuses it.
      // Sixteen characters are 12 bytes, just enough for the WebP signature, the longest one.
      for (let length = 4; length < base64.length; length += 4) {
        const cut = readPicture(`data:image/jpeg;base64,${base64.slice(0, length)}`);
        assert.ok('problem' in cut, `${format} cut to ${length} characters was taken`);
        // Once the first bytes give the type, only the missing end tells the cut.
        if (length >= 16) assert.equal(cut.problem, PICTURE_CUT_SHORT, `${format} ${length}`);
      }
    }
  });

  // The rows fail at different steps: the address pattern, the multiple-of-four check, the empty
  // result after decoding, and the signature search for both SVG texts.
  const refused: [string, string][] = [
    ['not a data address', 'https://pictures.test/a.jpg'],
    ['text', `data:text/html;base64,${JPEG.toString('base64')}`],
    ['not base64', 'data:image/jpeg;base64,@@@@'],
    ['cut base64', `data:image/jpeg;base64,${JPEG.toString('base64').slice(0, -1)}`],
    ['empty', 'data:image/jpeg;base64,'],
    ['no image', dataAddress(Buffer.from('<svg onload="x"></svg>'))],
    ['an SVG', dataAddress(Buffer.from('<svg/>'), 'svg+xml')],
  ];
  for (const [name, address] of refused) {
    it(`refuses ${name}`, () => assert.ok('problem' in readPicture(address)));
  }
});

describe('resending the verification mail', () => {
  const SENT = 1_800_000_000_000;
  it('sends the first mail, and again only an hour after the last', () => {
    assert.deepEqual(resendDecision(undefined, SENT), { send: true });
    assert.deepEqual(resendDecision(SENT, SENT + 1), { send: false, lastSentAt: SENT });
    assert.deepEqual(resendDecision(SENT, SENT + RESEND_WINDOW_MS - 1), {
      send: false,
      lastSentAt: SENT,
    });
    // The window is half open: at 3,600,000 ms a mail goes out, one millisecond earlier it does
    // not.
    assert.deepEqual(resendDecision(SENT, SENT + RESEND_WINDOW_MS), { send: true });
  });
});
