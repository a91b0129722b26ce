/**
 * What answers a 401 in mid-session: given the token the server refused, it resolves with the
 * token to retry with (refreshed, or already newer), or with none when the sign-in is over.
 */
export type UnauthorisedAnswer = (refusedToken: string) => Promise<string | undefined>;

let current: UnauthorisedAnswer | undefined;

/** Installs the session's answer to a 401; returns its removal. */
export function setUnauthorisedAnswer(answer: UnauthorisedAnswer): () => void {
  current = answer;
  return () => {
    if (current === answer) current = undefined;
  };
}

/** The token to retry a refused request with, or none. Never rejects. */
export async function tokenAfterUnauthorised(refusedToken: string): Promise<string | undefined> {
  if (!current) return undefined;
  try {
    return await current(refusedToken);
  } catch {
    return undefined;
  }
}
