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

type FailureReport = { name: string; message: string; stack?: string };

export function describeFailure(error: unknown): FailureReport {
  if (error instanceof Error)
    return { name: error.name, message: error.message, stack: error.stack };
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return {
      name: typeof name === 'string' ? name : 'Error',
      message: typeof message === 'string' ? message : '',
    };
  }
  return { name: 'Error', message: String(error) };
}

function report(error: unknown): void {
  if (!options?.enabled) return;
  const url = crashReportUrl(options.dsn);
  if (!url) return;
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(describeFailure(error)),
  }).catch(() => undefined);
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler: () => GlobalErrorHandler;
  setGlobalHandler: (handler: GlobalErrorHandler) => void;
};

/**
 * Starts crash reporting once per run: uncaught errors are reported, then handled as before.
 * A page hears them as window events. The global handler is used only where there is no window:
 * on a page the module loader also hands it the failed first try of every code chunk it then
 * fetches, and a real failure reaches the window's error event as well.
 */
export function initCrashReporting(): void {
  if (options) return;
  options = { dsn: SENTRY_DSN, debug: false, enabled: true };
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => report(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => report(event.reason));
    return;
  }
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error);
      previous(error, isFatal);
    });
  }
}

export function captureException(error: unknown): void {
  report(error);
}
