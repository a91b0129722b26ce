import type { ApiRequest, ApiResult } from './types';

export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** GET with the bearer header only when a token is given; fails on a non-2xx status. */
export async function getJson(url: string, accessToken?: string): Promise<unknown> {
  const headers: Record<string, string> = {};
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  const response = await fetch(url, { method: 'GET', headers });
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
  return (await response.json()) as unknown;
}

export type SendOutcome = { result: ApiResult; error: string | undefined };

function bodyMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('message' in body)) return undefined;
  const { message } = body;
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** One authenticated JSON request; never rejects, every failure is in the outcome. */
export async function sendRequest(request: ApiRequest, body?: unknown): Promise<SendOutcome> {
  try {
    const response = await fetch(`${request.baseUrl}${request.endpoint}`, {
      method: request.method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${request.accessToken}`,
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // The body is read before the status: an answer without a JSON body is a failure either way.
    const parsed = (await response.json()) as unknown;
    if (response.ok) return { result: { success: true, data: parsed }, error: undefined };
    return { result: { success: false, data: parsed }, error: bodyMessage(parsed) };
  } catch (failure) {
    return { result: { success: false, data: failure }, error: messageOf(failure) };
  }
}
