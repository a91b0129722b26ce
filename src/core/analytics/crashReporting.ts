import { SENTRY_DSN } from '../config';

type CrashReporterOptions = { dsn: string; debug: boolean; enabled: boolean };

let options: CrashReporterOptions | null = null;

/** Where reports of a DSN of the form "scheme://key@host/project" are posted. */
export function crashReportUrl(dsn: string): string | null {
  const match = /^(https?):\/\/[^@/]+@([^/]+)(.*)\/([^/]+)$/.exec(dsn);
  if (!match) return null;
  const [, scheme, host, path, project] = match;
  return `${scheme}://${host}${path}/crash/${project}`;
}

function report(error: unknown): void {
  if (!options?.enabled) return;
  const url = crashReportUrl(options.dsn);
  if (!url) return;
  const failure = error instanceof Error ? error : new Error(String(error));
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: failure.name, message: failure.message, stack: failure.stack }),
  }).catch(() => undefined);
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler: () => GlobalErrorHandler;
  setGlobalHandler: (handler: GlobalErrorHandler) => void;
};

/** Starts crash reporting once per run: uncaught errors are reported, then handled as before. */
export function initCrashReporting(): void {
  if (options) return;
  options = { dsn: SENTRY_DSN, debug: false, enabled: true };
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error);
      previous(error, isFatal);
    });
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => report(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => report(event.reason));
  }
}

export function captureException(error: unknown): void {
  report(error);
}
