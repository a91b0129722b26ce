const MAX_FAILURES = 5;
const WINDOW_MS = 60_000;
/** Logins tracked at most, so that made-up logins cannot grow the process without bound. */
const MAX_TRACKED = 10_000;

/**
 * Slows password guessing: after five wrong passwords for one login within a minute, that login
 * may be tried again only when the first of them is a minute old. Logins are counted as typed
 * (trimmed, in lower case), known or not, so the answer tells nothing about which exist.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  /** Seconds until the login may be tried again; 0 when it may be tried now. */
  retryAfterSeconds(login: string): number {
    const recent = this.recent(login);
    if (recent.length < MAX_FAILURES) return 0;
    const first = recent[recent.length - MAX_FAILURES] ?? 0;
    return Math.max(1, Math.ceil((first + WINDOW_MS - this.now()) / 1000));
  }

  recordFailure(login: string): void {
    if (this.failures.size >= MAX_TRACKED) this.forgetOld();
    this.failures.set(key(login), [...this.recent(login), this.now()]);
  }

  recordSuccess(login: string): void {
    this.failures.delete(key(login));
  }

  private recent(login: string): number[] {
    const since = this.now() - WINDOW_MS;
    return (this.failures.get(key(login)) ?? []).filter((at) => at > since);
  }

  private forgetOld(): void {
    const since = this.now() - WINDOW_MS;
    for (const [login, times] of this.failures) {
      if (times.every((at) => at <= since)) this.failures.delete(login);
    }
    // Still full of fresh entries: drop the oldest logins first.
    for (const login of this.failures.keys()) {
      if (this.failures.size < MAX_TRACKED) break;
      this.failures.delete(login);
    }
  }
}

const key = (login: string) => login.trim().toLowerCase();
