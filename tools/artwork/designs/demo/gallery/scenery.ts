import { type Canvas, group, n, path, rect } from '../../../kit/canvas';
import { glow } from '../../../kit/light';
import { between, seeded } from '../../../kit/random';
import { type Point, ridge } from '../../../kit/shapes';
import { placed } from '../../../kit/layer';
import { surface } from '../texture';
import { mix } from '../tone';

/** The sun or moon: a bright disc inside a wide glow. */
export function sun(c: Canvas, x: number, y: number, r: number, color: string, halo = 1): void {
  glow(c, x, y, r * 14 * halo, color, 0.55);
  glow(c, x, y, r * 4, '#ffffff', 0.6);
  c.add(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#fffdf4"/>`);
}

export interface Range {
  readonly y: number;
  /** Height of the tallest peaks above `y`. */
  readonly height: number;
  readonly color: string;
  readonly seed: number;
  /** Horizontal size of the main peaks. */
  readonly span?: number;
}

/** A mountain range whose ridge is roughened at every scale, as real ridges are. */
export function range(c: Canvas, r: Range): void {
  const rng = seeded(r.seed);
  const span = r.span ?? 260;
  let pts: Point[] = [];
  for (let x = -span; x <= c.width + span; x += span)
    pts.push([x, r.y - r.height * (0.3 + 0.7 * rng())]);
  for (let level = 0, jitter = r.height * 0.35; level < 5; level++, jitter *= 0.5) {
    const next: Point[] = [];
    pts.forEach((p, i) => {
      next.push(p);
      const q = pts[i + 1];
      if (q) next.push([(p[0] + q[0]) / 2, (p[1] + q[1]) / 2 + between(rng, -jitter, jitter)]);
    });
    pts = next;
  }
  c.add(path(ridge(pts, c.height, true), r.color));
}

/** A mountain range drawn far off: each range paler, toward the haze colour, than the one before. */
export function ranges(
  c: Canvas,
  near: string,
  haze: string,
  layers: readonly Omit<Range, 'color'>[],
): void {
  layers.forEach((layer, i) => {
    range(c, {
      ...layer,
      color: mix(near, haze, 0.75 * (1 - i / Math.max(1, layers.length - 1)) ** 1.2),
    });
  });
}

/**
 * A mirror of whatever `draw` paints above `y`, flipped into still water below it: darker,
 * softened, with faint ripples across.
 */
export function reflection(
  c: Canvas,
  y: number,
  tint: string,
  draw: (layer: Canvas) => void,
): void {
  c.add(rect(0, y, c.width, c.height - y, tint));
  // The clip is read in the flipped layer's own space, where the water line is still at y.
  const above = c.clip(rect(0, 0, c.width, y, '#000'));
  placed(
    c,
    c.width,
    c.height,
    `transform="matrix(1 0 0 -1 0 ${n(2 * y)})" clip-path="${above}" opacity="0.72" filter="${c.blur(2.5)}"`,
    draw,
  );
  c.add(
    rect(
      0,
      y,
      c.width,
      c.height - y,
      c.linear(
        [
          [0, tint, 0.15],
          [1, tint, 0.65],
        ],
        0,
        y,
        0,
        c.height,
      ),
    ),
  );
  const rng = seeded(Math.round(y));
  let ripples = '';
  for (let i = 0; i < 60; i++) {
    const ry = y + Math.pow(rng(), 1.5) * (c.height - y);
    const w = between(rng, 30, 160) * (1 + (ry - y) / 300);
    ripples += rect(
      between(rng, -40, c.width),
      ry,
      w,
      1.5 + (ry - y) / 250,
      '#ffffff',
      Number(between(rng, 0.04, 0.12).toFixed(2)),
    );
  }
  c.add(ripples);
}

/** Open sea to the horizon, glittering under a low sun at `glintX`. */
export function sea(
  c: Canvas,
  y: number,
  far: string,
  near: string,
  glint: string,
  glintX: number,
  seed: number,
): void {
  c.add(
    rect(
      0,
      y,
      c.width,
      c.height - y,
      c.linear(
        [
          [0, far],
          [1, near],
        ],
        0,
        y,
        0,
        c.height,
      ),
    ),
  );
  const rng = seeded(seed);
  let waves = '';
  let sparks = '';
  for (let i = 0; i < 260; i++) {
    const t = Math.pow(rng(), 1.7);
    const wy = y + 2 + t * (c.height - y);
    const w = (8 + 60 * t) * between(rng, 0.5, 1.5);
    const x = between(rng, -40, c.width + 40);
    waves += rect(x, wy, w, 1 + t * 3, mix(near, '#000000', 0.3), 0.35);
    const spread = 40 + t * 300;
    const sx = glintX + between(rng, -spread, spread);
    sparks += rect(
      sx - w / 2,
      wy,
      w,
      1 + t * 2.5,
      glint,
      Number(between(rng, 0.2, 0.8).toFixed(2)),
    );
  }
  c.add(waves, group(sparks, `filter="${c.blur(0.8)}"`));
}

/** A meadow from `y` down: fine textured grass, lighter at the far edge. */
export function meadow(c: Canvas, y: number, far: string, near: string, seed: number): void {
  const grass = c.linear(
    [
      [0, far],
      [1, near],
    ],
    0,
    y,
    0,
    c.height,
  );
  c.add(
    group(
      rect(-20, y, c.width + 40, c.height - y + 20, grass),
      `filter="${surface(c, { scale: 4, relief: 1.6, seed, gain: 1 })}"`,
    ),
  );
  const rng = seeded(seed);
  let blades = '';
  for (let i = 0; i < 500; i++) {
    const t = Math.pow(rng(), 0.6);
    const by = y + t * (c.height - y);
    const x = between(rng, 0, c.width);
    const h = (4 + 40 * t) * between(rng, 0.6, 1.3);
    blades += `M${n(x)} ${n(by)}q${n(between(rng, -3, 3))} ${n(-h * 0.6)} ${n(between(rng, -8, 8))} ${n(-h)}`;
  }
  c.add(
    `<path d="${blades}" stroke="${mix(near, '#ffffff', 0.25)}" stroke-width="1.6" fill="none" opacity="0.55"/>`,
  );
}

export interface Bloom {
  readonly petals: string;
  readonly heart: string;
  readonly count: number;
  readonly size: number;
  readonly petalCount?: number;
}

/** Daisies or sunflowers over the lower field, small and crowded far off, large up close. */
export function flowers(c: Canvas, y: number, b: Bloom, seed: number): void {
  const rng = seeded(seed);
  const blooms: [number, number, number][] = [];
  for (let i = 0; i < b.count; i++) {
    const t = Math.pow(rng(), 1.8);
    blooms.push([between(rng, -20, c.width + 20), y + t * (c.height - y), b.size * (0.15 + t)]);
  }
  blooms.sort((p, q) => p[1] - q[1]);
  const shade = mix(b.petals, '#000000', 0.25);
  let out = '';
  for (const [x, fy, s] of blooms) {
    const k = b.petalCount ?? 12;
    out += `<path d="M${n(x)} ${n(fy + s * 0.4)}q${n(s * 0.1)} ${n(s * 1.2)} ${n(-s * 0.05)} ${n(s * 2.6)}" stroke="#3e6a2a" stroke-width="${n(Math.max(1, s * 0.08))}" fill="none"/>`;
    let ring = '';
    for (let p = 0; p < k; p++) {
      const a = (p / k) * 360 + x;
      ring += `<ellipse cx="${n(s * 0.55)}" cy="0" rx="${n(s * 0.45)}" ry="${n(s * 0.14)}" transform="rotate(${n(a)})" fill="${p % 2 ? b.petals : shade}"/>`;
    }
    out += group(
      ring +
        `<circle r="${n(s * 0.28)}" fill="${b.heart}"/>` +
        `<circle r="${n(s * 0.28)}" fill="#000000" opacity="0.18" transform="translate(${n(s * 0.05)} ${n(s * 0.06)})"/>`,
      `transform="translate(${n(x)} ${n(fy)}) scale(1 ${n(0.72 + rng() * 0.2)})"`,
    );
  }
  c.add(out);
}

/** Ripe wheat: a gold field running off to the horizon, and ears standing up close, backlit. */
export function wheat(c: Canvas, y: number, far: string, near: string, seed: number): void {
  c.add(
    group(
      rect(
        -20,
        y,
        c.width + 40,
        c.height - y + 20,
        c.linear(
          [
            [0, far],
            [1, near],
          ],
          0,
          y,
          0,
          c.height,
        ),
      ),
      `filter="${surface(c, { scale: 2.5, relief: 1.6, seed, gain: 1 })}"`,
    ),
  );
  const rng = seeded(seed);
  const ears: [number, number, number, number][] = [];
  for (let i = 0; i < 70; i++) {
    const t = Math.pow(rng(), 0.7);
    ears.push([
      between(rng, -20, c.width + 20),
      y + 30 + t * (c.height - y) * 0.55,
      4 + t * 9,
      between(rng, -0.25, 0.25),
    ]);
  }
  ears.sort((p, q) => p[2] - q[2]);
  const grainColor = mix(far, '#fff0b0', 0.45);
  let out = '';
  for (const [x, top, s, lean] of ears) {
    const dx = Math.sin(lean);
    let ear = `<path d="M${n(x)} ${c.height + 10}Q${n(x + dx * 40)} ${n((top + c.height) / 2)} ${n(x + dx * 80)} ${n(top)}" stroke="${mix(near, '#000000', 0.15)}" stroke-width="${n(s * 0.28)}" fill="none"/>`;
    const ex = x + dx * 80;
    for (let g = 0; g < 8; g++) {
      const gy = top - g * s * 0.95;
      const gx = ex + dx * g * s;
      for (const side of [-1, 1]) {
        ear += `<ellipse cx="${n(gx + side * s * 0.34)}" cy="${n(gy)}" rx="${n(s * 0.3)}" ry="${n(s * 0.62)}" transform="rotate(${n(side * 22 + lean * 57)} ${n(gx + side * s * 0.34)} ${n(gy)})" fill="${g % 2 ? grainColor : mix(grainColor, near, 0.3)}"/>`;
        ear += `<path d="M${n(gx + side * s * 0.4)} ${n(gy - s * 0.5)}l${n(side * s * 0.8)} ${n(-s * 2.6)}" stroke="${grainColor}" stroke-width="0.8" opacity="0.7"/>`;
      }
    }
    out += ear;
  }
  c.add(out);
}
