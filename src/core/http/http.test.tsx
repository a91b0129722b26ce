import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getJson, sendRequest } from './requests';
import { Method, type ApiRequest } from './types';
import { usePostQuery } from './usePostQuery';
import { useQuery } from './useQuery';

type Answer = { status: number; statusText?: string; body: string };
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

function answer({ status, statusText = '', body }: Answer): Promise<Response> {
  return Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    statusText,
    json: () => Promise.resolve().then(() => JSON.parse(body) as unknown),
  } as Response);
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const request: ApiRequest = {
  baseUrl: 'http://api.test/api/',
  endpoint: 'alerts',
  method: Method.POST,
  accessToken: 'tok',
};

describe('getJson', () => {
  it.each([
    ['tok', { Authorization: 'Bearer tok' }],
    ['', {}],
    [undefined, {}],
  ])('with token %p sends headers %o', async (token, headers) => {
    fetchMock.mockReturnValue(answer({ status: 200, body: '[1]' }));
    await expect(getJson('http://x/a', token)).resolves.toEqual([1]);
    expect(fetchMock).toHaveBeenCalledWith('http://x/a', { method: 'GET', headers });
  });

  it('fails with the status code and text', async () => {
    fetchMock.mockReturnValue(answer({ status: 404, statusText: 'Not Found', body: '{}' }));
    await expect(getJson('http://x/a')).rejects.toThrow('404 Not Found');
  });
});

describe('sendRequest', () => {
  it('sends both headers and the JSON body, and passes a 2xx answer on', async () => {
    fetchMock.mockReturnValue(answer({ status: 201, body: '{"id":1}' }));
    const outcome = await sendRequest(request, { price: 5 });
    expect(outcome).toEqual({ result: { success: true, data: { id: 1 } }, error: undefined });
    expect(fetchMock).toHaveBeenCalledWith('http://api.test/api/alerts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: '{"price":5}',
    });
  });

  it('sends no body when none is given', async () => {
    fetchMock.mockReturnValue(answer({ status: 200, body: '{}' }));
    await sendRequest({ ...request, method: Method.GET });
    expect(fetchMock.mock.calls[0]?.[1]).not.toHaveProperty('body');
  });

  it.each<[number, string, unknown, string | undefined]>([
    [400, '{"message":"Bad price"}', { message: 'Bad price' }, 'Bad price'],
    [500, '{"code":1}', { code: 1 }, undefined],
  ])('status %p is a failure carrying the body', async (status, body, data, error) => {
    fetchMock.mockReturnValue(answer({ status, body }));
    expect(await sendRequest(request, {})).toEqual({ result: { success: false, data }, error });
  });

  it.each([
    ['an empty 2xx body', () => answer({ status: 200, body: '' })],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s is a failure with the error text', async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    const outcome = await sendRequest(request, {});
    expect(outcome.result.success).toBe(false);
    expect(outcome.result.data).toBeInstanceOf(Error);
    expect(outcome.error).toEqual(expect.any(String));
  });
});

describe('useQuery', () => {
  it('with requireToken sends nothing until a token comes, and keeps data after it goes', async () => {
    fetchMock.mockImplementation(() => answer({ status: 200, body: '["fav"]' }));
    const { result, rerender } = renderHook(
      ({ token }: { token?: string }) => useQuery<string[]>('http://x/', 'favorites', token, true),
      { initialProps: { token: '' } },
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

  it('keeps the last data through a failure and reports it', async () => {
    fetchMock.mockImplementationOnce(() => answer({ status: 200, body: '{"v":1}' }));
    fetchMock.mockImplementationOnce(() =>
      answer({ status: 404, statusText: 'Not Found', body: '' }),
    );
    const { result, rerender } = renderHook(
      ({ endpoint }: { endpoint: string }) => useQuery('http://x/', endpoint),
      {
        initialProps: { endpoint: 'a' },
      },
    );
    await waitFor(() => expect(result.current.data).toEqual({ v: 1 }));
    rerender({ endpoint: 'b' });
    await waitFor(() => expect(result.current.error).toBe('404 Not Found'));
    expect(result.current).toEqual({ data: { v: 1 }, error: '404 Not Found', loading: false });
    rerender({ endpoint: 'b' });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('usePostQuery', () => {
  it('keeps postData stable and tracks loading and error', async () => {
    fetchMock.mockImplementation(() => answer({ status: 400, body: '{"message":"Nope"}' }));
    const { result, rerender } = renderHook(() => usePostQuery());
    const first = result.current.postData;
    expect(result.current.apiLoading).toBe(false);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.postData(request, {});
    });
    expect(outcome).toEqual({ success: false, data: { message: 'Nope' } });
    expect(result.current).toMatchObject({ apiLoading: false, error: 'Nope' });
    rerender({});
    expect(result.current.postData).toBe(first);
  });
});
