/**
 * A room's socket address: the first page is asked for, and a signed-in user's token goes in
 * the query, percent-encoded so that no character of it can change the query.
 */
export function socketUrl(base: string, path: string, accessToken?: string): string {
  const query = accessToken
    ? `?token=${encodeURIComponent(accessToken)}&initial=true`
    : '?initial=true';
  return `${base.replace(/\/+$/, '')}${path}${query}`;
}
