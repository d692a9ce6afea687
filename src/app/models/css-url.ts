/**
 * A CSS `url()` of `address`, for a style property: quoted, with its quotes and backslashes
 * escaped, so the address stays one value whatever it holds.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\]/g, '\\$&')}")`;
}
