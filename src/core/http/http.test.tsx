/*
 * Drives the HTTP layer from readJson and sendJson up to the useQuery and usePostQuery hooks, with
 * fetch and the crash reporter replaced by mocks. A test queues answers on fetchMock, makes a
 * request or renders a hook, then compares the outcome, the arguments fetch received and what was
 * reported. Replies held back by the test put overlapping requests in a chosen order. The mocks
 * are shared by the whole module and emptied before each test, so queued answers and report counts
 * belong to one test. The last group also registers a session answer for 401s and removes it
 * afterwards.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { z } from 'zod';

import { captureException } from '../analytics/crashReporting';
import { createQueryClient, QueryProvider } from './QueryProvider';
import { readJson, sendJson } from './requests';
import { FailureKind, Method, type ApiOutcome, type ApiRequest, type Failure } from './types';
import { setUnauthorisedAnswer, type UnauthorisedOutcome } from './unauthorised';
import { usePostQuery } from './usePostQuery';
import { useQuery } from './useQuery';

jest.mock('../analytics/crashReporting', () => ({ captureException: jest.fn() }));
/**
 * The same mock function that requests.ts calls, since Jest hoists jest.mock above the imports;
 * jest.mocked adds only the types.
 */
const reported = jest.mocked(captureException);

type Answer = { status: number; statusText?: string; body: string };
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/**
 * Builds just the parts of a Response that requests.ts reads: ok, status, statusText and json(). A
 * test that needs a header or text() has to add it here, as the cast hides what is left out.
 */
function answer({ status, statusText = '', body }: Answer): Promise<Response> {
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    statusText,
    // Parsing inside then turns a malformed or empty body into a rejected promise, as a real
    // json() does, rather than a throw at the call.
    json: () => Promise.resolve().then(() => JSON.parse(body) as unknown),
  } as Response);
}

/** A reply that arrives only when the test says so. */
function heldAnswer() {
  // The executor below runs at once, so this empty function is replaced before heldAnswer returns;
  // it is there to give the variable a value for the type checker.
  let release: (answer: Answer) => void = () => undefined;
  const reply = new Promise<Answer>((resolve) => {
    release = resolve;
  }).then(answer);
  return { reply, release: (value: Answer) => release(value) };
}

/**
 * Reads the message of each reported error, which RequestFailure builds as method, address without
 * query, and reason. The length of the list therefore doubles as the number of reports.
 */
const reportTexts = () => reported.mock.calls.map(([failure]) => (failure as Error).message);

