import { type Canvas, group, path, rect } from '../../../kit/canvas';
import { between, seeded } from '../../../kit/random';
import { polygon, ridge } from '../../../kit/shapes';
import { leafyTree } from '../foliage';
import { surface } from '../texture';
import { lit, mix } from '../tone';
import type { Lighting } from './lighting';
import { window } from './openings';

export type Backdrop = 'hills' | 'city' | 'trees' | 'none';

/** What shows above and behind the church: distant hills, tower blocks, a line of trees. */
export function backdrop(
  c: Canvas,
  kind: Backdrop,
  eye: number,
  light: Lighting,
  horizon: string,
  seed: number,
): void {
  const rng = seeded(seed);
  if (kind === 'hills') {
    const pts: [number, number][] = [];
    for (let x = -60; x <= c.width + 60; x += 90) pts.push([x, eye - 120 - rng() * 140]);
    c.add(
      path(ridge(pts, eye + 200), mix(lit('#5f7f63', light.light, light.front), horizon, 0.55)),
    );
  } else if (kind === 'city') {
    let blocks = '';
    for (let x = -20; x < c.width;) {
      const w = between(rng, 90, 170);
      const h = between(rng, 180, 460);
      const tone = mix(
        lit(
          ['#d8d4cc', '#c9c3b8', '#e4e0d8', '#b9b7b2'][Math.floor(rng() * 4)],
          light.light,
          light.front,
        ),
        horizon,
        0.6,
      );
      blocks += rect(x, eye - h, w, h + 200, tone);
      for (let wy = eye - h + 18; wy < eye + 60; wy += 30)
        for (let wx = x + 12; wx < x + w - 20; wx += 26)
          blocks += rect(
            wx,
            wy,
            14,
            12,
            light.lamps && rng() < 0.5 ? '#f6d79a' : mix(tone, '#384250', 0.22),
          );
      x += w + between(rng, 6, 40);
    }
    c.add(blocks);
  } else if (kind === 'trees') {
    for (let x = -40; x < c.width + 80; x += between(rng, 110, 170)) {
      const h = between(rng, 260, 380);
      leafyTree(c, {
        x,
        y: eye + 120,
        width: h * 0.8,
        height: h,
        light: mix(lit('#6f9a4c', light.light, light.front), horizon, 0.35),
        dark: mix(lit('#2f4f2a', light.light, light.front), horizon, 0.3),
        trunk: '#4a4034',
        seed: seed + x,
        sunSide: light.sun > 0 ? 1 : -1,
      });
    }
  }
  if (kind !== 'none')
    c.add(
      rect(
        0,
        eye - 480,
        c.width,
        700,
        c.linear(
          [
            [0, horizon, 0],
            [1, horizon, light.haze],
          ],
          0,
          eye - 480,
          0,
          eye + 220,
        ),
      ),
    );
}

export interface House {
  readonly x: number;
  readonly width: number;
  readonly height: number;
  readonly gy: number;
  readonly wall: string;
  readonly storeys: 1 | 2;
  /** A tiled roof edge showing, or a flat parapet. */
  readonly tiled: boolean;
  readonly seed: number;
}

/** A neighbour's house at the edge of the frame, behind its front wall and gate. */
export function house(c: Canvas, h: House, light: Lighting): void {
  const wall = lit(h.wall, light.light, light.front * 0.97);
  const top = h.gy - h.height;
  c.add(
    group(
      rect(h.x, top, h.width, h.height, wall),
      `filter="${surface(c, { scale: 22, relief: 0.8, seed: h.seed, gain: 0.96 })}"`,
    ),
  );
  if (h.tiled) {
    const roof = lit('#9a4e32', light.light, light.front);
    c.add(
      path(
        polygon([
          [h.x - 20, top + 6],
          [h.x + h.width * 0.5, top - h.height * 0.18],
          [h.x + h.width + 20, top + 6],
        ]),
        roof,
      ),
      rect(h.x - 20, top + 6, h.width + 40, 10, '#000000', light.shadow),
    );
  } else {
    c.add(
      rect(h.x - 4, top - 10, h.width + 8, 12, mix(wall, '#ffffff', 0.25)),
      rect(h.x, top + 2, h.width, 8, '#000000', light.shadow * 0.7),
    );
  }
  for (let s = 0; s < h.storeys; s++) {
    const y = top + h.height * (h.storeys === 2 ? 0.14 + s * 0.46 : 0.22);
    window(
      c,
      {
        kind: 'square',
        x: h.x + h.width * 0.2,
        y,
        w: h.width * 0.3,
        h: h.height * 0.22,
        glass: '#5d6a78',
        frame: '#eeeeea',
        bars: true,
      },
      light,
    );
  }
  // The front wall and a sliding metal gate, as on nearly every Brazilian street.
  const wallTop = h.gy - 150;
  const muro = lit(mix(h.wall, '#ffffff', 0.15), light.light, light.front);
  c.add(
    group(
      rect(h.x - 10, wallTop, h.width + 20, 150, muro),
      `filter="${surface(c, { scale: 18, relief: 0.9, seed: h.seed + 3, gain: 0.96 })}"`,
    ),
    rect(h.x - 10, wallTop - 8, h.width + 20, 8, mix(muro, '#ffffff', 0.2)),
  );
  const gateX = h.x + h.width * 0.45;
  const gateW = h.width * 0.42;
  const gate = lit('#6f7377', light.light, light.front);
  let slats = rect(gateX, wallTop + 6, gateW, 144, gate);
  for (let y = wallTop + 14; y < h.gy; y += 12)
    slats += rect(gateX, y, gateW, 3, mix(gate, '#000000', 0.3));
  c.add(slats);
}

/** A tree on the sidewalk, trunk at the kerb side, crown over the top of the frame's edge. */
export function streetTree(
  c: Canvas,
  x: number,
  y: number,
  size: number,
  light: Lighting,
  colors: readonly [string, string],
  seed: number,
): void {
  leafyTree(c, {
    x,
    y,
    width: size,
    height: size * 1.35,
    light: lit(colors[0], light.light, light.front),
    dark: lit(colors[1], light.light, light.front),
    trunk: lit('#5a4a3a', light.light, light.front),
    seed,
    sunSide: light.sun > 0 ? 1 : -1,
  });
}
