import { n } from './canvas';

export type Point = readonly [number, number];

/** Closed or open smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points: readonly Point[], closed = false): string {
  const p = closed
    ? [points[points.length - 1], ...points, points[0], points[1]]
    : [points[0], ...points, points[points.length - 1]];
  let d = `M${n(p[1][0])} ${n(p[1][1])}`;
  for (let i = 1; i < p.length - 2; i++) {
    const [x0, y0] = p[i - 1];
    const [x1, y1] = p[i];
    const [x2, y2] = p[i + 1];
    const [x3, y3] = p[i + 2];
    d += `C${n(x1 + (x2 - x0) / 6)} ${n(y1 + (y2 - y0) / 6)} ${n(x2 - (x3 - x1) / 6)} ${n(y2 - (y3 - y1) / 6)} ${n(x2)} ${n(y2)}`;
  }
  return closed ? `${d}Z` : d;
}

export const polygon = (points: readonly Point[]): string =>
  `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;

/** Five-pointed (or `spikes`-pointed) star centred on (cx, cy). */
export function star(cx: number, cy: number, outer: number, inner: number, spikes = 5): string {
  const pts: Point[] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / spikes;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

/** Latin cross with arms of width `w`, centred on its crossing. */
export function cross(cx: number, cy: number, h: number, w: number): string {
  const arm = h * 0.32;
  const up = h * 0.3;
  return polygon([
    [cx - w / 2, cy - up],
    [cx + w / 2, cy - up],
    [cx + w / 2, cy - w / 2],
    [cx + arm, cy - w / 2],
    [cx + arm, cy + w / 2],
    [cx + w / 2, cy + w / 2],
    [cx + w / 2, cy + h - up],
    [cx - w / 2, cy + h - up],
    [cx - w / 2, cy + w / 2],
    [cx - arm, cy + w / 2],
    [cx - arm, cy - w / 2],
    [cx - w / 2, cy - w / 2],
  ]);
}

/** Rectangle topped by a round arch (doors and windows). */
export function arch(x: number, y: number, w: number, h: number): string {
  const r = w / 2;
  return `M${n(x)} ${n(y + h)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}V${n(y + h)}Z`;
}

/** Rectangle topped by a pointed (gothic) arch. */
export function pointedArch(x: number, y: number, w: number, h: number): string {
  const r = w * 0.9;
  return `M${n(x)} ${n(y + h)}V${n(y + w * 0.6)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w / 2)} ${n(y)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + w * 0.6)}V${n(y + h)}Z`;
}

export const rectPath = (x: number, y: number, w: number, h: number): string =>
  `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;

/** A ridge line across the width, closed down to `bottom`: hills and mountain ranges. */
export function ridge(points: readonly Point[], bottom: number, sharp = false): string {
  const first = points[0];
  const last = points[points.length - 1];
  const line = sharp ? `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}` : smooth(points);
  return `${line}L${n(last[0])} ${n(bottom)}L${n(first[0])} ${n(bottom)}Z`;
}
