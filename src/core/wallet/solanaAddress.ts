import { ed25519 } from '@noble/curves/ed25519.js';
import bs58 from 'bs58';

const PUBLIC_KEY_BYTES = 32;

/**
 * A Solana wallet address: the base58 text of a 32-byte public key that is a point on the
 * ed25519 curve. The app and the local services both check addresses with this one rule.
 */
export function isValidSolanaAddress(text: string): boolean {
  let bytes: Uint8Array;
  try {
    bytes = bs58.decode(text);
  } catch {
    return false;
  }
  if (bytes.length !== PUBLIC_KEY_BYTES) return false;
  try {
    ed25519.Point.fromBytes(bytes);
    return true;
  } catch {
    return false;
  }
}
