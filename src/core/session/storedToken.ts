import { z } from 'zod';

/** The token response as kept under "jwtToken"; times in seconds, as the client keeps them. */
const storedTokenSchema = z.looseObject({
  accessToken: z.string().min(1),
  tokenType: z.string().optional(),
  refreshToken: z.string().min(1).optional(),
  expiresIn: z.number().positive().optional(),
  issuedAt: z.number().nonnegative(),
  scope: z.string().optional(),
  idToken: z.string().optional(),
});

export type StoredToken = z.infer<typeof storedTokenSchema>;

export type StoredTokenReading =
  { kind: 'none' } | { kind: 'damaged' } | { kind: 'token'; token: StoredToken };

/** An empty or missing value means nothing is stored; anything unusable is damaged. */
export function readStoredToken(text: string | null | undefined): StoredTokenReading {
  if (!text) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'damaged' };
  }
  const checked = storedTokenSchema.safeParse(parsed);
  return checked.success ? { kind: 'token', token: checked.data } : { kind: 'damaged' };
}

/** A refresh is due this long before the access token runs out. */
export const REFRESH_MARGIN_S = 60;

/**
 * Milliseconds until the token should be refreshed (0 when due now), or none when it cannot be
 * refreshed or never runs out.
 */
export function msUntilRefresh(token: StoredToken, nowMs: number): number | undefined {
  if (!token.refreshToken || token.expiresIn === undefined) return undefined;
  const dueAtMs = (token.issuedAt + token.expiresIn - REFRESH_MARGIN_S) * 1000;
  return Math.max(0, dueAtMs - nowMs);
}

export function isRefreshDue(token: StoredToken, nowMs: number): boolean {
  return msUntilRefresh(token, nowMs) === 0;
}

/** A rotated refresh token replaces the old one; a response without one keeps it. */
export function nextStoredToken(previous: StoredToken, refreshed: StoredToken): StoredToken {
  return { ...refreshed, refreshToken: refreshed.refreshToken ?? previous.refreshToken };
}
