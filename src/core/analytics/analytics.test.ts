/*
 * Checks, with a fetch mock that rejects, that trackEvent makes one request whose body holds just
 * the event name and the token, and puts the real fetch back afterwards.
 */
import { ANALYTICS_TOKEN, ANALYTICS_URL } from '../config';
import { trackEvent } from './analytics';

describe('trackEvent', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('posts the event with the project token and no properties, and swallows a failure', async () => {
    const fetchMock = jest.fn((_url: string, _init?: RequestInit) =>
      Promise.reject(new Error('offline')),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    trackEvent('App Opened');
    await Promise.resolve();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${ANALYTICS_URL}/track`);
    // The client passes properties as undefined, and JSON.stringify drops undefined keys, so the
    // parsed body has two keys.
    expect(JSON.parse(init?.body as string)).toEqual({
      event: 'App Opened',
      token: ANALYTICS_TOKEN,
    });
  });
});
