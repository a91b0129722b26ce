/*
 * Exercises how a DSN becomes a report address, how thrown values of several shapes become a name
 * and message, and which global hook crash reporting attaches to. The last group swaps window,
 * ErrorUtils and fetch on the global object, loads the module afresh, and pushes a failed module
 * load through whichever handler is installed by then. The number of fetch calls shows whether a
 * report was sent.
 */
import { crashReportUrl, describeFailure } from './crashReporting';

describe('crashReportUrl', () => {
  // The last path segment is the project and what precedes it is kept: /base/42 splits into /base
  // and 42. A DSN without a key before the host gives null.
  it.each([
    ['http://devkey@localhost:8787/1', 'http://localhost:8787/crash/1'],
    ['https://abc@reports.example/base/42', 'https://reports.example/base/crash/42'],
    ['not a dsn', null],
    ['http://localhost:8787/1', null],
  ])('%s -> %s', (dsn, url) => {
    expect(crashReportUrl(dsn)).toBe(url);
  });
});

describe('describeFailure', () => {
  it.each([
    [new TypeError('bad'), { name: 'TypeError', message: 'bad' }],
    [
      { name: 'ChunkLoadError', message: 'lost' },
      { name: 'ChunkLoadError', message: 'lost' },
    ],
    [{ message: 7 }, { name: 'Error', message: '' }],
    ['plain text', { name: 'Error', message: 'plain text' }],
  ])('%p is reported as %p', (error, expected) => {
    expect(describeFailure(error)).toMatchObject(expected);
  });
});

describe('initCrashReporting', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  const realErrorUtils = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  const realFetch = globalThis.fetch;
  afterEach(() => {
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
    else delete (globalThis as { window?: unknown }).window;
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = realErrorUtils;
    globalThis.fetch = realFetch;
  });

  // Starts a fresh copy of the module, then hands the global handler a failed module load the
  // way the module loader does (its default handler throws it on).
  async function failModuleLoad(withWindow: boolean): Promise<jest.Mock> {
    let handler: Handler = (error) => {
      throw error;
    };
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: Handler) => (handler = next),
    };
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: withWindow ? { addEventListener: jest.fn() } : undefined,
    });
    const fetch = jest.fn(() => Promise.resolve(new Response()));
    globalThis.fetch = fetch;
    // The module keeps its options in a module variable and returns early once they are set, so
    // each case needs its own copy to install a handler.
    await jest.isolateModulesAsync(async () => {
      (await import('./crashReporting')).initCrashReporting();
    });
    // The throw comes from the default handler above, which proves that it is still reached:
    // directly on a page, through the reporting wrapper otherwise.
    expect(() => handler(new Error('Requiring unknown module "12".'), true)).toThrow();
    return fetch;
  }

  it('on a page reports through window events only, so a chunk fetched on demand is no crash', async () => {
    expect(await failModuleLoad(true)).not.toHaveBeenCalled();
  });

  it('without a window reports what reaches the global handler, then hands it on', async () => {
    expect(await failModuleLoad(false)).toHaveBeenCalledTimes(1);
  });
});
