import { timingSafeEqual } from 'node:crypto';

/**
 * The keys of a content-server query when its first component is exactly the token, bare
 * (no key, no "="); undefined when the token is missing, wrong or somewhere else.
 */
export function keysAfterToken(search: string, token: string): URLSearchParams | undefined {
  const [first, ...rest] = search.replace(/^\?/, '').split('&');
  return sameText(first, token) ? new URLSearchParams(rest.join('&')) : undefined;
}

// Compared in constant time so the answer's timing does not leak how much of a guess was right.
function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
