import { asRecord } from '../models/outside-values';

/**
 * Reads the body of an apps-list answer into the names its rows give, in the server's
 * order. Nothing usable (no JSON, an empty value, no list) gives no names; a row without
 * a name text is left out.
 */
export function readAppsList(body: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value
    .map((row) => asRecord(row)?.['name'])
    .filter((name): name is string => typeof name === 'string');
}
