import type { AuthSessionResult, DiscoveryDocument } from 'expo-auth-session';
import { Platform } from 'react-native';

import { captureException } from '../analytics/crashReporting';
import { FailureKind, type Failure } from '../http/types';
import { REFUSED, UNAUTHORISED_STATUS, type UnauthorisedOutcome } from '../http/unauthorised';
import type { IdentityUser, PreparedRequest } from './identityClient';
import { isRefreshDue, msUntilRefresh, readStoredToken, type StoredToken } from './storedToken';
import { loadTokenText, removeTokenText, saveTokenText } from './tokenStorage';
import { notify } from '../app/notify';
import { REQUEST_MISSING, signInCancelled } from './signInAnswer';

/** After a refresh that failed for a passing reason, the next try comes this much later. */
export const REFRESH_RETRY_MS = 30_000;

export const LOGOUT_NOT_CONFIRMED = 'Please, confirm the logout request and wait for it to finish.';

export const SESSION_ENDED = 'Your sign-in has ended: please sign in again.';

export const TOKEN_NOT_SAVED =
  'Your sign-in could not be kept on this device: you will have to sign in again next time.';

export type SessionState = {
  accessToken: string | undefined;
  user: IdentityUser | undefined;
  /** A sign-in or sign-out is under way. */
  loading: boolean;
  /** The last failure of a sign-in, a sign-out or keeping the sign-in. */
  error: Error | undefined;
};

export type { PreparedRequest };

/** What talks to the identity server, with the sign-in libraries it needs. */
export type IdentityClient = typeof import('./identityClient');

/** What the session needs from outside; tests hand in their own. */
export type SessionServices = {
  /** The identity-server client: loaded when a stored sign-in or a sign-in screen needs it. */
  loadClient: () => Promise<IdentityClient>;
  loadToken: () => Promise<string | null>;
  saveToken: (text: string) => Promise<void>;
  removeToken: () => Promise<void>;
  report: (failure: unknown) => void;
  /** Tells the user something that happened without their doing. */
  tell: (text: string) => void;
};

const appServices: SessionServices = {
  loadClient: () => import('./identityClient'),
  loadToken: loadTokenText,
  saveToken: saveTokenText,
  removeToken: removeTokenText,
  report: captureException,
  tell: (text) => notify('failure', text),
};

/** The identity server as found: its client and its discovery document. */
type Server = { client: IdentityClient; discovery: DiscoveryDocument };

const ignore = () => undefined;

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

// The sign-in popup loads the whole app at the redirect address; it must not use the tokens.
function isAuthPopup(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    !!window.opener &&
    window.location.pathname.endsWith('/redirect')
  );
}

/**
 * The identity-server session: sign-in with PKCE, the stored token response, its refresh
 * (one at a time, on one timer) and sign-out. Readers subscribe to its state.
 */
export class Session {
  private state: SessionState = {
    accessToken: undefined,
    user: undefined,
    loading: false,
    error: undefined,
  };
  private readonly listeners = new Set<() => void>();
  private server: Server | undefined;
  private discovering = false;
  private request: PreparedRequest | undefined;
  private preparing = false;
  /** The search for the identity server or the preparation of a request, the latest begun. */
  private readying: Promise<void> | undefined;
  /** Counts sign-in attempts; only the latest may change the state. */
  private attempts = 0;
  private endAttempt: (() => void) | undefined;
  private token: StoredToken | undefined;
  /** Each sign-out starts a new epoch: work begun before it must not sign the user back in. */
  private epoch = 0;
  private refreshing: Promise<void> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  /**
   * Whether the step under way that can end the sign-in at the server (a sign-out, an account
   * deletion) has ended it: the 401s it brings are no cause to refresh.
   */
  private signingOut: Promise<boolean> | undefined;
  /** The access token that the last refresh for a 401 brought. */
  private refreshedFor401: string | undefined;

