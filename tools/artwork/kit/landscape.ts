import { type Canvas, circle, ellipse, group, n, path, rect, stroke } from './canvas';
import { between, seeded } from './random';
import { type Point, polygon, ridge, smooth } from './shapes';

/** Layered hills from the given ridge heights, far (pale) to near (dark). */
export function hills(
  c: Canvas,
  layers: { y: number; amp: number; color: string; seed: number; sharp?: boolean }[],
): void {
  for (const l of layers) {
    const rng = seeded(l.seed);
    const pts: Point[] = [];
    for (let x = -60; x <= c.width + 60; x += 120) pts.push([x, l.y - rng() * l.amp]);
    c.add(path(ridge(pts, c.height, l.sharp), l.color));
  }
}

/** A coconut palm leaning by `lean`, trunk foot at (x, y). */
export function palm(
  c: Canvas,
  x: number,
  y: number,
  h: number,
  lean: number,
  trunk: string,
  leaf: string,
): void {
  const topX = x + lean;
  const topY = y - h;
  let d = stroke(
    `M${n(x)} ${n(y)}Q${n(x + lean * 0.2)} ${n(y - h * 0.5)} ${n(topX)} ${n(topY)}`,
    trunk,
    h * 0.045,
  );
  for (let i = 0; i < 9; i++) {
    const a = -Math.PI * 0.95 + (i * Math.PI * 1.9) / 8;
    const len = h * (0.32 + 0.06 * Math.sin(i * 1.7));
    const ex = topX + Math.cos(a) * len;
    const ey = topY + Math.sin(a) * len * 0.55 + len * 0.35;
    const mx = topX + Math.cos(a) * len * 0.5;
    const my = topY + Math.sin(a) * len * 0.5 - len * 0.12;
    d += path(
      `M${n(topX)} ${n(topY)}Q${n(mx)} ${n(my - len * 0.08)} ${n(ex)} ${n(ey)}Q${n(mx)} ${n(my + len * 0.1)} ${n(topX)} ${n(topY)}Z`,
      leaf,
    );
  }
  c.add(d);
}

/** Round-crowned tree built from clustered blobs in two tones. */
export function tree(
  c: Canvas,
  x: number,
  y: number,
  size: number,
  colors: [string, string],
  trunk: string,
  seed: number,
): void {
  const rng = seeded(seed);
  let crown = rect(x - size * 0.05, y - size * 0.9, size * 0.1, size * 0.9, trunk);
  for (let i = 0; i < 14; i++) {
    const a = rng() * Math.PI * 2;
    const r = rng() * size * 0.42;
    crown += circle(
      x + Math.cos(a) * r,
      y - size * 1.05 + Math.sin(a) * r * 0.7,
      size * between(rng, 0.22, 0.34),
      i % 3 ? colors[0] : colors[1],
    );
  }
  c.add(crown);
}

/** Slim cypress / pine. */
export function cypress(c: Canvas, x: number, y: number, h: number, color: string): void {
  c.add(
    path(
      smooth([
        [x - h * 0.1, y],
        [x - h * 0.09, y - h * 0.5],
        [x, y - h],
        [x + h * 0.09, y - h * 0.5],
        [x + h * 0.1, y],
      ]) + 'Z',
      color,
    ),
  );
}

/** A row of colonial houses with tiled roofs along the ground line. */
export function houses(
  c: Canvas,
  x0: number,
  x1: number,
  gy: number,
  walls: string[],
  roof: string,
  seed: number,
  windows = '#3a3a48',
): void {
  const rng = seeded(seed);
  let x = x0;
  let out = '';
  let i = 0;
  while (x < x1) {
    const w = between(rng, 90, 150);
    const h = between(rng, 90, 140);
    out += rect(x, gy - h, w, h, walls[i % walls.length]);
    out += path(
      polygon([
        [x - 6, gy - h],
        [x + w / 2, gy - h - h * 0.32],
        [x + w + 6, gy - h],
      ]),
      roof,
    );
    for (let k = 0; k < 2; k++)
      out += rect(x + w * (0.2 + k * 0.42), gy - h * 0.7, w * 0.18, h * 0.3, windows);
    x += w;
    i++;
  }
  c.add(out);
}

/** Water surface with horizontal glints of the given light. */
export function water(
  c: Canvas,
  y: number,
  top: string,
  bottom: string,
  glint: string,
  seed: number,
  glintX = c.width / 2,
): void {
  c.add(
    rect(
      0,
      y,
      c.width,
      c.height - y,
      c.linear(
        [
          [0, top],
          [1, bottom],
        ],
        0,
        y,
        0,
        c.height,
      ),
    ),
  );
  const rng = seeded(seed);
  let lines = '';
  for (let i = 0; i < 70; i++) {
    const yy = y + Math.pow(rng(), 1.6) * (c.height - y);
    const spread = 80 + (yy - y) * 0.5;
    const x = glintX + between(rng, -spread, spread);
    const w = between(rng, 12, 60) * (1 + (yy - y) / 400);
    lines += rect(
      x - w / 2,
      yy,
      w,
      between(rng, 2, 5),
      glint,
      Number(between(rng, 0.15, 0.6).toFixed(2)),
    );
  }
  c.add(lines);
}

/** Slanted rain streaks. */
export function rain(c: Canvas, seed: number, count: number, color: string): void {
  const rng = seeded(seed);
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = rng() * (c.width + 200) - 100;
    const y = rng() * c.height;
    const len = between(rng, 30, 90);
    d += `M${n(x)} ${n(y)}l${n(-len * 0.18)} ${n(len)}`;
  }
  c.add(
    `<path d="${d}" stroke="${color}" stroke-width="2" stroke-linecap="round" opacity="0.35"/>`,
  );
}

/** Scattered leaves or petals (small tilted ellipses). */
export function petals(
  c: Canvas,
  seed: number,
  count: number,
  area: [number, number, number, number],
  colors: string[],
  size: number,
): void {
  const rng = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = area[0] + rng() * area[2];
    const y = area[1] + rng() * area[3];
    const s = size * between(rng, 0.6, 1.3);
    out += group(
      ellipse(0, 0, s, s * 0.5, colors[i % colors.length]),
      `transform="translate(${n(x)} ${n(y)}) rotate(${n(rng() * 180)})"`,
    );
  }
  c.add(out);
}

/** Little sailing/fishing boats on the water. */
export function boat(c: Canvas, x: number, y: number, w: number, hull: string, trim: string): void {
  c.add(
    path(`M${n(x - w / 2)} ${n(y)}Q${n(x)} ${n(y + w * 0.28)} ${n(x + w / 2)} ${n(y)}Z`, hull),
    rect(x - w / 2, y - w * 0.04, w, w * 0.05, trim),
    ellipse(x, y + w * 0.3, w * 0.6, w * 0.05, '#000000', 0.12),
  );
}
