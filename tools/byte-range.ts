import { combineRanges, parse } from 'range-parser';

/** The bytes a 206 sends, first and last counted from 0. */
export interface Part {
  readonly start: number;
  readonly end: number;
}

/** A Range header that names no satisfiable bytes, or names them wrongly: 416. */
export const REFUSED = 'refused';

// range-parser's flag for a range written wrongly ("10-5", "x-").
const INVALID = 1;

/**
 * What a GET's Range asks of a file of `size` bytes (RFC 9110 §14): one part, the whole file
 * (no Range, a unit other than bytes, or an If-Range that names another version, or several
 * parts, which a host may answer with the whole), or REFUSED.
 */
export function requestedPart(
  range: string | undefined,
  ifRange: string | undefined,
  size: number,
  etag: string,
): Part | undefined | typeof REFUSED {
  if (range === undefined || (ifRange !== undefined && ifRange !== etag)) return undefined;
  const { code, type, ranges } = parse(size, range);
  if (type !== 'bytes') return undefined;
  if (code & INVALID) return REFUSED;
  // Nothing to cut but no fault either: a suffix asked of an empty file.
  if (ranges.length === 0) return code === 0 ? undefined : REFUSED;
  const parts = combineRanges(ranges);
  return parts.length === 1 ? parts[0] : undefined;
}
