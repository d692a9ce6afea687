import { asRecord } from '../models/outside-values';

/**
 * The most names one apps-list answer gives. The maker has fewer than ten apps in each
 * store, and each name becomes a card on the apps screen: a list far longer than any real
 * one is a fault of the server, and drawn whole it would take the page's memory with it.
 */
export const APPS_LIST_LIMIT = 50;

/**
 * The most rows of one answer looked at, named or not. Far more than any real list, so that
 * the names the app knows are found among many it does not; few enough that a hostile
 * answer costs no more than a glance at each of them.
 */
export const APPS_LIST_ROWS_READ = 10_000;

/**
 * Reads the body of an apps-list answer into the names its rows give, in the server's order
 * and with its repeats: only those among `titles` when given, as the apps screen makes
 * cards of those alone, so that the limit counts cards. It takes up to `APPS_LIST_LIMIT`
 * names from the first `APPS_LIST_ROWS_READ` rows; the rows after the last one taken are
 * not looked at. Nothing usable (no JSON, an empty value, no list) gives no names; a row
 * without a name text is left out and does not count toward the limit.
 */
export function readAppsList(body: string, titles?: ReadonlySet<string>): string[] {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  const rowsRead = Math.min(value.length, APPS_LIST_ROWS_READ);
  for (let index = 0; index < rowsRead && names.length < APPS_LIST_LIMIT; index++) {
    const name = asRecord(value[index])?.['name'];
    if (typeof name === 'string' && (titles?.has(name) ?? true)) names.push(name);
  }
  return names;
}
