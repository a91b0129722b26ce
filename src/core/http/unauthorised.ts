import type { Failure } from './types';

/** What a 401 in mid-session comes to. */
export type UnauthorisedOutcome =
  /** Try the request again with this token (refreshed, or already newer). */
  | { kind: 'retry'; token: string }
  /** The refusal stands: the sign-in is over, or the request is not allowed with it. */
  | { kind: 'refused' }
  /** No new token could be had for now, and the sign-in stays: the request fails with this. */
  | { kind: 'failed'; failure: Failure };

/** What answers a 401 in mid-session, given the token the server refused. */
export type UnauthorisedAnswer = (refusedToken: string) => Promise<UnauthorisedOutcome>;

let current: UnauthorisedAnswer | undefined;

/** Installs the session's answer to a 401; returns its removal. */
export function setUnauthorisedAnswer(answer: UnauthorisedAnswer): () => void {
  current = answer;
  return () => {
    if (current === answer) current = undefined;
  };
}

/** The status of a request refused for its sign-in. */
export const UNAUTHORISED_STATUS = 401;

export const REFUSED: UnauthorisedOutcome = { kind: 'refused' };

/** What to do with a refused request. Never rejects. */
export async function afterUnauthorised(refusedToken: string): Promise<UnauthorisedOutcome> {
  if (!current) return REFUSED;
  try {
    return await current(refusedToken);
  } catch {
    return REFUSED;
  }
}
