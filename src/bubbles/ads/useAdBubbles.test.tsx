/*
 * Runs the useAdBubbles hook against a mocked fetch and a mocked session, with a real Store and
 * query provider. The tests follow an advert from the server's list to the screen, then through an
 * event into the store's history and the upload. The session object and the fetch mock are shared
 * by all tests and set back before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../core/config';
import { QueryProvider } from '../../core/http';
import { Store } from '../../core/store/Store';
import { testAdvert } from './testAdvert';
import { AdEventType } from './types';
import { useAdBubbles } from './useAdBubbles';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables whose names
 * start with "mock". The object is read when useAuth is called, so a test signs in by setting user
 * before it renders.
 */
const mockAuth: { user?: { accessToken: string } } = {};
jest.mock('../../core/session/AuthProvider', () => ({ useAuth: () => mockAuth }));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/**
 * Only the parts of a Response listed here exist, hence the cast; ok follows the status, so 500
 * counts as a failure.
 */
function answer(status: number, body: unknown): Promise<Response> {
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    statusText: '',
    json: () => Promise.resolve(body),
  } as Response);
}

/**
 * Uploads succeed whatever status is given, so a test's status affects the advert list alone.
 */
function serve(status: number, adverts: unknown) {
  fetchMock.mockImplementation((url) =>
    url.endsWith('capture-event') ? answer(200, {}) : answer(status, adverts),
  );
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Each test starts signed out unless it sets a user itself.
  delete mockAuth.user;
});

describe('useAdBubbles', () => {
  it('asks for the adverts without credentials and shows the first active one', async () => {
    // Signed in on purpose: the exact arguments expected below, with no headers, show that the
    // token is not sent along.
    mockAuth.user = { accessToken: 'tok' };
    serve(200, [testAdvert('a', { active: false }), testAdvert('b')]);
    const { result } = renderHook(() => useAdBubbles(new Store()), { wrapper: QueryProvider });
    await waitFor(() => expect(result.current.adBubbles.map((ad) => ad.id)).toEqual(['b']));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${BASE_URL}adbubbles`, { method: 'GET' });
  });

  it.each([
    ['a failed request', 500, [testAdvert('a')]],
    ['an empty list', 200, []],
  ])('shows no advert after %s', async (_label, status, adverts) => {
    serve(status, adverts);
    const { result } = renderHook(() => useAdBubbles(new Store()), { wrapper: QueryProvider });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The wait above ends as soon as fetch is called, and the list is empty at that point anyway.
    // This lets pending promises settle, so the check sees the state after the answer.
    await act(async () => undefined);
    expect(result.current.adBubbles).toEqual([]);
  });

  it.each([
    ['signed in', 'tok', 'Bearer tok'],
    ['signed out', undefined, undefined],
  ])('records an event and reports it %s, and the advert leaves', async (_l, token, auth) => {
    if (token) mockAuth.user = { accessToken: token };
    serve(200, [testAdvert('a')]);
    // Created outside the hook's callback, so every render uses the same store and its history can
    // be inspected afterwards.
    const store = new Store();
    const { result, rerender } = renderHook(() => useAdBubbles(store), { wrapper: QueryProvider });
    await waitFor(() => expect(result.current.adBubbles).toHaveLength(1));

    act(() => result.current.onClickAdBubble('a', AdEventType.CLICKTHROUGH));

    expect(store.preferences.dismissedAds.map((e) => [e.id, e.dismissedCount])).toEqual([['a', 1]]);
    // Call 0 was the request for the list, so the event is call 1.
    const [url, init] = fetchMock.mock.calls[1]!;
    expect(url).toBe(`${BASE_URL}capture-event`);
    expect(JSON.parse(init.body as string)).toEqual({ adBubbleId: 'a', eventType: 'CLICKTHROUGH' });
    expect((init.headers as Record<string, string>).Authorization).toBe(auth);
    // The event was recorded a moment ago, and calcAdvertToShow gives no advert within an hour of
    // the latest one.
    rerender({});
    expect(result.current.adBubbles).toEqual([]);
  });

  it('reports every event, also while an earlier upload is unanswered', async () => {
    // The upload's promise never settles, so the first event is still under way when the second is
    // reported.
    fetchMock.mockImplementation((url) =>
      url.endsWith('capture-event') ? new Promise(() => undefined) : answer(200, [testAdvert('a')]),
    );
    const { result } = renderHook(() => useAdBubbles(new Store()), { wrapper: QueryProvider });
    await waitFor(() => expect(result.current.adBubbles).toHaveLength(1));
    // Both calls share one act and the same callback, with no wait for an answer between them.
    act(() => {
      result.current.onClickAdBubble('a', AdEventType.CLICKTHROUGH);
      result.current.onClickAdBubble('a', AdEventType.DISMISS);
    });
    // Filtering by address leaves out the list request, and the comparison also fixes the order of
    // the two events.
    const uploads = fetchMock.mock.calls.filter(([url]) => url.endsWith('capture-event'));
    expect(uploads.map(([, init]) => JSON.parse(init.body as string) as unknown)).toEqual([
      { adBubbleId: 'a', eventType: 'CLICKTHROUGH' },
      { adBubbleId: 'a', eventType: 'DISMISS' },
    ]);
  });
});
