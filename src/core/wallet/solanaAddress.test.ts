import { isValidSolanaAddress } from './solanaAddress';

// Public keys of two fixed secret keys, so both lie on the curve.
const ON_CURVE = 'GmaDrppBC7P5ARKV8g3djiwP89vz1jLK23V2GBjuAEGB';
const ON_CURVE_TOO = 'J2xccRtuG43drESLYznHhLhQkLTdfepcKYbiQ9BsJVaf';
// Thirty-two bytes of 0x02: no point of the curve has this encoding.
const OFF_CURVE = '8qbHbw2BbbTHBW1sbeqakYXVKRQM8Ne7pLK7m6CVfeR';

describe('isValidSolanaAddress', () => {
  it.each([
    ['a public key', ON_CURVE, true],
    ['another public key', ON_CURVE_TOO, true],
    ['the all-zero key', '11111111111111111111111111111111', true],
    ['a key off the curve', OFF_CURVE, false],
    ['33 bytes', '365efUdXGhRExyDEUeKXWPg1zTZyfvuJQJDLsS7JZqzyt', false],
    ['31 bytes', '7DUeBUtEcb7nujVZRJmeBju3X1mo6PpnWNtJ9EBhdY', false],
    ['a 0, which base58 lacks', ON_CURVE.replace('G', '0'), false],
    ['an l, which base58 lacks', ON_CURVE.slice(0, -1) + 'l', false],
    ['a leading space', ` ${ON_CURVE}`, false],
    ['a trailing space', `${ON_CURVE} `, false],
    ['an empty text', '', false],
  ])('%s: %s is %p', (_, address, valid) => {
    expect(isValidSolanaAddress(address)).toBe(valid);
  });
});
