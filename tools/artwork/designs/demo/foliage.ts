import { type Canvas, ellipse, group, n, path, rect } from '../../kit/canvas';
import { between, seeded } from '../../kit/random';
import { surface } from './texture';

export interface Crown {
  /** Foot of the trunk. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Lit and shaded greens (or blossom colours), top to bottom of the crown. */
  readonly light: string;
  readonly dark: string;
  readonly trunk: string;
  readonly seed: number;
  /** Side the sun comes from, to brighten that flank: -1 left, 1 right. */
  readonly sunSide?: -1 | 1;
  /** Leaf clump size in pixels. */
  readonly leaf?: number;
}

/** A broad-leaved tree: a trunk forking into a crown of clumps, frayed and lit as foliage. */
export function leafyTree(c: Canvas, t: Crown): void {
  const rng = seeded(t.seed);
  const side = t.sunSide ?? -1;
  const top = t.y - t.height;
  const crownH = t.height * 0.72;
  const cy = top + crownH / 2;
  const trunkW = t.width * 0.07;
  let wood = path(
    `M${n(t.x - trunkW / 2)} ${n(t.y)}L${n(t.x - trunkW * 0.3)} ${n(cy)}L${n(t.x + trunkW * 0.3)} ${n(cy)}L${n(t.x + trunkW / 2)} ${n(t.y)}Z`,
    t.trunk,
  );
  for (const dir of [-1, 1]) {
    wood += `<path d="M${n(t.x)} ${n(cy + crownH * 0.25)}Q${n(t.x + dir * t.width * 0.1)} ${n(cy)} ${n(t.x + dir * t.width * 0.25)} ${n(cy - crownH * 0.15)}" fill="none" stroke="${t.trunk}" stroke-width="${n(trunkW * 0.45)}"/>`;
  }
  // Each clump is lit on its upper, sunward side and sinks into shade beneath, back to front.
  const paint = c.define(
    (id) =>
      `<radialGradient id="${id}" cx="${n(0.5 + side * 0.18)}" cy="0.3" r="0.75"><stop offset="0" stop-color="${t.light}"/><stop offset="0.55" stop-color="${t.dark}" stop-opacity="1"/><stop offset="1" stop-color="${t.dark}"/></radialGradient>`,
  );
  let clumps = ellipse(t.x, cy + crownH * 0.05, t.width * 0.34, crownH * 0.32, t.dark);
  const placed: [number, number, number, number][] = [];
  for (let i = 0; i < 22; i++) {
    const a = (i / 22) * Math.PI * 2 + between(rng, -0.2, 0.2);
    const r = i % 3 === 0 ? between(rng, 0, 0.5) : between(rng, 0.7, 1);
    placed.push([
      t.x + Math.cos(a) * r * t.width * 0.32,
      cy + Math.sin(a) * r * crownH * 0.28,
      t.width * between(rng, 0.1, 0.19),
      crownH * between(rng, 0.09, 0.17),
    ]);
  }
  placed.sort((p, q) => p[1] - q[1]);
  for (const [x, y, rx, ry] of placed) clumps += ellipse(x, y, rx, ry, `url(#${paint})`);
  const leaf = t.leaf ?? Math.max(6, t.width / 30);
  c.add(
    ellipse(t.x, t.y, t.width * 0.32, t.width * 0.04, '#000000', 0.25),
    wood,
    group(
      clumps,
      `filter="${surface(c, { scale: leaf, relief: leaf * 0.45, ragged: leaf * 1.8, sun: side < 0 ? 200 : 340, seed: t.seed, gain: 0.96 })}"`,
    ),
  );
}

/** A hedge or garden bed along the ground: a low frayed mass of leaves. */
export function hedge(
  c: Canvas,
  x: number,
  y: number,
  width: number,
  height: number,
  colors: readonly [string, string],
  seed: number,
): void {
  const rng = seeded(seed);
  let bumps = '';
  for (let bx = x; bx < x + width; bx += height * 0.6) {
    bumps += ellipse(
      bx + height * 0.3,
      y - height * 0.55,
      height * between(rng, 0.45, 0.6),
      height * between(rng, 0.4, 0.55),
      colors[0],
    );
  }
  bumps += `<rect x="${n(x)}" y="${n(y - height * 0.5)}" width="${n(width)}" height="${n(height * 0.5)}" fill="${colors[1]}"/>`;
  const leaf = Math.max(4, height / 9);
  c.add(
    group(
      bumps,
      `filter="${surface(c, { scale: leaf, relief: leaf, ragged: leaf * 2, seed, gain: 1.05 })}"`,
    ),
  );
}

/** The edge of a wood seen from afar: a continuous mass of crowns with a bumpy top. */
export function treeline(
  c: Canvas,
  y: number,
  height: number,
  colors: readonly [light: string, dark: string],
  seed: number,
): void {
  const rng = seeded(seed);
  let crowns = '';
  for (let x = -40; x < c.width + 40; x += height * between(rng, 0.25, 0.45)) {
    const h = height * between(rng, 0.6, 1);
    crowns += ellipse(x, y - h * 0.6, h * between(rng, 0.3, 0.45), h * 0.5, 'url(#fill)');
  }
  const paint = c.linear(
    [
      [0, colors[0]],
      [1, colors[1]],
    ],
    0,
    y - height,
    0,
    y,
  );
  crowns =
    crowns.replaceAll('url(#fill)', paint) +
    rect(-40, y - height * 0.4, c.width + 80, height * 0.4 + 4, paint);
  const leaf = Math.max(3, height / 22);
  c.add(
    group(
      crowns,
      `filter="${surface(c, { scale: leaf, relief: leaf * 0.3, ragged: leaf * 1.6, seed, gain: 0.98 })}"`,
    ),
  );
}
