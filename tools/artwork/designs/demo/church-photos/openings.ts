import { type Canvas, group, n, path, rect } from '../../../kit/canvas';
import { arch, pointedArch, rectPath } from '../../../kit/shapes';
import { lit, mix } from '../tone';
import type { Lighting } from './lighting';

export type OpeningKind = 'arched' | 'square' | 'pointed' | 'slit';

export function openingPath(kind: OpeningKind, x: number, y: number, w: number, h: number): string {
  if (kind === 'arched') return arch(x, y, w, h);
  if (kind === 'pointed' || kind === 'slit') return pointedArch(x, y, w, h);
  return rectPath(x, y, w, h);
}

/**
 * The shadow inside an opening's reveal: the band along its top and its sunward jamb that
 * the wall's thickness keeps out of the light (both jambs and the top when there is no sun).
 */
export function reveal(c: Canvas, d: string, depth: number, light: Lighting): void {
  const dx = light.sun === 0 ? 0 : -light.sun * depth;
  const mask = c.define(
    (id) =>
      `<mask id="${id}" maskUnits="userSpaceOnUse" x="-2000" y="-2000" width="6000" height="6000">` +
      `<path d="${d}" fill="#ffffff"/>` +
      `<path d="${d}" transform="translate(${n(dx)} ${n(depth)})" fill="#000000"/></mask>`,
  );
  c.add(group(path(d, '#000000'), `mask="url(#${mask})" opacity="${n(0.25 + light.shadow)}"`));
}

export interface Window {
  readonly kind: OpeningKind;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly glass: string;
  readonly frame: string;
  /** Iron bars over the glass, as on most street-facing windows. */
  readonly bars?: boolean;
}

/** A glazed window in its frame: the sky's reflection by day, warm lamplight when lit. */
export function window(c: Canvas, win: Window, light: Lighting): void {
  const { kind, x, y, w, h } = win;
  const frame = lit(win.frame, light.light, light.front);
  const border = Math.max(4, w * 0.12);
  c.add(path(openingPath(kind, x - border, y - border, w + 2 * border, h + border * 1.6), frame));
  const d = openingPath(kind, x, y, w, h);
  const glass = light.lamps
    ? c.linear(
        [
          [0, '#ffe3a6'],
          [1, '#f2a856'],
        ],
        0,
        y,
        0,
        y + h,
      )
    : c.linear(
        [
          [0, mix(win.glass, '#ffffff', 0.35)],
          [0.45, win.glass],
          [1, mix(win.glass, '#000000', 0.45)],
        ],
        x,
        y,
        x + w * 0.6,
        y + h,
      );
  c.add(path(d, glass));
  const bar = Math.max(2, w * 0.05);
  const mullions =
    rect(x + w / 2 - bar / 2, y, bar, h, frame) +
    (kind === 'slit' ? '' : rect(x, y + h * (kind === 'square' ? 0.5 : 0.58), w, bar, frame));
  c.add(group(mullions, `clip-path="${c.clip(`<path d="${d}"/>`)}"`));
  if (win.bars) {
    let grid = '';
    for (let i = 1; i < 5; i++) grid += rect(x + (w * i) / 5 - 1.2, y, 2.4, h, '#2b2b2b');
    c.add(group(grid, `clip-path="${c.clip(`<path d="${d}"/>`)}" opacity="0.85"`));
  }
  reveal(c, d, Math.max(3, w * 0.1), light);
}

export interface Door {
  readonly kind: OpeningKind;
  readonly cx: number;
  /** Threshold line. */
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly color: string;
  readonly frame: string;
  /** Glass panes in the leaves (aluminium doors) instead of wooden panels. */
  readonly glazed?: boolean;
}

/** A pair of door leaves under their frame, closed, or open on a lit interior at night. */
export function door(c: Canvas, dr: Door, light: Lighting): void {
  const x = dr.cx - dr.w / 2;
  const top = dr.y - dr.h;
  const border = dr.w * 0.08;
  c.add(
    path(
      openingPath(dr.kind, x - border, top - border, dr.w + border * 2, dr.h + border),
      lit(dr.frame, light.light, light.front),
    ),
  );
  const d = openingPath(dr.kind, x, top, dr.w, dr.h);
  const leaf = lit(dr.color, light.light, light.front * 0.92);
  c.add(path(d, leaf));
  const inside = c.clip(`<path d="${d}"/>`);
  let detail = rect(dr.cx - 1.5, top, 3, dr.h, mix(leaf, '#000000', 0.45));
  const panelW = dr.w * 0.32;
  for (const side of [-1, 1]) {
    const px = dr.cx + side * dr.w * 0.25 - panelW / 2;
    const panes = dr.glazed
      ? [[0.12, 0.8]]
      : [
          [0.12, 0.36],
          [0.55, 0.38],
        ];
    for (const [from, size] of panes) {
      const py = top + dr.h * from;
      detail += dr.glazed
        ? rect(px, py, panelW, dr.h * size, light.lamps ? '#f7c77c' : '#3d4650', 0.9)
        : rect(px, py, panelW, dr.h * size, mix(leaf, '#000000', 0.22)) +
          rect(px + 3, py + 3, panelW - 6, dr.h * size - 6, mix(leaf, '#ffffff', 0.06));
    }
    detail += rect(dr.cx + side * dr.w * 0.06 - 2, dr.y - dr.h * 0.48, 4, dr.h * 0.08, '#c9b27a');
  }
  c.add(group(detail, `clip-path="${inside}"`));
  reveal(c, d, dr.w * 0.07, light);
}

/** A round window of stained glass with its stone tracery. */
export function rose(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  frame: string,
  light: Lighting,
): void {
  const stone = lit(frame, light.light, light.front);
  c.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 1.18)}" fill="${stone}"/>`);
  const glass = light.lamps
    ? c.radial(
        [
          [0, '#ffe6a8'],
          [1, '#e58a4a'],
        ],
        cx,
        cy,
        r,
      )
    : c.radial(
        [
          [0, '#5b6f96'],
          [0.6, '#2f3f63'],
          [1, '#1d2540'],
        ],
        cx - r * 0.3,
        cy - r * 0.3,
        r * 1.3,
      );
  c.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${glass}"/>`);
  let spokes = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    spokes += `M${n(cx)} ${n(cy)}L${n(cx + Math.cos(a) * r)} ${n(cy + Math.sin(a) * r)}`;
  }
  c.add(
    `<path d="${spokes}" stroke="${stone}" stroke-width="${n(r * 0.09)}"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.3)}" fill="none" stroke="${stone}" stroke-width="${n(r * 0.08)}"/>`,
  );
  reveal(
    c,
    `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)}Z`,
    r * 0.12,
    light,
  );
}
