/** What the profile API accepts and decides, apart from where it keeps things. */

import { endsWhole } from '../pictureEnds';

export const USERNAME_MAX_LENGTH = 20;
/** A stored picture may hold at most this many bytes. */
export const PICTURE_MAX_BYTES = 1024 * 1024;
/** The request that carries a picture may be this large: base64 adds a third, JSON a little. */
export const PROFILE_BODY_LIMIT = Math.ceil((PICTURE_MAX_BYTES * 4) / 3) + 16 * 1024;
export const RESEND_WINDOW_MS = 60 * 60 * 1000;

// Control and format characters would make a name that shows differently from what is stored.
const UNPRINTABLE = /[\p{Cc}\p{Cf}\u2028\u2029]/u;

/** Why a username is refused, or nothing when it is fine. */
export function usernameProblem(username: string): string | undefined {
  if (username.trim() === '') return 'Username is required';
  // Counted as the app's text field counts: in UTF-16 code units.
  if (username.length > USERNAME_MAX_LENGTH) {
    return `Username must be at most ${USERNAME_MAX_LENGTH} characters`;
  }
  if (UNPRINTABLE.test(username)) return 'Username contains characters that cannot be shown';
  if (username !== username.trim()) return 'Username must not start or end with a space';
  return undefined;
}

export const USERNAME_TAKEN = 'This username is already taken. Please choose another one.';

/**
 * What makes two usernames the same name: compatibility forms (NFKC: full-width letters,
 * ligatures, styled letters) and case are ignored, so no user can pass for another in chat.
 * Upper then lower case folds letters such as "ß" and "ς" as full case folding does.
 */
export function usernameKey(username: string): string {
  return username.normalize('NFKC').toUpperCase().toLowerCase().normalize('NFKC');
}

export type Picture = { contentType: string; bytes: Buffer };

const SIGNATURES: readonly { contentType: string; test: (bytes: Buffer) => boolean }[] = [
  { contentType: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    contentType: 'image/png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    contentType: 'image/webp',
    test: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
  { contentType: 'image/gif', test: (b) => b.toString('latin1', 0, 4) === 'GIF8' },
];

const DATA_ADDRESS = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]*={0,2})$/;

export const PICTURE_CUT_SHORT = 'Picture arrived cut short: send it again';

export type PictureReading = { picture: Picture } | { problem: string };

/**
 * A picture sent as a data address. Its type is read from its bytes, not from the label: the
 * app labels every picked picture a JPEG whatever the library gave it. Its bytes must end as
 * that type ends, or a picture cut short in transit would be stored and served.
 */
export function readPicture(address: string): PictureReading {
  const base64 = DATA_ADDRESS.exec(address)?.[1];
  if (base64 === undefined || base64.length % 4 !== 0) {
    return { problem: 'Picture must be a base64 data address' };
  }
  if ((base64.length / 4) * 3 > PICTURE_MAX_BYTES + 2) {
    return { problem: `Picture must be at most ${PICTURE_MAX_BYTES} bytes` };
  }
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0) return { problem: 'Picture is empty' };
  if (bytes.length > PICTURE_MAX_BYTES) {
    return { problem: `Picture must be at most ${PICTURE_MAX_BYTES} bytes` };
  }
  const kind = SIGNATURES.find((signature) => signature.test(bytes));
  if (!kind) return { problem: 'Picture must be a JPEG, PNG, WebP or GIF image' };
  if (!endsWhole(bytes, kind.contentType)) return { problem: PICTURE_CUT_SHORT };
  return { picture: { contentType: kind.contentType, bytes } };
}

export type ResendDecision = { send: true } | { send: false; lastSentAt: number };

/** One verification mail an hour. */
export function resendDecision(lastSentAt: number | undefined, now: number): ResendDecision {
  if (lastSentAt !== undefined && now - lastSentAt < RESEND_WINDOW_MS) {
    return { send: false, lastSentAt };
  }
  return { send: true };
}
