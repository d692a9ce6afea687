import type { Point } from '../../../kit/shapes';

/** Where the camera stands relative to a church: its foot line, and the side it is off to. */
export interface Viewpoint {
  readonly gy: number;
  readonly view: -1 | 1;
}

/** The eye height of the photographer: lines running away from the camera meet there. */
export const eyeLevel = (at: Viewpoint): number => at.gy - 110;

/** A point pushed `d` pixels back along the side, converging on the eye level. */
export function recede(at: Viewpoint, [x, y]: Point, d: number): Point {
  const t = d / 2600;
  return [x + at.view * d, y + (eyeLevel(at) - y) * t];
}
