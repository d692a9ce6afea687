/*
 * Draws a church's bell towers as flat SVG shapes, working in painter's order so that later shapes
 * cover earlier ones. The placement code turns the church's edges into one or two left-hand x
 * positions, and the shaft code runs once for each. A shaft is built up from its receding flank
 * and front wall through bands, belfry, and clock or window, and the cap closes it. Sizes are
 * mostly fractions of the tower's width or height, and y grows downwards from a top found by
 * subtracting the height from the ground line.
 */
import { type Canvas, group, n, path, rect } from '../../../kit/canvas';
import { arch, cross, polygon, smooth } from '../../../kit/shapes';
import { lit, mix } from '../tone';
import type { Church } from './front';
import type { Lighting } from './lighting';
import { door, reveal, rose } from './openings';
import { recede } from './viewpoint';

export interface Tower {
  /**
   * A side tower stands 80% outside the front and overlaps it by 20% of its own width. A centre
   * tower straddles the axis and also carries the door and any rose window.
   */
  readonly at: 'left' | 'right' | 'centre' | 'both';
  readonly width: number;
  /** From the ground to the top of the shaft, below the cap. */
  readonly height: number;
  /**
   * Sets the rise above the cap's base as a multiple of width: pyramid 0.8, spire 2.4, bell 0.95,
   * dome 0.75, and flat 0.12 with corner points reaching 0.42.
   */
  readonly cap: 'pyramid' | 'spire' | 'bell' | 'dome' | 'flat';
  readonly capColor: string;
  /** A clock face under the belfry. */
  readonly clock?: boolean;
}

/** The bell towers of a church front, each a square shaft with its belfry and cap. */
export function tower(c: Canvas, ch: Church, t: Tower, light: Lighting): void {
  const left = ch.cx - ch.width / 2;
  const right = ch.cx + ch.width / 2;
  // For a front 280 wide centred on 368 with 90-wide towers on both sides, the edges are 228 and
  // 508, so the shafts start at 156 and 490 and each covers 18 pixels of the front.
  const xs =
    t.at === 'both'
      ? [left - t.width * 0.8, right - t.width * 0.2]
      : t.at === 'left'
        ? [left - t.width * 0.8]
        : t.at === 'right'
          ? [right - t.width * 0.2]
          : [ch.cx - t.width / 2];
  for (const x of xs) shaft(c, ch, t, x, light);
}

function shaft(c: Canvas, ch: Church, t: Tower, x: number, light: Lighting): void {
  const w = t.width;
  const top = ch.gy - t.height;
  const wall = lit(ch.wall, light.light, light.front);
  const trim = lit(ch.trim, light.light, light.front);
  // Scales the church's depth to the tower's share of the front, reduced by a further 1.2. A depth
  // of 50, a 300-wide front and a 90-wide tower give 50 * 90 / 360 = 12.5.
  const depth = (ch.depth * w) / (ch.width * 1.2);
  // The flank must hang from the edge on the view side, because recede shifts points that way.
  const edge = ch.view > 0 ? x + w : x;
  // Of two side towers only the one on the view side shows a flank. The other's would lie across
  // the church front.
  const seenSide = t.at === 'centre' || (ch.view > 0 ? x > ch.cx : x < ch.cx);
  if (seenSide)
    c.add(
      path(
        polygon([
          [edge, top],
          [edge, ch.gy],
          recede(ch, [edge, ch.gy], depth),
          recede(ch, [edge, top], depth),
        ]),
        lit(ch.wall, light.light, light.side),
      ),
    );
  c.add(rect(x, top, w, t.height, wall));
  // The strip falls on the side away from the sun and is as tall as the front, not the tower. With
  // the sun at 0 there is no strip.
  if (t.at === 'centre' && light.sun !== 0) {
    // A projecting tower throws its shadow on the front beside it.
    const sx = light.sun < 0 ? x + w : x - w * 0.18;
    c.add(rect(sx, ch.gy - ch.height, w * 0.18, ch.height, '#000000', light.shadow * 0.8));
  }
  const bands = [top + w * 0.05, top + t.height * 0.3, top + t.height * 0.62];
  for (const y of bands)
    c.add(
      rect(x - 5, y, w + 10, 10, trim),
      rect(x - 5, y + 10, w + 10, 6, '#000000', light.shadow * 0.7),
    );
  c.add(
    rect(x, top, w * 0.07, t.height, trim, 0.9),
    rect(x + w * 0.93, top, w * 0.07, t.height, trim, 0.9),
  );

  // Belfry: arched openings on the dark of the bell chamber, a bell hanging in each.
  const openings = w > 150 ? 2 : 1;
  // Two openings give up 6 pixels each for the 12-pixel pier between them. At width 200 each is
  // 124 / 2 - 6 = 56 wide, and 56 + 12 + 56 fills the 124 between side margins of 38.
  const ow = (w * 0.62) / openings - (openings - 1) * 6;
  for (let i = 0; i < openings; i++) {
    const ox = x + w * 0.19 + i * (ow + 12);
    const oy = top + w * 0.18;
    const oh = Math.min(t.height * 0.2, ow * 1.7);
    const d = arch(ox, oy, ow, oh);
    // The frame is 5 pixels larger at the top and sides only. Its extra height cancels the higher
    // start, so frame and opening share the same foot.
    c.add(
      path(arch(ox - 5, oy - 5, ow + 10, oh + 5), trim),
      path(d, light.lamps ? '#3a2a1c' : '#1c1a1a'),
    );
    const bx = ox + ow / 2;
    const by = oy + oh * 0.42;
    c.add(
      path(
        `M${n(bx - ow * 0.28)} ${n(by + ow * 0.3)}Q${n(bx - ow * 0.24)} ${n(by - ow * 0.2)} ${n(bx)} ${n(by - ow * 0.24)}Q${n(bx + ow * 0.24)} ${n(by - ow * 0.2)} ${n(bx + ow * 0.28)} ${n(by + ow * 0.3)}Z`,
        lit('#8a6a32', light.light, light.front),
      ),
    );
    // Comes after the bell so that the edge treatment lies over it.
    reveal(c, d, ow * 0.1, light);
  }
  if (t.clock) {
    // The clock sits just above the second band and takes the place of the small window, which
    // would start below that band. The hands are fixed.
    const r = w * 0.16;
    const cy = top + t.height * 0.3 - r * 1.5;
    c.add(
      `<circle cx="${n(x + w / 2)}" cy="${n(cy)}" r="${n(r * 1.15)}" fill="${trim}"/>`,
      `<circle cx="${n(x + w / 2)}" cy="${n(cy)}" r="${n(r)}" fill="${light.lamps ? '#fff1c8' : '#f4f1e8'}"/>`,
      `<path d="M${n(x + w / 2)} ${n(cy)}L${n(x + w / 2)} ${n(cy - r * 0.75)}M${n(x + w / 2)} ${n(cy)}L${n(x + w / 2 + r * 0.5)} ${n(cy + r * 0.2)}" stroke="#222222" stroke-width="${n(r * 0.09)}" stroke-linecap="round"/>`,
    );
  } else {
    const ww = w * 0.22;
    const wy = top + t.height * 0.36;
    const d = arch(x + w / 2 - ww / 2, wy, ww, ww * 2);
    c.add(path(d, light.lamps ? '#f2b868' : mix(ch.glass, '#000000', 0.2)));
    reveal(c, d, 4, light);
  }
  if (t.at === 'centre') {
    door(
      c,
      {
        kind: ch.door,
        cx: x + w / 2,
        y: ch.gy,
        w: w * 0.5,
        h: Math.min(t.height * 0.26, w * 0.95),
        color: ch.doorColor,
        frame: ch.trim,
        glazed: ch.glazedDoor,
      },
      light,
    );
    if (ch.rose) rose(c, x + w / 2, ch.gy - t.height * 0.48, w * 0.13, ch.trim, light);
  }
  cap(c, ch, t, x, top, light);
}

