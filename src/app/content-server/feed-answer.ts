import { PictureItem } from '../models/picture-item';

/**
 * What a feed request came to: no answer or an error status; an answer with nothing
 * usable in it (null, false, zero, an empty text, or no JSON at all); or the records
 * read from its rows, where rows that cannot be read are left out.
 */
export type FeedAnswer =
  | { readonly kind: 'failed' }
  | { readonly kind: 'unusable' }
  | { readonly kind: 'rows'; readonly items: PictureItem[] };

/** Reads an answer body into its rows; `undefined` rows when the body holds nothing usable. */
function feedRows(body: string): unknown[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!value) return undefined;
  return Array.isArray(value) ? value : [];
}

/**
 * Reads an answer body into records, in the server's order, up to `limit` of them: the
 * rows after the last one taken are not looked at. A row that cannot be read is left out
 * and does not count toward the limit.
 */
export function readFeed(
  body: string,
  readRow: (row: unknown) => PictureItem | undefined,
  limit: number,
): FeedAnswer {
  const rows = feedRows(body);
  if (!rows) return { kind: 'unusable' };
  const items: PictureItem[] = [];
  for (const row of rows) {
    if (items.length === limit) break;
    const item = readRow(row);
    if (item) items.push(item);
  }
  return { kind: 'rows', items };
}
