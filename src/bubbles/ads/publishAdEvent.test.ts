/*
 * Checks the request that publishAdEvent sends for each kind of advert and that a failed upload
 * never reaches the caller. The global fetch is replaced by a mock, so the real request layer runs
 * up to the network.
 */
import { BASE_URL } from '../../core/config';
import { publishAdEvent } from './publishAdEvent';
import { AdEventType, AdKind } from './types';

describe('publishAdEvent', () => {
  const fetchMock = jest.fn();
  // The reset also clears recorded calls, so calls[0] below belongs to the current test.
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  // The kind decides the key of the id, adBubbleId or adBannerId, and a missing token must leave
  // Authorization undefined.
  it.each([
    [AdKind.BUBBLE, 'tok', { adBubbleId: 'a', eventType: 'DISMISS' }, 'Bearer tok'],
    [AdKind.BANNER, undefined, { adBannerId: 'a', eventType: 'DISMISS' }, undefined],
  ])('posts the %s event with the right body and headers', async (kind, token, body, auth) => {
    fetchMock.mockResolvedValue({ json: async () => ({}) });
    await publishAdEvent('a', AdEventType.DISMISS, kind, token);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${BASE_URL}capture-event`);
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body as string)).toEqual(body);
    const headers = init.headers as Record<string, string>;
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.Authorization).toBe(auth);
  });

  // The first case fails in fetch itself, the second only when the body is read; both must resolve
  // to undefined.
  it.each([
    ['a network failure', () => Promise.reject(new Error('offline'))],
    [
      'an answer that is not JSON',
      () => Promise.resolve({ json: () => Promise.reject(new Error('bad')) }),
    ],
  ])('swallows %s', async (_label, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(
      publishAdEvent('a', AdEventType.CLICKTHROUGH, AdKind.BUBBLE),
    ).resolves.toBeUndefined();
  });
});