// mockReset also drops answers queued with mockImplementationOnce that a test did not use up,
// which would otherwise be served to the next test. The reporter has no behaviour to drop, so
// clearing its calls is enough.
beforeEach(() => {
  fetchMock.mockReset();
  reported.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryProvider>{children}</QueryProvider>
);

const request: ApiRequest = {
  baseUrl: 'http://api.test/api/',
  endpoint: 'alerts',
  method: Method.POST,
  accessToken: 'tok',
};

const numbers = z.array(z.number());

describe('readJson', () => {
  // For a read, an empty token counts as none: both '' and undefined leave the headers out
  // altogether. sendJson treats the two differently, as its own table below shows.
  it.each([
    ['tok', { method: 'GET', headers: { Authorization: 'Bearer tok' } }],
    ['', { method: 'GET' }],
    [undefined, { method: 'GET' }],
  ])('with token %p sends %o and checks the answer', async (accessToken, init) => {
    fetchMock.mockReturnValue(answer({ status: 200, body: '[1]' }));
    const outcome = await readJson('http://x/a', numbers, { accessToken });
    expect(outcome).toEqual({ result: { success: true, data: [1] }, error: undefined });
    expect(fetchMock).toHaveBeenCalledWith('http://x/a', init);
    expect(reported).not.toHaveBeenCalled();
  });

  // The replies are functions, so a rejected promise comes into being only when fetch is called
  // and is handled right away. The wording of a JSON parse error depends on the engine, hence the
  // loose pattern for that row.
  it.each<[string, () => Promise<Response>, string | RegExp]>([
    [
      'a refusal',
      () => answer({ status: 404, statusText: 'Not Found', body: '{}' }),
      '404 Not Found',
    ],
    [
      'an answer of another shape',
      () => answer({ status: 200, body: '["a"]' }),
      /^Unexpected answer at 0/,
    ],
    ['a body that is not JSON', () => answer({ status: 200, body: '<html>' }), /JSON|token/],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Network request failed')),
      'Network request failed',
    ],
  ])(
    'fails on %s and reports it once, with where but without the token',
    async (_case, reply, error) => {
      fetchMock.mockImplementation(reply);
      const { result, error: text } = await readJson('http://x/a?token=secret', numbers, {
        accessToken: 'secret',
      });
      expect(result.success).toBe(false);
      expect(text).toMatch(error);
      // Comparing with a list of one element also proves that the failure was reported exactly
      // once.
      expect(reportTexts()).toEqual([expect.stringMatching(/^GET http:\/\/x\/a: /)]);
      expect(reportTexts()[0]).not.toContain('secret');
    },
  );

  // The outcome has a status only when the status itself was the reason to fail. A 200 whose body
  // does not fit the schema leaves the property out, so callers can tell the two apart by its
  // presence.
  it('tells the status of an answer refused for it', async () => {
    fetchMock.mockReturnValue(answer({ status: 429, statusText: 'Too Many Requests', body: '{}' }));
    expect(await readJson('http://x/a', numbers)).toMatchObject({ status: 429 });
    fetchMock.mockReturnValue(answer({ status: 200, body: '["a"]' }));
    expect(await readJson('http://x/a', numbers)).not.toHaveProperty('status');
  });

  // With requireOk off, a 404 with the body [2] is a success. readJson then also withholds the
  // access token from the request, so such a read sends no bearer header and cannot start a
  // refresh.
  it('can ignore the status and read the body alone', async () => {
    fetchMock.mockReturnValue(answer({ status: 404, body: '[2]' }));
    const { result } = await readJson('http://x/a', numbers, {
      requireOk: false,
      cache: 'default',
    });
    expect(result).toEqual({ success: true, data: [2] });
    expect(fetchMock).toHaveBeenCalledWith('http://x/a', { method: 'GET', cache: 'default' });
  });
});

