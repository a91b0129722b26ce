const MAX_FAILURES = 5;
const WINDOW_MS = 60_000;
/** Logins tracked at most, so that made-up logins cannot grow the process without bound. */
const MAX_TRACKED = 10_000;

/**
 * Slows password guessing: after five wrong passwords for one account within a minute, that
 * account may be tried again only when the first of them is a minute old. Every spelling of an
 * account (its username, its e-mail, in any case) counts towards the same five; a login that is
 * no account is counted as typed (trimmed, in lower case), so the answer tells nothing about
 * which logins exist. Tries still being checked count too, so that guesses sent at once cannot
 * all pass before the first is found wrong.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly checking = new Map<string, number>();

  /** `accountOf` names the account a login belongs to, none for a login that is no account. */
  constructor(
    private readonly now: () => number,
    private readonly accountOf: (login: string) => string | undefined,
  ) {}

  /**
   * Seconds until the login may be tried again, 0 when it may be tried now; a try let through
   * is counted as being checked until `recordFailure` or `recordSuccess` ends it.
   */
  beginTry(login: string): number {
    const key = this.key(login);
    const recent = this.recent(key);
    const checking = this.checking.get(key) ?? 0;
    if (recent.length >= MAX_FAILURES) {
      const first = recent[recent.length - MAX_FAILURES] ?? 0;
      return Math.max(1, Math.ceil((first + WINDOW_MS - this.now()) / 1000));
    }
    // The tries being checked take only as long as a password check.
    if (recent.length + checking >= MAX_FAILURES) return 1;
    this.checking.set(key, checking + 1);
    return 0;
  }

  recordFailure(login: string): void {
    const key = this.key(login);
    this.endTry(key);
    if (this.failures.size >= MAX_TRACKED) this.forgetOld();
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  recordSuccess(login: string): void {
    const key = this.key(login);
    this.endTry(key);
    this.failures.delete(key);
  }

  private key(login: string): string {
    const account = this.accountOf(login);
    return account === undefined ? `login:${login.trim().toLowerCase()}` : `account:${account}`;
  }

  private endTry(key: string): void {
    const checking = (this.checking.get(key) ?? 0) - 1;
    if (checking > 0) this.checking.set(key, checking);
    else this.checking.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - WINDOW_MS;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }

  private forgetOld(): void {
    const since = this.now() - WINDOW_MS;
    for (const [key, times] of this.failures) {
      if (times.every((at) => at <= since)) this.failures.delete(key);
    }
    // Still full of fresh entries: drop the oldest logins first.
    for (const key of this.failures.keys()) {
      if (this.failures.size < MAX_TRACKED) break;
      this.failures.delete(key);
    }
  }
}