function cap(c: Canvas, ch: Church, t: Tower, x: number, top: number, light: Lighting): void {
  const w = t.width;
  const cx = x + w / 2;
  const base = top - 4;
  const color = lit(t.capColor, light.light, light.front);
  const dark = lit(t.capColor, light.light, light.side * 0.85);
  // Paints the whole shape in the lit colour, then again in the dark one, clipped to one side of
  // the axis. The clip reaches 4 widths above the base and 1 to the side, so a taller or wider cap
  // would lose part of its shade.
  const split = (d: string): void => {
    // The half turned from the sun stands in shade.
    const shadeSide = light.sun === 0 ? ch.view : -light.sun;
    const half =
      shadeSide > 0
        ? `M${n(cx)} ${n(base - w * 4)}h${n(w)}v${n(w * 5)}h${n(-w)}Z`
        : `M${n(cx)} ${n(base - w * 4)}h${n(-w)}v${n(w * 5)}h${n(w)}Z`;
    c.add(path(d, color), group(path(d, dark), `clip-path="${c.clip(`<path d="${half}"/>`)}"`));
  };
  // Each branch must set this, since the cross is placed from it.
  let tip: number;
  if (t.cap === 'pyramid' || t.cap === 'spire') {
    const h = t.cap === 'spire' ? w * 2.4 : w * 0.8;
    tip = base - h;
    split(
      polygon([
        [x - w * 0.06, base],
        [cx, tip],
        [x + w * 1.06, base],
      ]),
    );
  } else if (t.cap === 'bell') {
    tip = base - w * 0.95;
    split(
      smooth([
        [x - w * 0.02, base],
        [x + w * 0.04, base - w * 0.3],
        [x + w * 0.22, base - w * 0.52],
        [cx - w * 0.08, base - w * 0.75],
        [cx, tip],
        [cx + w * 0.08, base - w * 0.75],
        [x + w * 0.78, base - w * 0.52],
        [x + w * 0.96, base - w * 0.3],
        [x + w * 1.02, base],
      ]) + 'Z',
    );
  } else if (t.cap === 'dome') {
    tip = base - w * 0.75;
    split(`M${n(x)} ${n(base)}A${n(w / 2)} ${n(w * 0.6)} 0 0 1 ${n(x + w)} ${n(base)}Z`);
    // The arc rises 0.6 of the width, so this block from 0.57 to 0.75 overlaps the dome slightly
    // and ends exactly at the tip.
    c.add(rect(cx - w * 0.08, base - w * 0.75, w * 0.16, w * 0.18, color));
  } else {
    tip = base - w * 0.12;
    c.add(rect(x - 6, base - w * 0.12, w + 12, w * 0.12, color));
    for (const px of [x, x + w - w * 0.14])
      c.add(
        path(
          polygon([
            [px, base - w * 0.12],
            [px + w * 0.07, base - w * 0.42],
            [px + w * 0.14, base - w * 0.12],
          ]),
          color,
        ),
      );
  }
  const h = w * 0.42;
  // Drawn on every cap, whatever the church's own cross setting. Below a width of 80 the thickness
  // stays at 4 pixels.
  c.add(path(cross(cx, tip - h * 0.72, h, Math.max(4, w * 0.05)), mix(color, '#2a2a2a', 0.5)));
}
