import { asRecord } from '../models/outside-values';

/**
 * The most names one apps-list answer gives. The maker has fewer than ten apps in each
 * store, and each name becomes a card on the apps screen: a list far longer than any real
 * one is a fault of the server, and drawn whole it would take the page's memory with it.
 */
export const APPS_LIST_LIMIT = 50;

/**
 * Reads the body of an apps-list answer into the names its rows give, in the server's
 * order and with its repeats, up to `APPS_LIST_LIMIT` of them; the rows after the last one
 * taken are not looked at. Nothing usable (no JSON, an empty value, no list) gives no
 * names; a row without a name text is left out and does not count toward the limit.
 */
export function readAppsList(body: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const row of value) {
    if (names.length === APPS_LIST_LIMIT) break;
    const name = asRecord(row)?.['name'];
    if (typeof name === 'string') names.push(name);
  }
  return names;
}
