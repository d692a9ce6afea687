import { type Canvas, group, n, path, rect } from '../../../kit/canvas';
import { between, seeded } from '../../../kit/random';
import { polygon } from '../../../kit/shapes';
import { surface } from '../texture';
import { lit, mix } from '../tone';
import type { Lighting } from './lighting';

export type Pavement = 'concrete' | 'stone' | 'grass';

export interface Street {
  /** Foot of the church front, where the forecourt begins. */
  readonly gy: number;
  /** Front edge of the sidewalk, where the kerb drops to the road. */
  readonly kerb: number;
  readonly eye: number;
  readonly vanish: number;
  readonly pavement: Pavement;
  readonly seed: number;
}

/** Forecourt and sidewalk to the kerb, then the road to the bottom of the frame. */
export function ground(c: Canvas, s: Street, light: Lighting): void {
  const base = s.pavement === 'grass' ? '#6f8f4a' : s.pavement === 'stone' ? '#a39a8c' : '#c4c0b8';
  const near = lit(base, light.light, light.front * 0.95);
  const far = lit(base, light.light, light.front * 0.8);
  const paving = c.linear(
    [
      [0, far],
      [1, near],
    ],
    0,
    s.gy,
    0,
    s.kerb,
  );
  const court = rect(0, s.gy - 2, c.width, s.kerb - s.gy + 2, paving);
  c.add(
    group(
      court,
      `filter="${surface(c, { scale: s.pavement === 'grass' ? 4 : s.pavement === 'stone' ? 9 : 40, relief: s.pavement === 'grass' ? 2.5 : s.pavement === 'stone' ? 1.6 : 0.4, seed: s.seed, gain: s.pavement === 'grass' ? 0.95 : s.pavement === 'stone' ? 0.92 : 0.86 })}"`,
    ),
  );
  if (s.pavement !== 'grass') joints(c, s);

  // Kerb, then asphalt, darker and smoother toward the camera.
  const kerbFace = lit('#c9c5bc', light.light, light.front);
  c.add(
    rect(0, s.kerb, c.width, 14, kerbFace),
    rect(0, s.kerb + 14, c.width, 8, mix(kerbFace, '#000000', 0.45)),
  );
  const road = lit(light.wet ? '#4a4d52' : '#5b5c5e', light.light, light.front);
  c.add(
    group(
      rect(
        0,
        s.kerb + 22,
        c.width,
        c.height - s.kerb - 22,
        c.linear(
          [
            [0, mix(road, '#ffffff', 0.08)],
            [1, mix(road, '#000000', 0.2)],
          ],
          0,
          s.kerb,
          0,
          c.height,
        ),
      ),
      `filter="${surface(c, { scale: 5, relief: 1, seed: s.seed + 1, gain: 0.84, octaves: 2 })}"`,
    ),
  );
  if (light.wet) puddles(c, s);
}

/** Expansion joints of the concrete: across in widening steps, along toward the vanishing point. */
function joints(c: Canvas, s: Street): void {
  // Slabs of equal size on the ground, so the joints crowd together toward the church.
  let d = '';
  const far = 15;
  const slab = s.pavement === 'stone' ? 0.45 : 1.2;
  for (let z = far - slab; z > 0; z -= slab) {
    const y = s.eye + ((s.gy - s.eye) * far) / z;
    if (y >= s.kerb) break;
    d += `M0 ${n(y)}H${c.width}`;
  }
  for (let x = -2400; x <= c.width + 2400; x += s.pavement === 'stone' ? 60 : 180) {
    const t = (s.kerb - s.eye) / (s.gy - s.eye);
    d += `M${n(x)} ${n(s.gy)}L${n(s.vanish + (x - s.vanish) * t)} ${n(s.kerb)}`;
  }
  c.add(
    `<path d="${d}" stroke="#5a554c" stroke-width="${s.pavement === 'stone' ? 1.4 : 2}" opacity="0.35" fill="none"/>`,
  );
}

function puddles(c: Canvas, s: Street): void {
  const rng = seeded(s.seed + 7);
  let out = '';
  for (let i = 0; i < 5; i++) {
    const y = between(rng, s.kerb + 40, c.height - 40);
    const rx = between(rng, 60, 180) * (1 + (y - s.kerb) / 300);
    out += `<ellipse cx="${n(between(rng, 0, c.width))}" cy="${n(y)}" rx="${n(rx)}" ry="${n(rx * 0.12)}" fill="#c9d2dc" opacity="${n(between(rng, 0.25, 0.45))}"/>`;
  }
  c.add(group(out, `filter="${c.blur(3)}"`));
}

export interface Fence {
  readonly y: number;
  readonly height: number;
  readonly color: string;
  /** A low plastered wall under the bars. */
  readonly wall?: string;
  /** Width of the open gate in the middle, in front of the door. */
  readonly gate: number;
  readonly cx: number;
}