  constructor(private readonly services: SessionServices = appServices) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): SessionState => this.state;

  /**
   * Restores the stored sign-in. The identity server is looked for only when one is stored;
   * with none, a screen that offers sign-in asks for it (`prepareSignIn`).
   */
  start(): void {
    this.stopped = false;
    if (isAuthPopup()) return;
    this.services.loadToken().then((text) => {
      if (text !== null && !this.stopped && !this.server) this.discover();
    }, ignore);
  }

  /** Finds the identity server and prepares a sign-in, so that a press can open it at once. */
  prepareSignIn(): void {
    if (this.stopped || isAuthPopup() || this.server) return;
    this.discover();
  }

  /** Finds the identity server, prepares the first sign-in and restores the stored one. */
  private discover(): void {
    if (this.discovering) return;
    this.discovering = true;
    this.readying = this.services
      .loadClient()
      .then(async (client) => {
        const discovery = await client.discover();
        if (this.stopped) return;
        this.server = { client, discovery };
        const preparing = this.prepareRequest();
        // A stored sign-in that cannot be used now is tried again at the next start.
        this.restore().catch(ignore);
        await preparing;
      })
      .catch(this.services.report)
      .finally(() => {
        this.discovering = false;
      });
  }

  stop(): void {
    this.stopped = true;
    this.epoch += 1;
    this.clearTimer();
  }

  /** Opens the sign-in page and completes the sign-in; fails with what went wrong. */
  async promptLogin(): Promise<void> {
    // A press while the sign-in is being readied opens the page once it is (on the web the
    // browser lets a page opened within a few seconds of the press through).
    if ((!this.request || !this.server) && this.readying) await this.readying;
    const { request, server } = this;
    if (!request || !server) {
      // The identity server was out of reach: look again now, so that a later press can start
      // an attempt.
      if (!server) this.discover();
      else if (!this.preparing) void this.prepareRequest();
      throw new Error(REQUEST_MISSING);
    }
    // A press while an attempt is under way (its page left open, or showing an error) ends it.
    this.endAttempt?.();
    const attempt = ++this.attempts;
    const latest = () => attempt === this.attempts;
    const epoch = this.epoch;
    // Opened before anything else: on the web a popup must follow the press directly.
    const { client, discovery } = server;
    const answer = request.promptAsync(discovery);
    const ended = new Promise<AuthSessionResult>((resolve) => {
      this.endAttempt = () => {
        client.endBrowserSession();
        resolve({ type: 'dismiss' });
      };
    });
    // Each attempt gets its own verifier and state, the next one too.
    void this.prepareRequest();
    this.update({ loading: true, error: undefined });
    try {
      const result = await Promise.race([answer, ended]);
      // A replaced attempt ends quietly: the one that replaced it owns the state.
      if (!latest()) return;
      this.endAttempt = undefined;
      // Closing or cancelling the sign-in page is the user's choice: nothing is said.
      if (signInCancelled(result)) return;
      if (result.type !== 'success') throw new Error(`Operation failed: ${result.type}`);
      if (!request.codeVerifier) throw new Error('Code verifier is missing');
      const code = result.params.code;
      if (!code) throw new Error('Code is missing');
      const token = await client.exchangeCode(code, request.codeVerifier, discovery);
      this.storeToken(token);
      this.adopt(token, await client.fetchIdentityUser(token.accessToken, discovery), epoch);
    } catch (failure) {
      if (!latest()) return;
      const error = asError(failure);
      this.update({ error });
      throw error;
    } finally {
      if (latest()) {
        this.endAttempt = undefined;
        this.update({ loading: false });
      }
    }
  }

  /**
   * Refreshes the stored token response; failures reach the caller. Resolves with the access
   * token in use afterwards.
   */
  async refreshUserToken(): Promise<string | undefined> {
    const stored = this.token ?? (await this.loadStoredToken());
    if (stored && this.server) await this.refreshFrom(stored, this.server);
    return this.token?.accessToken;
  }

  /**
   * Signs out at the identity server. Only a sign-out the browser confirms ends the sign-in
   * here: then `beforeRevoke` runs, with the access token still valid, the refresh token is
   * revoked and the local sign-in ends, and the result is true. Otherwise the sign-in and the
   * stored token stay, `error` says why, and the result is false.
   */
  async logout(beforeRevoke?: (accessToken: string) => Promise<void>): Promise<boolean> {
    // Signed in means the identity server was found: its client is loaded.
    const { server } = this;
    const url = server ? server.client.endSessionUrl(server.discovery) : undefined;
    // Opened before anything else, as for the sign-in.
    const browser =
      server && url
        ? server.client
            .openBrowser(url, server.client.redirectUri())
            .catch(() => ({ type: 'failed' }))
        : Promise.resolve({ type: 'failed' });
    this.update({ loading: true, error: undefined });
    const confirmed = await this.endingSignIn(browser.then((result) => result.type === 'success'));
    if (!confirmed) {
      this.update({ loading: false, error: new Error(LOGOUT_NOT_CONFIRMED) });
      return false;
    }
    const stored = this.token;
    try {
      if (stored && beforeRevoke) await beforeRevoke(stored.accessToken).catch(ignore);
      if (server) await server.client.revokeRefreshToken(stored, server.discovery);
    } finally {
      this.signOutLocally();
      this.update({ loading: false });
    }
    return true;
  }

  /**
   * Marks a step that may end the sign-in at the server, such as an account deletion: until it
   * settles a 401 waits for it, and one that ended the sign-in (true) asks for no new token, as
   * the server's refusals that follow are its own doing. Resolves as the step does.
   */
  endingSignIn(ends: Promise<boolean>): Promise<boolean> {
    this.signingOut = ends;
    return ends.then(
      (ended) => {
        if (!ended && this.signingOut === ends) this.signingOut = undefined;
        return ended;
      },
      (failure: unknown) => {
        if (this.signingOut === ends) this.signingOut = undefined;
        throw failure;
      },
    );
  }

  private update(change: Partial<SessionState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private prepareRequest(): Promise<void> {
    const { server } = this;
    this.request = undefined;
    if (!server) return Promise.resolve();
    this.preparing = true;
    this.readying = server.client
      .prepare(server.discovery)
      .then((request) => {
        if (!this.stopped && server === this.server) this.request = request;
      }, this.services.report)
      .finally(() => {
        this.preparing = false;
      });
    return this.readying;
  }

  private async restore(): Promise<void> {
    const { server, epoch } = this;
    const stored = await this.loadStoredToken();
    if (!stored || !server || epoch !== this.epoch) return;
    if (isRefreshDue(stored, Date.now())) {
      await this.refreshFrom(stored, server);
      return;
    }
    this.adopt(
      stored,
      await server.client.fetchIdentityUser(stored.accessToken, server.discovery),
      epoch,
    );
  }

  /** The stored token response; a damaged one counts as none and is removed. */
  private async loadStoredToken(): Promise<StoredToken | undefined> {
    const reading = readStoredToken(await this.services.loadToken());
    if (reading.kind === 'damaged') await this.services.removeToken().catch(ignore);
    return reading.kind === 'token' ? reading.token : undefined;
  }

  private storeToken(token: StoredToken): void {
    this.services.saveToken(JSON.stringify(token)).catch((failure: unknown) => {
      // Only the storage's own message goes out: the token stays on the device.
      this.services.report(new Error(`Token save failed: ${asError(failure).message}`));
      this.update({ error: new Error(TOKEN_NOT_SAVED) });
    });
  }

  private refreshFrom(stored: StoredToken, { client, discovery }: Server): Promise<void> {
    // Refresh tokens rotate: two refreshes with one token would end the whole grant.
    this.refreshing ??= (async () => {
      const epoch = this.epoch;
      try {
        const next = await client.refreshToken(stored, discovery);
        if (epoch !== this.epoch) return;
        this.token = next;
        this.storeToken(next);
        this.adopt(next, await client.fetchIdentityUser(next.accessToken, discovery), epoch);
      } finally {
        this.refreshing = undefined;
      }
    })();
    return this.refreshing;
  }

  private adopt(token: StoredToken, user: IdentityUser, epoch: number): void {
    if (epoch !== this.epoch || this.stopped) return;
    this.token = token;
    this.update({ accessToken: token.accessToken, user });
    this.scheduleRefresh(msUntilRefresh(token, Date.now()));
  }

  /** Refreshes shortly before the access token runs out, for as long as the user is signed in. */
  private scheduleRefresh(wait: number | undefined): void {
    this.clearTimer();
    const { server } = this;
    if (wait === undefined || !server) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const current = this.token;
      if (!current) return;
      this.refreshFrom(current, server).catch((failure: unknown) => {
        if (server.client.isGrantGone(failure)) this.signOutLocally();
        else if (this.token) this.scheduleRefresh(REFRESH_RETRY_MS);
      });
    }, wait);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * The answer to a 401 from the API: the token to retry with, refreshed once for the token
   * that was refused (a token already replaced is simply the newer one). Only the identity
   * server's refusal of the refresh token ends the sign-in on this device, and the user is told;
   * a refresh that fails otherwise (no network, the server failing) keeps the sign-in and the
   * stored token, tries again later as the timer does, and the request fails with its kind.
   */
  readonly answerUnauthorised = async (refusedToken: string): Promise<UnauthorisedOutcome> => {
    if (this.signingOut && (await this.signingOut.catch(() => false))) return REFUSED;
    const held = this.token;
    const { server } = this;
    if (!held) return REFUSED;
    if (held.accessToken !== refusedToken) return { kind: 'retry', token: held.accessToken };
    // A token that a refresh for a 401 just brought is refused too: the sign-in is fine, the
    // request is not allowed; refreshing again would only go round in circles.
    if (this.refreshedFor401 === refusedToken) return REFUSED;
    const epoch = this.epoch;
    let refreshFailure: { failure: unknown } | undefined;
    try {
      if (server) await this.refreshFrom(held, server);
    } catch (failure) {
      refreshFailure = { failure };
    }
    const next = this.token?.accessToken;
    if (next && next !== refusedToken) {
      this.refreshedFor401 = next;
      return { kind: 'retry', token: next };
    }
    // Signed out meanwhile by other means: nothing more to end or to say.
    if (epoch !== this.epoch) return REFUSED;
    if (server && refreshFailure && !server.client.isGrantGone(refreshFailure.failure)) {
      if (this.token) this.scheduleRefresh(REFRESH_RETRY_MS);
      const failure: Failure = server.client.isUnreachable(refreshFailure.failure)
        ? { kind: FailureKind.NO_NETWORK }
        : { kind: FailureKind.REFUSED, status: UNAUTHORISED_STATUS };
      return { kind: 'failed', failure };
    }
    this.signOutLocally();
    this.update({ error: new Error(SESSION_ENDED) });
    this.services.tell(SESSION_ENDED);
    return REFUSED;
  };

  /** Forgets the sign-in on this device only, asking nobody (its tokens are known worthless). */
  signOutLocally(): void {
    this.epoch += 1;
    this.signingOut = undefined;
    this.token = undefined;
    this.clearTimer();
    this.update({ accessToken: undefined, user: undefined });
    this.services.removeToken().catch(this.services.report);
  }
}
