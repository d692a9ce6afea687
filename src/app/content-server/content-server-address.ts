import { environment } from '../../environments/environment';

/**
 * An address on the content server: the path, then the token as the bare first query
 * component, then any further keys, each behind "&".
 */
export function contentServerAddress(path: string, query: Record<string, string> = {}): string {
  const keys = Object.entries(query).map(
    ([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `${environment.contentServerBaseUrl}${path}?${environment.contentServerToken}${keys.join('')}`;
}
