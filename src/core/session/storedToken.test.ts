/*
 * Pins how stored text is judged, when a refresh falls due and which refresh token survives it.
 * The clock is passed in as a number, so no case depends on real time.
 */
import { isRefreshDue, msUntilRefresh, nextStoredToken, readStoredToken } from './storedToken';

const token = { accessToken: 'a', refreshToken: 'r', issuedAt: 1000, expiresIn: 3600 };

describe('readStoredToken', () => {
  // The schema does not coerce: a lifetime of '3600' as text makes the whole token damaged.
  it.each([
    ['missing', null, 'none'],
    ['empty text', '', 'none'],
    ['not JSON', '{oops', 'damaged'],
    ['JSON null', 'null', 'damaged'],
    ['no access token', JSON.stringify({ refreshToken: 'r', issuedAt: 1 }), 'damaged'],
    ['no issue time', JSON.stringify({ accessToken: 'a' }), 'damaged'],
    ['lifetime as text', JSON.stringify({ ...token, expiresIn: '3600' }), 'damaged'],
    ['whole response', JSON.stringify({ ...token, tokenType: 'bearer', idToken: 'x' }), 'token'],
  ])('%s reads as %s', (_name, text, kind) => {
    expect(readStoredToken(text).kind).toBe(kind);
  });
});

describe('refresh timing', () => {
  // 4540 seconds, so 4,540,000 ms. The margin is written out as 60, so a change to
  // `REFRESH_MARGIN_S` fails the first case below.
  const dueAtMs = (1000 + 3600 - 60) * 1000;

  // Past the due time the wait stays at 0 instead of going negative, because `isRefreshDue`
  // compares with exactly 0.
  it.each([
    ['well before expiry', dueAtMs - 5000, 5000, false],
    ['inside the margin', dueAtMs + 1, 0, true],
    ['long expired', dueAtMs + 10_000_000, 0, true],
  ])('%s', (_name, now, wait, due) => {
    expect(msUntilRefresh(token, now)).toBe(wait);
    expect(isRefreshDue(token, now)).toBe(due);
  });

  it.each([
    ['without a refresh token', { accessToken: 'a', issuedAt: 1000, expiresIn: 3600 }],
    ['without a lifetime', { accessToken: 'a', refreshToken: 'r', issuedAt: 1000 }],
  ])('is never due %s', (_name, stored) => {
    expect(msUntilRefresh(stored, dueAtMs * 2)).toBeUndefined();
    expect(isRefreshDue(stored, dueAtMs * 2)).toBe(false);
  });

  it('keeps the old refresh token when the refresh answer has none', () => {
    expect(nextStoredToken(token, { accessToken: 'b', issuedAt: 2000 }).refreshToken).toBe('r');
    expect(nextStoredToken(token, { ...token, refreshToken: 'r2' }).refreshToken).toBe('r2');
  });
});
