import {
  AuthRequest,
  resolveDiscoveryAsync,
  type AuthSessionResult,
  type DiscoveryDocument,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { captureException } from '../analytics/crashReporting';
import { FUSIONAUTH_CLIENT_ID, FUSIONAUTH_ISSUER } from '../config';
import {
  SCOPES,
  endSessionUrl,
  exchangeCode,
  fetchIdentityUser,
  isGrantGone,
  redirectUri,
  refreshToken,
  revokeRefreshToken,
  type IdentityUser,
} from './identityClient';
import { isRefreshDue, msUntilRefresh, readStoredToken, type StoredToken } from './storedToken';
import { loadTokenText, removeTokenText, saveTokenText } from './tokenStorage';

/** After a refresh that failed for a passing reason, the next try comes this much later. */
export const REFRESH_RETRY_MS = 30_000;

export const LOGOUT_NOT_CONFIRMED = 'Please, confirm the logout request and wait for it to finish.';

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

/** The prepared authorization request: PKCE verifier and address made in advance. */
export type PreparedRequest = {
  codeVerifier?: string;
  promptAsync: (discovery: DiscoveryDocument) => Promise<AuthSessionResult>;
};

/** What the session needs from outside; tests hand in their own. */
export type SessionServices = {
  discover: () => Promise<DiscoveryDocument>;
  prepare: (discovery: DiscoveryDocument) => Promise<PreparedRequest>;
  openBrowser: (url: string, returnUrl: string) => Promise<{ type: string }>;
  /** Closes the sign-in page of an attempt that a new press replaces. */
  endBrowserSession: () => void;
  loadToken: () => Promise<string | null>;
  saveToken: (text: string) => Promise<void>;
  removeToken: () => Promise<void>;
  report: (failure: unknown) => void;
};

const appServices: SessionServices = {
  discover: () => resolveDiscoveryAsync(FUSIONAUTH_ISSUER),
  prepare: async (discovery) => {
    const request = new AuthRequest({
      clientId: FUSIONAUTH_CLIENT_ID,
      scopes: SCOPES,
      redirectUri: redirectUri(),
      usePKCE: true,
    });
    const url = await request.makeAuthUrlAsync(discovery);
    return {
      codeVerifier: request.codeVerifier,
      // Not the request's own prompt: its lock, shared by all requests, stays taken for good
      // once a page is closed from here, and every later press would be refused.
      promptAsync: async () => {
        const result = await WebBrowser.openAuthSessionAsync(url, request.redirectUri);
        return result.type === 'success'
          ? request.parseReturnUrl(result.url)
          : { type: result.type };
      },
    };
  },
  openBrowser: (url, returnUrl) => WebBrowser.openAuthSessionAsync(url, returnUrl),
  endBrowserSession: () => {
    try {
      WebBrowser.dismissAuthSession();
    } catch {
      // Where the platform cannot close the page, returning to the app ends the attempt.
    }
  },
  loadToken: loadTokenText,
  saveToken: saveTokenText,
  removeToken: removeTokenText,
  report: captureException,
};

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
  private discovery: DiscoveryDocument | undefined;
  private discovering = false;
  private request: PreparedRequest | undefined;
  private preparing = false;
  /** Counts sign-in attempts; only the latest may change the state. */
  private attempts = 0;
  private endAttempt: (() => void) | undefined;
  private token: StoredToken | undefined;
  /** Each sign-out starts a new epoch: work begun before it must not sign the user back in. */
  private epoch = 0;
  private refreshing: Promise<void> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(private readonly services: SessionServices = appServices) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): SessionState => this.state;

  /** Finds the identity server, prepares the first sign-in and restores the stored one. */
  start(): void {
    this.stopped = false;
    if (isAuthPopup()) return;
    this.discover();
  }

  private discover(): void {
    if (this.discovering) return;
    this.discovering = true;
    this.services
      .discover()
      .then((discovery) => {
        if (this.stopped) return;
        this.discovery = discovery;
        this.prepareRequest();
        // A stored sign-in that cannot be used now is tried again at the next start.
        this.restore().catch(ignore);
      }, this.services.report)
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
    const { request, discovery } = this;
    if (!request || !discovery) {
      // The identity server was out of reach or the attempt is not ready yet: look again now,
      // so that a later press can start one.
      if (!discovery) this.discover();
      else if (!this.preparing) this.prepareRequest();
      throw new Error('Request is missing');
    }
    // A press while an attempt is under way (its page left open, or showing an error) ends it.
    this.endAttempt?.();
    const attempt = ++this.attempts;
    const latest = () => attempt === this.attempts;
    const epoch = this.epoch;
    // Opened before anything else: on the web a popup must follow the press directly.
    const answer = request.promptAsync(discovery);
    const ended = new Promise<AuthSessionResult>((resolve) => {
      this.endAttempt = () => {
        this.services.endBrowserSession();
        resolve({ type: 'dismiss' });
      };
    });
    // Each attempt gets its own verifier and state, the next one too.
    this.prepareRequest();
    this.update({ loading: true, error: undefined });
    try {
      const result = await Promise.race([answer, ended]);
      // A replaced attempt ends quietly: the one that replaced it owns the state.
      if (!latest()) return;
      this.endAttempt = undefined;
      if (result.type !== 'success') throw new Error(`Operation failed: ${result.type}`);
      if (!request.codeVerifier) throw new Error('Code verifier is missing');
      const code = result.params.code;
      if (!code) throw new Error('Code is missing');
      const token = await exchangeCode(code, request.codeVerifier, discovery);
      this.storeToken(token);
      this.adopt(token, await fetchIdentityUser(token.accessToken, discovery), epoch);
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
    if (stored && this.discovery) await this.refreshFrom(stored, this.discovery);
    return this.token?.accessToken;
  }

  /**
   * Signs out. `beforeRevoke` runs first, with the access token still valid. The local sign-in
   * ends in every case; the result says whether the identity server ended its session too.
   */
  async logout(beforeRevoke?: (accessToken: string) => Promise<void>): Promise<boolean> {
    const { discovery } = this;
    const url = discovery ? endSessionUrl(discovery) : undefined;
    // Opened before anything else, as for the sign-in.
    const browser = url
      ? this.services.openBrowser(url, redirectUri()).catch(() => ({ type: 'failed' }))
      : Promise.resolve({ type: 'failed' });
    this.update({ loading: true, error: undefined });
    const stored = this.token;
    try {
      if (stored && beforeRevoke) await beforeRevoke(stored.accessToken).catch(ignore);
      await revokeRefreshToken(stored, discovery ?? null);
    } finally {
      this.signOutLocally();
    }
    const confirmed = (await browser).type === 'success';
    this.update({
      loading: false,
      error: confirmed ? undefined : new Error(LOGOUT_NOT_CONFIRMED),
    });
    return confirmed;
  }

  private update(change: Partial<SessionState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private prepareRequest(): void {
    const { discovery } = this;
    this.request = undefined;
    if (!discovery) return;
    this.preparing = true;
    this.services
      .prepare(discovery)
      .then((request) => {
        if (!this.stopped && discovery === this.discovery) this.request = request;
      }, this.services.report)
      .finally(() => {
        this.preparing = false;
      });
  }

  private async restore(): Promise<void> {
    const { discovery, epoch } = this;
    const stored = await this.loadStoredToken();
    if (!stored || !discovery || epoch !== this.epoch) return;
    if (isRefreshDue(stored, Date.now())) {
      await this.refreshFrom(stored, discovery);
      return;
    }
    this.adopt(stored, await fetchIdentityUser(stored.accessToken, discovery), epoch);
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

  private refreshFrom(stored: StoredToken, discovery: DiscoveryDocument): Promise<void> {
    // Refresh tokens rotate: two refreshes with one token would end the whole grant.
    this.refreshing ??= (async () => {
      const epoch = this.epoch;
      try {
        const next = await refreshToken(stored, discovery);
        if (epoch !== this.epoch) return;
        this.token = next;
        this.storeToken(next);
        this.adopt(next, await fetchIdentityUser(next.accessToken, discovery), epoch);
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
    const { discovery } = this;
    if (wait === undefined || !discovery) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const current = this.token;
      if (!current) return;
      this.refreshFrom(current, discovery).catch((failure: unknown) => {
        if (isGrantGone(failure)) this.signOutLocally();
        else if (this.token) this.scheduleRefresh(REFRESH_RETRY_MS);
      });
    }, wait);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Forgets the sign-in on this device only, asking nobody (its tokens are known worthless). */
  signOutLocally(): void {
    this.epoch += 1;
    this.token = undefined;
    this.clearTimer();
    this.update({ accessToken: undefined, user: undefined });
    this.services.removeToken().catch(this.services.report);
  }
}
