/**
 * A whole number from `min` to `max`, both included, chosen by a uniform draw from 0
 * (included) to 1 (excluded).
 */
export function wholeNumberIn(draw: number, min: number, max: number): number {
  return min + Math.floor(draw * (max - min + 1));
}