/** Iron railings along the front of the lot, open at the gate. */
export function fence(c: Canvas, f: Fence, light: Lighting): void {
  const color = lit(f.color, light.light, light.front);
  const wallH = f.wall ? f.height * 0.35 : 0;
  const gateL = f.cx - f.gate / 2;
  const gateR = f.cx + f.gate / 2;
  let bars = '';
  let shadow = '';
  for (const [from, to] of [
    [-10, gateL],
    [gateR, c.width + 10],
  ]) {
    if (f.wall) {
      bars += rect(from, f.y - wallH, to - from, wallH, lit(f.wall, light.light, light.front));
      bars += rect(
        from,
        f.y - wallH - 6,
        to - from,
        6,
        mix(lit(f.wall, light.light, light.front), '#ffffff', 0.2),
      );
    }
    for (let x = from + 6; x < to - 4; x += 16)
      bars += rect(x, f.y - f.height, 4, f.height - wallH, color);
    bars +=
      rect(from, f.y - f.height, to - from, 6, color) +
      rect(from, f.y - f.height * 0.5, to - from, 4, color);
    if (light.sun !== 0)
      shadow += path(
        polygon([
          [from, f.y],
          [to, f.y],
          [to - light.sun * 60, f.y + 40],
          [from - light.sun * 60, f.y + 40],
        ]),
        '#000000',
      );
  }
  for (const x of [gateL - 12, gateR])
    bars += rect(x, f.y - f.height - 10, 12, f.height + 10, mix(color, '#000000', 0.2));
  c.add(group(shadow, `opacity="${n(light.shadow * 0.5)}" filter="${c.blur(4)}"`), bars);
}

/** A concrete utility pole with its crossarm and the sagging wires it carries across the sky. */
export function pole(
  c: Canvas,
  x: number,
  footY: number,
  height: number,
  light: Lighting,
  wiresTo: number,
): void {
  const concrete = lit('#a8a59d', light.light, light.front);
  const top = footY - height;
  c.add(
    path(
      polygon([
        [x - 13, footY],
        [x - 7, top],
        [x + 7, top],
        [x + 13, footY],
      ]),
      concrete,
    ),
    path(
      polygon([
        [x + (light.sun < 0 ? 2 : -13), footY],
        [x + (light.sun < 0 ? 1 : -7), top],
        [x + (light.sun < 0 ? 7 : -1), top],
        [x + (light.sun < 0 ? 13 : -2), footY],
      ]),
      '#000000',
      `opacity="${n(light.shadow * 0.6)}"`,
    ),
    rect(x - 70, top + 30, 140, 9, mix(concrete, '#000000', 0.2)),
  );
  let wires = '';
  for (const [k, dx] of [
    [0, -60],
    [1, 0],
    [2, 60],
  ] as const) {
    const y = top + 28 + k * 2;
    const sag = 60 + k * 14;
    wires += `M${n(x + dx)} ${n(y)}Q${n((x + wiresTo) / 2)} ${n(y + sag)} ${n(wiresTo)} ${n(y - 40 + k * 16)}`;
    wires += `M${n(x + dx)} ${n(y)}Q${n(x / 2 - 200)} ${n(y + sag * 0.8)} -40 ${n(y + 30 - k * 12)}`;
  }
  wires += `M${n(x)} ${n(top + 90)}Q${n((x + wiresTo) / 2)} ${n(top + 170)} ${n(wiresTo)} ${n(top + 120)}`;
  c.add(`<path d="${wires}" stroke="#1e1f22" stroke-width="2.2" fill="none" opacity="0.85"/>`);
}

/** A street lamp on a bracket; after dark its pool of light lies on the ground beneath. */
export function lamp(c: Canvas, x: number, y: number, dir: -1 | 1, light: Lighting): void {
  const arm = `M${n(x)} ${n(y + 40)}Q${n(x)} ${n(y)} ${n(x + dir * 70)} ${n(y)}`;
  c.add(`<path d="${arm}" stroke="#3a3a3a" stroke-width="6" fill="none"/>`);
  c.add(
    path(
      `M${n(x + dir * 50)} ${n(y - 4)}h${n(dir * 50)}l${n(-dir * 8)} 14h${n(-dir * 34)}Z`,
      '#4a4a4a',
    ),
  );
  if (light.lamps) {
    const lx = x + dir * 75;
    c.add(
      `<ellipse cx="${n(lx)}" cy="${n(y + 12)}" rx="22" ry="7" fill="#fff4d8"/>`,
      `<circle cx="${n(lx)}" cy="${n(y + 14)}" r="120" fill="${c.radial(
        [
          [0, '#ffd89a', 0.55],
          [1, '#ffd89a', 0],
        ],
        lx,
        y + 14,
        120,
      )}"/>`,
    );
  }
}
