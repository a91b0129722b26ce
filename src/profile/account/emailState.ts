/** The look of the e-mail row. */
export const EmailState = { VERIFIED: 'verified', WAITING: 'waiting', VERIFY: 'verify' } as const;
export type EmailState = (typeof EmailState)[keyof typeof EmailState];

/** The verification mail may be asked for again an hour after the last one. */
const WINDOW_S = 3600;

/**
 * Minutes left of the hour after the last mail, rounded up; none without a mail. Just past the
 * hour this is -0, which still counts as waiting (the badge shows no number then).
 */
export function minutesLeft(
  lastEmailSentTime: number | undefined,
  now: number,
): number | undefined {
  if (lastEmailSentTime === undefined) return undefined;
  const elapsedS = (now - lastEmailSentTime) / 1000;
  return Math.ceil((WINDOW_S - elapsedS) / 60);
}

export function emailStateOf(verified: boolean, minutes: number | undefined): EmailState {
  if (verified) return EmailState.VERIFIED;
  // -0 >= 0 holds: the minute after the hour is still a wait.
  if (minutes === undefined || minutes < 0) return EmailState.VERIFY;
  return EmailState.WAITING;
}

/** The time of the last mail that a refused resend reports, in ms since the epoch. */
export function lastMailTimeOf(data: unknown): number | undefined {
  if (typeof data === 'number') return Number.isFinite(data) ? data : undefined;
  if (typeof data === 'string' && /^\d+$/.test(data)) return Number(data);
  return undefined;
}