describe('sendJson', () => {
  it('sends both headers and the JSON body, and passes a 2xx answer on', async () => {
    fetchMock.mockReturnValue(answer({ status: 201, body: '{"id":1}' }));
    const outcome = await sendJson(request, { price: 5 }, z.object({ id: z.number() }));
    expect(outcome).toEqual({ result: { success: true, data: { id: 1 } }, error: undefined });
    expect(fetchMock).toHaveBeenCalledWith('http://api.test/api/alerts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: '{"price":5}',
    });
  });

  // sendJson leaves the header out only when the token is undefined, so an empty string still goes
  // out as "Bearer ". An undefined body likewise leaves out the body property, where {} would be
  // sent as "{}".
  it.each([
    ['an empty token as "Bearer "', '', { Authorization: 'Bearer ' }],
    ['no bearer header without a token', undefined, {}],
  ])('sends %s, and no body when none is given', async (_case, accessToken, auth) => {
    fetchMock.mockReturnValue(answer({ status: 200, body: '{}' }));
    await sendJson({ ...request, method: Method.GET, accessToken }, undefined, z.unknown());
    expect(fetchMock.mock.calls[0]?.[1]).toEqual({
      method: 'GET',
      headers: { 'Content-Type': 'application/json', ...auth },
    });
  });

  // Columns are status, body, expected data and expected error. The data is the parsed body, not
  // checked by the schema. The error comes from the body's message alone, so {"code":1} gives
  // undefined and callers must not take a missing error for success.
  it.each<[number, string, unknown, string | undefined]>([
    [400, '{"message":"Bad price"}', { message: 'Bad price' }, 'Bad price'],
    [500, '{"code":1}', { code: 1 }, undefined],
  ])(
    'status %p is a failure carrying the body and the status',
    async (status, body, data, error) => {
      fetchMock.mockReturnValue(answer({ status, body }));
      expect(await sendJson(request, {}, z.unknown())).toEqual({
        result: { success: false, data },
        error,
        status,
        failure: { kind: FailureKind.REFUSED, status },
      });
      // The report has the status even when the outcome has no error text. The status text is
      // empty here, so the first row's reason is "400 : Bad price" and the match stops after the
      // number.
      expect(reportTexts()).toEqual([
        expect.stringContaining(`POST http://api.test/api/alerts: ${status}`),
      ]);
    },
  );

  // In both cases there is no parsed body to hand on, so the caught error itself becomes the data.
  // Code that reads data after a failure must expect either an Error or the server's body.
  it.each([
    ['an empty 2xx body', () => answer({ status: 200, body: '' })],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s is a failure with the error text', async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    const outcome = await sendJson(request, {}, z.unknown());
    expect(outcome.result.success).toBe(false);
    expect(outcome.result.data).toBeInstanceOf(Error);
    expect(outcome.error).toEqual(expect.any(String));
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('useQuery', () => {
  const favourites = z.array(z.string());

  // Having no token is an idle state, not a failure or a wait: loading is false and error
  // undefined. Losing the token later sends nothing and does not clear the data already shown.
  it('with requireToken sends nothing until a token comes, and keeps data after it goes', async () => {
    fetchMock.mockImplementation(() => answer({ status: 200, body: '["fav"]' }));
    const { result, rerender } = renderHook(
      ({ token }: { token?: string }) =>
        useQuery('http://x/', 'favorites', token, true, { schema: favourites }),
      { initialProps: { token: '' }, wrapper },
    );
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current).toEqual({ data: undefined, error: undefined, loading: false });
    rerender({ token: 'tok' });
    await waitFor(() => expect(result.current.data).toEqual(['fav']));
    expect(fetchMock).toHaveBeenCalledWith('http://x/favorites', {
      method: 'GET',
      headers: { Authorization: 'Bearer tok' },
    });
    rerender({ token: undefined });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.current.data).toEqual(['fav']);
  });

  // readJson refuses a status outside 2xx before it reads the body, so the empty body here does
  // not matter and the error is "500 Server Error". A skipped run must not pass for a recovery by
  // clearing that error.
  it('leaves the error as it was when a run is skipped for want of a token', async () => {
    fetchMock.mockImplementation(() =>
      answer({ status: 500, statusText: 'Server Error', body: '' }),
    );
    const { result, rerender } = renderHook(
      ({ token }: { token?: string }) => useQuery('http://x/', 'alerts', token, true),
      { initialProps: { token: 'tok' }, wrapper },
    );
    await waitFor(() => expect(result.current.error).toBe('500 Server Error'));
    rerender({ token: undefined });
    expect(result.current).toEqual({
      data: undefined,
      error: '500 Server Error',
      failure: { kind: FailureKind.REFUSED, status: 500 },
      loading: false,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('runs again when requireToken is turned on, and not while it is disabled', async () => {
    // The body is the number of fetches so far, counting the present one, so data 1 and data 2
    // tell which request an answer came from.
    fetchMock.mockImplementation(() =>
      answer({ status: 200, body: String(fetchMock.mock.calls.length) }),
    );
    const { result, rerender } = renderHook(
      ({ requireToken, enabled }: { requireToken: boolean; enabled: boolean }) =>
        useQuery('http://x/', 'alerts', 'tok', requireToken, { enabled }),
      { initialProps: { requireToken: false, enabled: false }, wrapper },
    );
    expect(fetchMock).not.toHaveBeenCalled();
    rerender({ requireToken: false, enabled: true });
    await waitFor(() => expect(result.current.data).toBe(1));
    // The token is present all along and the address stays the same; the change of requireToken by
    // itself has to cause the second request.
    rerender({ requireToken: true, enabled: true });
    await waitFor(() => expect(result.current.data).toBe(2));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Answer, unknown, unknown]>([
    [
      'a refusal',
      { status: 404, statusText: 'Not Found', body: '' },
      '404 Not Found',
      { kind: FailureKind.REFUSED, status: 404 },
    ],
    [
      'an answer of another shape',
      { status: 200, body: '{"v":"one"}' },
      expect.stringMatching(/^Unexpected answer at v/),
      { kind: FailureKind.UNEXPECTED_ANSWER },
    ],
  ])('keeps the last data through %s and reports it', async (_case, answered, error, failure) => {
    // The two answers are used in order: endpoint "a" gets a valid {"v":1}, and endpoint "b" gets
    // the row's failing answer. The data of "a" must then stand beside the error of "b".
    fetchMock.mockImplementationOnce(() => answer({ status: 200, body: '{"v":1}' }));
    fetchMock.mockImplementationOnce(() => answer(answered));
    const { result, rerender } = renderHook(
      ({ endpoint }: { endpoint: string }) =>
        useQuery('http://x/', endpoint, undefined, false, { schema: z.object({ v: z.number() }) }),
      { initialProps: { endpoint: 'a' }, wrapper },
    );
    await waitFor(() => expect(result.current.data).toEqual({ v: 1 }));
    rerender({ endpoint: 'b' });
    await waitFor(() => expect(result.current.error).toEqual(error));
    expect(result.current).toEqual({ data: { v: 1 }, error, failure, loading: false });
    // Rendering with unchanged inputs must neither send again nor report the same failure twice,
    // so the counts stay at two requests and one report.
    rerender({ endpoint: 'b' });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  // The request for "old" is still open when "new" answers with [2]. Its late [1] must be dropped,
  // or the screen would show data for inputs it no longer has.
  it('never lets the answer to inputs that have changed replace the newer one', async () => {
    const slow = heldAnswer();
    fetchMock.mockImplementationOnce(() => slow.reply);
    fetchMock.mockImplementationOnce(() => answer({ status: 200, body: '[2]' }));
    const { result, rerender } = renderHook(
      ({ endpoint }: { endpoint: string }) =>
        useQuery('http://x/', endpoint, undefined, false, { schema: numbers }),
      { initialProps: { endpoint: 'old' }, wrapper },
    );
    rerender({ endpoint: 'new' });
    await waitFor(() => expect(result.current.data).toEqual([2]));
    await act(async () => slow.release({ status: 200, body: '[1]' }));
    expect(result.current.data).toEqual([2]);
  });

  // Both hooks mount in the same render with identical inputs, so they have to join one request
  // and each receive [3].
  it('fetches a resource read by two owners at once only once', async () => {
    fetchMock.mockImplementation(() => answer({ status: 200, body: '[3]' }));
    const { result } = renderHook(
      () => [
        useQuery('http://x/', 'shared', undefined, false, { schema: numbers }),
        useQuery('http://x/', 'shared', undefined, false, { schema: numbers }),
      ],
      { wrapper },
    );
    await waitFor(() => expect(result.current.map((state) => state.data)).toEqual([[3], [3]]));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('unshared, has no data before its own answer, also where another caller has one', async () => {
    fetchMock.mockImplementationOnce(() => answer({ status: 200, body: '[1]' }));
    const useChartRead = (endpoint: string) =>
      useQuery('http://x/', endpoint, undefined, false, { schema: numbers, shared: false });
    // Both hooks are rendered under this one client, so the second could find what the first has
    // loaded. With separate clients the test would pass without proving anything about shared:
    // false.
    const client = createQueryClient();
    const oneClient = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const first = renderHook(({ endpoint }: { endpoint: string }) => useChartRead(endpoint), {
      initialProps: { endpoint: 'chart' },
      wrapper: oneClient,
    });
    await waitFor(() => expect(first.result.current.data).toEqual([1]));

    // A second caller of the same inputs, beside the first, waits for its own answer.
    const slow = heldAnswer();
    // Queued only after the first hook has its answer, so this held reply goes to the second
    // hook's request.
    fetchMock.mockImplementationOnce(() => slow.reply);
    const second = renderHook(() => useChartRead('chart'), { wrapper: oneClient });
    // The first caller already holds [1] for the same address, yet the second starts empty and
    // loading. When its own request is refused it still has no data, rather than falling back on
    // the other caller's.
    expect(second.result.current).toEqual({ data: undefined, error: undefined, loading: true });
    await act(async () => slow.release({ status: 404, statusText: 'Not Found', body: '' }));
    expect(second.result.current).toMatchObject({ data: undefined, error: '404 Not Found' });

    // Coming back to earlier inputs keeps what is drawn until their new answer, not the old one.
    const back = heldAnswer();
    fetchMock.mockImplementationOnce(() => answer({ status: 200, body: '[2]' }));
    // The fourth request of this test, made on the return to "chart". While it is held the hook
    // must go on showing [2] from "other", not the [1] it once had for "chart"; releasing it gives
    // [3].
    fetchMock.mockImplementationOnce(() => back.reply);
    first.rerender({ endpoint: 'other' });
    await waitFor(() => expect(first.result.current.data).toEqual([2]));
    first.rerender({ endpoint: 'chart' });
    await waitFor(() => expect(first.result.current.loading).toBe(true));
    expect(first.result.current.data).toEqual([2]);
    await act(async () => back.release({ status: 200, body: '[3]' }));
    expect(first.result.current.data).toEqual([3]);
  });
});

describe('usePostQuery', () => {
  // A caller may list postData in an effect's dependencies, so its identity has to survive renders
  // and a failed call. The promise resolves to the result with its failure kind, while the error
  // text "Nope" is found on the hook.
  it('keeps postData stable and tracks loading and error', async () => {
    fetchMock.mockImplementation(() => answer({ status: 400, body: '{"message":"Nope"}' }));
    const { result, rerender } = renderHook(() => usePostQuery(), { wrapper });
    const first = result.current.postData;
    expect(result.current.apiLoading).toBe(false);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.postData(request, {});
    });
    expect(outcome).toEqual({
      success: false,
      data: { message: 'Nope' },
      failure: { kind: FailureKind.REFUSED, status: 400 },
    });
    expect(result.current).toMatchObject({ apiLoading: false, error: 'Nope' });
    rerender({});
    expect(result.current.postData).toBe(first);
  });

  it('sends a call made while another runs; both share loading and the error that came last', async () => {
    const first = heldAnswer();
    const second = heldAnswer();
    fetchMock.mockImplementationOnce(() => first.reply);
    fetchMock.mockImplementationOnce(() => second.reply);
    const { result } = renderHook(() => usePostQuery(), { wrapper });
    let one: Promise<unknown> = Promise.resolve();
    let two: Promise<unknown> = Promise.resolve();
    // Both calls are made before any render in between. Both bodies must have reached fetch by the
    // time act returns, which shows that the second call neither waits for the first nor is
    // dropped.
    act(() => {
      one = result.current.postData(request, { n: 1 });
      two = result.current.postData(request, { n: 2 });
    });
    expect(fetchMock.mock.calls.map(([, init]) => init.body)).toEqual(['{"n":1}', '{"n":2}']);
    expect(result.current.apiLoading).toBe(true);
    // The second answer comes first; the first one's failure is the last word.
    await act(async () => second.release({ status: 400, body: '{"message":"Second"}' }));
    await expect(two).resolves.toMatchObject({ success: false, data: { message: 'Second' } });
    // apiLoading is already false here although the first request is still held, so it does not
    // mean that no call is running. Each promise still resolves with its own answer, whichever
    // error the hook shows.
    expect(result.current).toMatchObject({ apiLoading: false, error: 'Second' });
    await act(async () => first.release({ status: 409, body: '{"message":"First"}' }));
    await expect(one).resolves.toMatchObject({ success: false, data: { message: 'First' } });
    expect(result.current).toMatchObject({
      apiLoading: false,
      error: 'First',
      failure: { kind: FailureKind.REFUSED, status: 409 },
    });
  });

  // The first call rejects inside fetch, but postData still resolves, so the await needs no catch.
  // The second call proves that a failure does not block later ones.
  it('frees itself after a failed request too', async () => {
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')));
    fetchMock.mockImplementationOnce(() => answer({ status: 200, body: '{}' }));
    const { result } = renderHook(() => usePostQuery(), { wrapper });
    await act(async () => {
      await result.current.postData(request);
    });
    expect(result.current.error).toBe('Network request failed');
    let next: unknown;
    await act(async () => {
      next = await result.current.postData(request);
    });
    expect(next).toEqual({ success: true, data: {} });
  });
});

describe('failure kinds', () => {
  // The kind follows from the step that failed, not from the error's wording: fetch rejecting is
  // NO_NETWORK, the status decides the next two, and the body or the schema gives
  // UNEXPECTED_ANSWER. Only a body that cannot be parsed is also marked unreadable.
  it.each<[string, () => Promise<Response>, unknown]>([
    [
      'no answer at all',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { kind: FailureKind.NO_NETWORK },
    ],
    [
      'a refusal',
      () => answer({ status: 503, body: '{"message":"Busy"}' }),
      { kind: FailureKind.REFUSED, status: 503 },
    ],
    ['a 401', () => answer({ status: 401, body: '{}' }), { kind: FailureKind.UNAUTHORISED }],
    [
      'a body that is not JSON',
      () => answer({ status: 200, body: '<html>' }),
      { kind: FailureKind.UNEXPECTED_ANSWER, unreadable: true },
    ],
    [
      'an answer of another shape',
      () => answer({ status: 200, body: '{"a":1}' }),
      { kind: FailureKind.UNEXPECTED_ANSWER },
    ],
  ])('tells %s apart, for reads and writes alike', async (_case, reply, failure) => {
    // A lasting implementation rather than a queued one, because the read and the write each need
    // a fresh reply. In the 401 row the write carries a token, but no session answer is registered
    // in this group, so the failure stays UNAUTHORISED.
    fetchMock.mockImplementation(reply);
    expect((await readJson('http://x/a', numbers)).failure).toEqual(failure);
    expect((await sendJson(request, {}, numbers)).failure).toEqual(failure);
  });

  // safeParse returns ordinary mismatches but lets an error thrown inside a transform through. The
  // catch in checked turns it into a failed outcome, which keeps the promise from rejecting.
  it('takes a schema that refuses by throwing as an unexpected answer, and never rejects', async () => {
    fetchMock.mockImplementation(() => answer({ status: 200, body: '{}' }));
    const refusing = z.unknown().transform(() => {
      throw new Error('Coin list is not a list');
    });
    const outcome = await readJson('http://x/a', refusing);
    expect(outcome).toMatchObject({
      error: 'Coin list is not a list',
      failure: { kind: FailureKind.UNEXPECTED_ANSWER },
    });
  });

  // The key is absent, not merely undefined, so testing for its presence is reliable.
  it('leaves a success without one', async () => {
    fetchMock.mockImplementation(() => answer({ status: 200, body: '[1]' }));
    expect(await readJson('http://x/a', numbers)).not.toHaveProperty('failure');
  });
});

describe('a 401 in mid-session', () => {
  // Plays the session: it is given the token that was refused and answers "retry" with a new
  // token, "refused" or "failed".
  const refresh = jest.fn<Promise<UnauthorisedOutcome>, [string]>();
  let removeAnswer = () => undefined as void;
  beforeEach(() => {
    refresh.mockReset();
    removeAnswer = setUnauthorisedAnswer(refresh);
  });
  // The answer is registered for the whole module, so it has to be taken out again. The arrow
  // function reads removeAnswer when it runs; passing the variable itself would register its empty
  // starting value.
  afterEach(() => removeAnswer());

  // Headers accepts a missing init.headers and gives null for the absent name, so a request
  // without a bearer header appears as null in the list.
  const sentTokens = () =>
    fetchMock.mock.calls.map(([, init]) => new Headers(init.headers).get('Authorization'));

  type Form = [string, (accessToken: string) => Promise<ApiOutcome<number[]>>];
  // Reads and writes share the same retry path, so every case below runs once for each form.
  const forms: Form[] = [
    ['a read', (accessToken) => readJson('http://x/a', numbers, { accessToken })],
    ['a write', (accessToken) => sendJson({ ...request, accessToken }, {}, numbers)],
  ];

  describe.each(forms)('for %s', (_form, send) => {
    const retry = { kind: 'retry', token: 'tok-2' } as const;
    it.each<[string, number[], UnauthorisedOutcome, Failure | undefined]>([
      // case, statuses answered in turn, the session's answer, the failure reported
      ['refresh succeeds: retried once with the new token', [401, 200], retry, undefined],
      [
        'refresh refused: not retried, the sign-in is over',
        [401],
        { kind: 'refused' },
        { kind: FailureKind.UNAUTHORISED },
      ],
      [
        'refresh failed without an answer: not retried, the request had no network',
        [401],
        { kind: 'failed', failure: { kind: FailureKind.NO_NETWORK } },
        { kind: FailureKind.NO_NETWORK },
      ],
      [
        'a second 401 after the retry: no second refresh',
        [401, 401],
        retry,
        { kind: FailureKind.UNAUTHORISED },
      ],
    ])('%s', async (_case, statuses, refreshed, failure) => {
      // One answer is queued for each expected try. Refusals carry "{}" because sendJson reads the
      // body before it looks at the status; an unparsable body would make a final 401 an
      // unexpected answer instead.
      for (const status of statuses) {
        fetchMock.mockImplementationOnce(() =>
          answer({ status, body: status === 200 ? '[1]' : '{}' }),
        );
      }
      refresh.mockResolvedValue(refreshed);
      const outcome = await send('tok');
      expect(outcome.result.success).toBe(failure === undefined);
      expect(outcome.failure).toEqual(failure);
      // One call with the first token, even for 401 followed by 401: the retry's own refusal is
      // final, which rules out an endless loop of refreshes.
      expect(refresh.mock.calls).toEqual([['tok']]);
      // The number of statuses is the number of tries, so [401] expects only "Bearer tok" and
      // [401, 200] expects both tokens in that order.
      expect(sentTokens()).toEqual(['Bearer tok', 'Bearer tok-2'].slice(0, statuses.length));
      // A 401 mended by the retry is not reported at all, and two refusals in a row count as one
      // failed request.
      expect(reported).toHaveBeenCalledTimes(failure ? 1 : 0);
    });
  });

  // An empty token is sent by sendJson but is still no session to refresh, and a 403 says nothing
  // about the token's age. Three fetches for three requests show that none was retried.
  it('asks nothing for a request without a token, or one refused for another reason', async () => {
    fetchMock.mockImplementation(() => answer({ status: 401, body: '{}' }));
    await readJson('http://x/a', numbers);
    await sendJson({ ...request, accessToken: '' }, {}, numbers);
    fetchMock.mockImplementation(() => answer({ status: 403, body: '{}' }));
    await readJson('http://x/a', numbers, { accessToken: 'tok' });
    expect(refresh).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
