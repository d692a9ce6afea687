/*
 * Shared groundwork for the instrument pictures: a backdrop, a floor shadow, two outline builders
 * and three metal or wood fills. The backdrop and shadow add straight to the canvas, so they have
 * to be called before the instrument is added. The outline builders touch no canvas and return
 * path data, while the fills return a paint string for the caller to put on a shape. Gradient ends
 * are given in the coordinates of the shape that will use them.
 */
import { type Canvas, group, n, path } from '../../kit/canvas';
import { fonts } from '../../kit/fonts';
import { bokeh, glow, sky, vignette } from '../../kit/light';
import { seeded } from '../../kit/random';
import { type Point, smooth } from '../../kit/shapes';
import { glyphPath } from '../../kit/text';

/**
 * The light colour serves both the spotlight and part of the bokeh. The seed fixes where the
 * scattered parts fall, so a picture comes out the same on each run.
 */
export interface Stage {
  readonly top: string;
  readonly bottom: string;
  readonly light: string;
  readonly seed: number;
}

/** Backdrop shared by the instrument pictures: a coloured room, a spotlight and drifting notes. */
export function stage(c: Canvas, s: Stage): void {
  sky(c, [
    [0, s.top],
    [1, s.bottom],
  ]);
  glow(c, 540, 1000, 760, s.light, 0.55);
  bokeh(c, {
    seed: s.seed,
    count: 30,
    x: 0,
    y: 200,
    w: c.width,
    h: 1600,
    r: [12, 50],
    colors: [s.light, '#ffffff'],
    opacity: [0.08, 0.3],
  });
  // A separate sequence for the notes, one above the bokeh's seed. Each note draws x, y and size
  // in that order; an extra draw in between would move the notes after it.
  const rng = seeded(s.seed + 1);
  let notes = '';
  for (let i = 0; i < 7; i++) {
    const glyph = ['♪', '♫', '♩', '♬'][i % 4];
    const x = 80 + rng() * 900;
    const y = 420 + rng() * 1250;
    notes += glyphPath(fonts.music, glyph, x, y, 60 + rng() * 60);
  }
  c.add(path(notes, '#ffffff', 'opacity="0.14"'));
  vignette(c, 0.5);
}

/** Soft floor shadow under an instrument. */
export function floorShadow(c: Canvas, cx: number, y: number, w: number): void {
  c.add(
    group(
      `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(w / 2)}" ry="${n(w * 0.06)}" fill="#000000"/>`,
      `opacity="0.45" filter="${c.blur(14)}"`,
    ),
  );
}

/** Outline of a tube following a centre line, its width easing from w0 to w1. */
export function tube(centre: readonly Point[], w0: number, w1: number): string {
  // Needs at least two centre points, since the progress along the tube divides by the length
  // minus one.
  const sides: [Point[], Point[]] = [[], []];
  centre.forEach(([x, y], i) => {
    // The direction at a point is taken from its two neighbours; at either end the point stands in
    // for the missing one. If both coincide, the length falls back to 1 to avoid dividing by zero.
    const [px, py] = centre[Math.max(0, i - 1)];
    const [qx, qy] = centre[Math.min(centre.length - 1, i + 1)];
    const len = Math.hypot(qx - px, qy - py) || 1;
    const nx = -(qy - py) / len;
    const ny = (qx - px) / len;
    const t = i / (centre.length - 1);
    // Squaring t keeps the tube slim for longer and flares it late: from 70 to 230, the halfway
    // point is 110 wide, not 150. Progress counts points, not distance.
    const w = (w0 + (w1 - w0) * t * t) / 2;
    sides[0].push([x + nx * w, y + ny * w]);
    sides[1].push([x - nx * w, y - ny * w]);
  });
  // One side is walked forwards and the other backwards. The second curve loses its leading move
  // command, because a fresh move would start a separate shape instead of continuing the outline.
  const back = sides[1].reverse();
  return `${smooth(sides[0])}L${n(back[0][0])} ${n(back[0][1])}${smooth(back).replace(/^M[^C]*/, '')}Z`;
}

/** Mirror-symmetric closed outline from its left half (top to bottom), about x = cx. */
export function symmetric(cx: number, half: readonly Point[]): string {
  // Reversed so the outline runs down the left and back up the right. With cx = 540, x = 500
  // mirrors to 580. A point lying on the axis would appear twice.
  const right = [...half].reverse().map(([x, y]) => [2 * cx - x, y] as Point);
  return smooth([...half, ...right], true);
}

export const brass = (c: Canvas, x0: number, x1: number): string =>
  c.linear(
    [
      [0, '#7a4d10'],
      [0.3, '#f7d36b'],
      [0.5, '#fff1b8'],
      [0.7, '#d9a43a'],
      [1, '#6b420c'],
    ],
    x0,
    0,
    x1,
    0,
  );

export const silver = (c: Canvas, y0: number, y1: number): string =>
  c.linear(
    [
      [0, '#5e6670'],
      [0.35, '#f4f7fa'],
      [0.55, '#c9d0d8'],
      [1, '#4a525c'],
    ],
    0,
    y0,
    0,
    y1,
  );

export const wood = (
  c: Canvas,
  x0: number,
  x1: number,
  tone: 'amber' | 'dark' = 'amber',
): string =>
  tone === 'amber'
    ? c.linear(
        [
          [0, '#5a2a0c'],
          [0.35, '#c8661e'],
          [0.55, '#e9953a'],
          [1, '#6b300c'],
        ],
        x0,
        0,
        x1,
        0,
      )
    : c.linear(
        [
          [0, '#2a140a'],
          [0.4, '#7a3a18'],
          [0.6, '#9a5226'],
          [1, '#2a140a'],
        ],
        x0,
        0,
        x1,
        0,
      );
