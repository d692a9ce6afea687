import { type Canvas, type Stop, circle, ellipse, group, n, path } from './canvas';
import { between, seeded } from './random';

/** Vertical sky or backdrop gradient over the whole canvas. */
export function sky(c: Canvas, stops: readonly Stop[]): void {
  c.fill(c.linear(stops, 0, 0, 0, c.height));
}

/** Soft round light that fades to nothing at radius r. */
export function glow(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  color: string,
  strength = 1,
): void {
  c.add(
    circle(
      cx,
      cy,
      r,
      c.radial(
        [
          [0, color, strength],
          [0.35, color, strength * 0.45],
          [1, color, 0],
        ],
        cx,
        cy,
        r,
      ),
    ),
  );
}

/** Fan of blurred light rays from (cx, cy), spread over `span` radians around `angle`. */
export function rays(
  c: Canvas,
  cx: number,
  cy: number,
  opts: {
    count: number;
    length: number;
    angle: number;
    span: number;
    color: string;
    opacity: number;
    seed: number;
  },
): void {
  const rng = seeded(opts.seed);
  const fade = c.radial(
    [
      [0, opts.color, opts.opacity],
      [1, opts.color, 0],
    ],
    cx,
    cy,
    opts.length,
  );
  let beams = '';
  for (let i = 0; i < opts.count; i++) {
    const a = opts.angle - opts.span / 2 + (opts.span * (i + between(rng, 0.2, 0.8))) / opts.count;
    const w = between(rng, 0.015, 0.05);
    const x1 = cx + Math.cos(a - w) * opts.length;
    const y1 = cy + Math.sin(a - w) * opts.length;
    const x2 = cx + Math.cos(a + w) * opts.length;
    const y2 = cy + Math.sin(a + w) * opts.length;
    beams += path(
      `M${n(cx)} ${n(cy)}L${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}Z`,
      fade,
      `opacity="${between(rng, 0.4, 1).toFixed(2)}"`,
    );
  }
  c.add(group(beams, `filter="${c.blur(6)}"`));
}

/** Out-of-focus discs scattered over a region, each a soft radial disc. */
export function bokeh(
  c: Canvas,
  opts: {
    seed: number;
    count: number;
    x: number;
    y: number;
    w: number;
    h: number;
    r: [number, number];
    colors: string[];
    opacity: [number, number];
  },
): void {
  const rng = seeded(opts.seed);
  const paints = opts.colors.map((col) =>
    c.define(
      (id) =>
        `<radialGradient id="${id}"><stop offset="0" stop-color="${col}" stop-opacity="0.9"/><stop offset="0.7" stop-color="${col}" stop-opacity="0.55"/><stop offset="1" stop-color="${col}" stop-opacity="0"/></radialGradient>`,
    ),
  );
  let discs = '';
  for (let i = 0; i < opts.count; i++) {
    const paint = `url(#${paints[i % paints.length]})`;
    discs += circle(
      opts.x + rng() * opts.w,
      opts.y + rng() * opts.h,
      between(rng, ...opts.r),
      paint,
      Number(between(rng, ...opts.opacity).toFixed(2)),
    );
  }
  c.add(discs);
}

/** Star field: tiny points of varied brightness, a few with a soft halo. */
export function stars(
  c: Canvas,
  opts: { seed: number; count: number; x: number; y: number; w: number; h: number },
): void {
  const rng = seeded(opts.seed);
  let dots = '';
  let halos = '';
  for (let i = 0; i < opts.count; i++) {
    const x = opts.x + rng() * opts.w;
    const y = opts.y + Math.pow(rng(), 1.4) * opts.h;
    const r = between(rng, 0.8, 2.6);
    dots += circle(x, y, r, '#ffffff', Number(between(rng, 0.35, 1).toFixed(2)));
    if (r > 2.3) halos += circle(x, y, r * 4, '#dfe8ff', 0.25);
  }
  c.add(group(halos, `filter="${c.blur(4)}"`), dots);
}

/** A cloud bank: overlapping ellipses blurred into one soft mass. */
export function cloud(
  c: Canvas,
  cx: number,
  cy: number,
  w: number,
  color: string,
  opacity: number,
  seed: number,
): void {
  const rng = seeded(seed);
  let puffs = '';
  for (let i = 0; i < 9; i++) {
    const t = i / 8 - 0.5;
    puffs += ellipse(
      cx + t * w + between(rng, -20, 20),
      cy - Math.cos(t * Math.PI) * w * 0.08 + between(rng, -10, 10),
      w * between(rng, 0.12, 0.2),
      w * between(rng, 0.06, 0.1),
      color,
    );
  }
  c.add(group(puffs, `opacity="${opacity}" filter="${c.blur(w * 0.03)}"`));
}

/** Darkens the edges so the eye settles on the middle. */
export function vignette(c: Canvas, strength = 0.55, color = '#000000'): void {
  const r = Math.hypot(c.width, c.height) / 2;
  c.fill(
    c.radial(
      [
        [0.45, color, 0],
        [1, color, strength],
      ],
      c.width / 2,
      c.height / 2,
      r,
    ),
  );
}

/** Horizontal haze band (mist in valleys, fog over water). */
export function haze(c: Canvas, y: number, h: number, color: string, opacity: number): void {
  c.fill(
    c.linear(
      [
        [0, color, 0],
        [0.5, color, opacity],
        [1, color, 0],
      ],
      0,
      y,
      0,
      y + h,
    ),
  );
}
