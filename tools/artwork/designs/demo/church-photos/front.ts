/*
 * Draws a church as seen slightly from one side, with a flat front and a side wall running back
 * from one corner. churchFront takes its wall, trim and roof colours from the lighting, then lays
 * down shadow, walls, wear, cladding, roof edge, openings and fittings in that order, and closes
 * with light over the front. One skyline function feeds the wall outline, the roof edge and the
 * height of the summit, so they follow the same shape. Most sizes are shares of the church's width
 * or height, and several helpers repeat the door's proportions to place things above it.
 */
import { type Canvas, group, n, path, rect } from '../../../kit/canvas';
import { fonts } from '../../../kit/fonts';
import { type Point, cross, polygon, smooth } from '../../../kit/shapes';
import { block } from '../../../kit/text';
import { streaks, surface, weathering } from '../texture';
import { lit, mix } from '../tone';
import type { Lighting } from './lighting';
import { type OpeningKind, door, rose, window } from './openings';
import { recede } from './viewpoint';
import { type Tower, tower } from './tower';

export interface Church {
  readonly cx: number;
  /** Ground line at the foot of the front. */
  readonly gy: number;
  readonly width: number;
  /** Height of the walls up to the eaves. */
  readonly height: number;
  readonly wall: string;
  readonly trim: string;
  /** Colour of the roof tiles seen along the gable and the eaves. */
  readonly roof: string;
  /** Cladding of the lower wall (stone or tiles), when it has one. */
  readonly base?: string;
  /**
   * Chooses the outline above the eaves. The pitch below affects the gable and the baroque top;
   * parapet and stepped use fixed shares of the width.
   */
  readonly top: 'gable' | 'parapet' | 'stepped' | 'baroque';
  /** Height of the gable as a share of the width. */
  readonly pitch?: number;
  readonly tower?: Tower;
  readonly door: OpeningKind;
  readonly doorColor: string;
  readonly glazedDoor?: boolean;
  readonly windows: OpeningKind;
  readonly windowRows?: 1 | 2;
  readonly glass: string;
  readonly bars?: boolean;
  readonly rose?: boolean;
  readonly cross: 'apex' | 'facade' | 'none';
  /** A concrete slab sheltering the door. */
  readonly canopy?: boolean;
  readonly pilasters?: boolean;
  readonly brick?: boolean;
  /** The year set in relief over the door. */
  readonly year?: string;
  /** How much of the side wall the camera sees, in pixels, and on which side. */
  readonly depth: number;
  /**
   * 1 shows the right side wall and -1 the left. It also sets which way the ground shadow and the
   * eaves are pushed.
   */
  readonly view: -1 | 1;
  /**
   * Drives the plaster and the weathering; the streaks use seed + 1.
   */
  readonly seed: number;
}

/** The front's outline above the eaves line, left to right. */
function skyline(ch: Church): Point[] {
  const left = ch.cx - ch.width / 2;
  const right = ch.cx + ch.width / 2;
  const top = ch.gy - ch.height;
  const w = ch.width;
  // Without a pitch the rise is 30% of the width, so a front 400 wide rises 120 above its eaves.
  const rise = (ch.pitch ?? 0.3) * w;
  if (ch.top === 'gable')
    return [
      [left, top],
      [ch.cx, top - rise],
      [right, top],
    ];
  if (ch.top === 'parapet')
    return [
      [left, top - w * 0.08],
      [right, top - w * 0.08],
    ];
  // Neighbouring points share an x wherever the wall steps up or down, which makes the risers
  // vertical.
  if (ch.top === 'stepped')
    return [
      [left, top - w * 0.06],
      [ch.cx - w * 0.26, top - w * 0.06],
      [ch.cx - w * 0.26, top - w * 0.16],
      [ch.cx - w * 0.12, top - w * 0.16],
      [ch.cx - w * 0.12, top - w * 0.26],
      [ch.cx + w * 0.12, top - w * 0.26],
      [ch.cx + w * 0.12, top - w * 0.16],
      [ch.cx + w * 0.26, top - w * 0.16],
      [ch.cx + w * 0.26, top - w * 0.06],
      [right, top - w * 0.06],
    ];
  const half: Point[] = [
    [left, top],
    [left + w * 0.12, top - rise * 0.2],
    [left + w * 0.24, top - rise * 0.45],
    [left + w * 0.33, top - rise * 0.58],
    [left + w * 0.4, top - rise * 0.9],
    [ch.cx, top - rise],
  ];
  // The right half mirrors the left about cx, without repeating the apex.
  return [
    ...half,
    ...half
      .slice(0, -1)
      .reverse()
      .map(([x, y]): Point => [2 * ch.cx - x, y]),
  ];
}

/**
 * Y grows downward, so the highest point has the smallest y.
 */
const summit = (ch: Church): number => Math.min(...skyline(ch).map(([, y]) => y));

/** A church front as a phone photographs it from across the street. */
export function churchFront(c: Canvas, ch: Church, light: Lighting): void {
  const left = ch.cx - ch.width / 2;
  const right = ch.cx + ch.width / 2;
  const top = ch.gy - ch.height;
  const wall = lit(ch.wall, light.light, light.front);
  const sideWall = lit(ch.wall, light.light, light.side);
  const trim = lit(ch.trim, light.light, light.front);
  const roof = lit(ch.roof, light.light, light.front * 0.9);

  c.add(
    `<ellipse cx="${n(ch.cx + ch.view * ch.depth * 0.5)}" cy="${n(ch.gy)}" rx="${n(ch.width * 0.62)}" ry="${n(ch.width * 0.03)}" fill="#000000" opacity="0.3"/>`,
  );

  // The side wall, its eaves and the soffit's shadow, running back from the visible corner.
  const edge = ch.view > 0 ? right : left;
  // The corners go round in order, near top, near foot, far foot, far top. Swapping two would make
  // the polygon cross itself.
  const side = polygon([
    [edge, top],
    [edge, ch.gy],
    recede(ch, [edge, ch.gy], ch.depth),
    recede(ch, [edge, top], ch.depth),
  ]);
  const eaves = polygon([
    [edge + ch.view * 6, top - 14],
    [edge + ch.view * 6, top + 4],
    recede(ch, [edge + ch.view * 6, top + 4], ch.depth),
    recede(ch, [edge + ch.view * 6, top - 14], ch.depth),
  ]);
  // The outline begins and ends on the ground line, so closing it draws the foot of the wall. It
  // is used again for the wear and for the light at the end.
  const outline = polygon([[left, ch.gy], ...skyline(ch), [right, ch.gy]]);
  const plaster = surface(c, { scale: 30, relief: 0.45, seed: ch.seed, gain: 0.98 });
  // The brick helper returns a reference to a pattern, which works as a fill just like a plain
  // colour.
  const face = ch.brick ? bricks(c, wall) : wall;
  // Side and front share one filtered group, so the plaster's relief is worked out over both
  // together.
  c.add(
    group(path(side, sideWall) + path(outline, face), `filter="${plaster}"`),
    path(eaves, mix(roof, '#000000', 0.35)),
  );
  // Front and side together mark the area for wear. Weathering gets the lowest 30% of the wall
  // height, while streaks run from the summit to the ground.
  const walls = path(outline, '#000') + path(side, '#000');
  weathering(c, walls, ch.gy - ch.height * 0.3, ch.gy, 0.22, ch.seed);
  streaks(c, walls, summit(ch), ch.gy, 0.1, ch.seed + 1);

  if (ch.base) {
    // Cladding covers 16% of the wall, or 80 pixels of a 500 pixel wall. It is drawn before the
    // openings so that the door stands in front of it.
    const baseH = ch.height * 0.16;
    c.add(
      rect(left, ch.gy - baseH, ch.width, baseH, lit(ch.base, light.light, light.front)),
      path(
        polygon([
          [edge, ch.gy - baseH],
          [edge, ch.gy],
          recede(ch, [edge, ch.gy], ch.depth),
          recede(ch, [edge, ch.gy - baseH], ch.depth),
        ]),
        lit(ch.base, light.light, light.side),
      ),
      rect(left, ch.gy - baseH - 4, ch.width, 5, mix(trim, '#ffffff', 0.2)),
    );
  }

  roofEdge(c, ch, roof, trim, light);
  if (ch.pilasters) pilasters(c, ch, trim, light);
  openings(c, ch, light);
  if (ch.canopy) canopy(c, ch, light);
  if (ch.year) year(c, ch, trim);
  // The tower follows the openings and so lies over the front. When it stands in the centre, the
  // openings step leaves out the front's own door and rose.
  if (ch.tower) tower(c, ch, ch.tower, light);
  if (ch.cross !== 'none') churchCross(c, ch, trim, light);

  // Light across the front: brighter toward the sun, and at night from the street lamps.
  const across =
    light.sun === 0
      ? c.linear(
          [
            [0, '#000000', 0],
            [1, '#000000', 0.12],
          ],
          0,
          summit(ch),
          0,
          ch.gy,
        )
      : c.linear(
          [
            [0, '#ffffff', light.sun < 0 ? 0.1 : 0],
            [1, '#ffffff', light.sun > 0 ? 0.1 : 0],
          ],
          left,
          0,
          right,
          0,
        );
  // Added after the fittings, so the light also falls on whatever lies inside the front's outline.
  // The side wall is left out because it has its own tone.
  c.add(path(outline, across));
  // Lamp light is strongest at the ground and fades to nothing at the eaves, so the gable above
  // stays untinted.
  if (light.lamps)
    c.add(
      path(
        outline,
        c.linear(
          [
            [0, '#ffb35c', 0],
            [1, '#ffb35c', 0.28],
          ],
          0,
          top,
          0,
          ch.gy,
        ),
      ),
    );
}

/** Tiles along the gable or a moulded cornice along the parapet, with the shadow beneath. */
function roofEdge(c: Canvas, ch: Church, roof: string, trim: string, light: Lighting): void {
  const line = skyline(ch);
  const thickness = ch.top === 'gable' ? 16 : 12;
  const color = ch.top === 'gable' ? roof : trim;
  // The baroque line is smoothed into curves; the other tops keep straight segments and sharp
  // corners.
  const d =
    ch.top === 'baroque' ? smooth(line) : `M${line.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}`;
  const overhang = ch.top === 'gable' ? 18 : 6;
  const [x0, y0] = line[0];
  const [x1, y1] = line[line.length - 1];
  // Both ends are extended outward and down by half as much: a gable's 18 pixel overhang drops 9.
  // The skyline's opening M becomes L so that everything stays one continuous stroke.
  const edge =
    `M${n(x0 - overhang)} ${n(y0 + overhang * 0.5)}L${n(x0)} ${n(y0)}` +
    d.replace(/^M/, 'L') +
    `L${n(x1 + overhang)} ${n(y1 + overhang * 0.5)}`;
  const band = (color: string, width: number, extra = ''): string =>
    `<path d="${edge}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linejoin="round"${extra}/>`;
  // The shadow goes first, shifted away from the sun and down by 0.9 of the thickness, 14.4 for a
  // gable. The band covers its upper part, and a thin highlight runs near the band's top edge, 7
  // pixels above the gable line.
  c.add(
    group(
      band('#000000', thickness),
      `transform="translate(${n(-light.sun * 4)} ${thickness * 0.9})" opacity="${n(light.shadow * 0.9)}" filter="${c.blur(3)}"`,
    ),
    band(color, thickness),
    band(mix(color, '#ffffff', 0.25), 3, ` transform="translate(0 ${-thickness / 2 + 1})"`),
  );
  const top = ch.gy - ch.height;
  // Tops other than a gable rise above the eaves, so they also get a straight moulding at eaves
  // level with a strip of shadow below it.
  if (ch.top !== 'gable') {
    const left = ch.cx - ch.width / 2;
    c.add(
      rect(left - 8, top - 6, ch.width + 16, 12, trim),
      rect(left - 8, top + 6, ch.width + 16, 8, '#000000', light.shadow * 0.8),
    );
  }
}

function pilasters(c: Canvas, ch: Church, trim: string, light: Lighting): void {
  const w = ch.width * 0.055;
  const left = ch.cx - ch.width / 2;
  const top = ch.gy - ch.height;
  let out = '';
  // Two pilasters are flush with the corners, and two are centred 22% of the width either side of
  // the middle.
  for (const x of [
    left,
    left + ch.width - w,
    ch.cx - ch.width * 0.22 - w / 2,
    ch.cx + ch.width * 0.22 - w / 2,
  ]) {
    out += rect(x, top, w, ch.height, trim);
    // The narrow shadow falls on the side away from the sun. With the sun at 0 there is none.
    const shadeX = light.sun > 0 ? x - 5 : x + w;
    if (light.sun !== 0)
      out += rect(shadeX, top + 8, 5, ch.height - 8, '#000000', light.shadow * 0.7);
  }
  c.add(out);
}

function openings(c: Canvas, ch: Church, light: Lighting): void {
  const top = ch.gy - ch.height;
  const inTower = ch.tower?.at === 'centre';
  const doorW = inTower ? ch.tower!.width * 0.5 : ch.width * 0.2;
  // The door is 1.9 times as high as it is wide, but never more than half the wall. A front 400
  // wide gives a door of 80 by 152. The canopy and the year repeat this sum, so a change here must
  // be made there too.
  const doorH = Math.min(ch.height * 0.5, doorW * 1.9);
  const sill = ch.base ? ch.height * 0.02 : 0;
  if (!inTower)
    door(
      c,
      {
        kind: ch.door,
        cx: ch.cx,
        y: ch.gy - sill,
        w: doorW,
        h: doorH,
        color: ch.doorColor,
        frame: ch.trim,
        glazed: ch.glazedDoor,
      },
      light,
    );
  const rows = ch.windowRows ?? 1;
  const slit = ch.windows === 'slit';
  const winW = slit ? ch.width * 0.05 : ch.width * 0.11;
  const winH = slit ? ch.height * 0.55 : ch.height * (rows === 2 ? 0.2 : 0.3);
  for (const dir of [-1, 1]) {
    for (let row = 0; row < rows; row++) {
      const x = ch.cx + dir * ch.width * (slit ? 0.3 : 0.33) - winW / 2;
      // Two rows start at 14% and 50% of the wall height and are 20% high, which leaves 16%
      // between them. A single row starts at 20%.
      const y = top + ch.height * (rows === 2 ? 0.14 + row * 0.36 : 0.2);
      window(
        c,
        {
          kind: ch.windows,
          x,
          y,
          w: winW,
          h: winH,
          glass: ch.glass,
          frame: ch.trim,
          bars: ch.bars,
        },
        light,
      );
    }
  }
  if (ch.rose && !inTower) {
    const r = ch.width * 0.075;
    // Under a gable the rose sits above the eaves at 38% of the rise. Other tops have it in the
    // wall, 20% of the height below the eaves.
    const y =
      ch.top === 'gable' ? top - (ch.pitch ?? 0.3) * ch.width * 0.38 : top + ch.height * 0.2;
    rose(c, ch.cx, y, r, ch.trim, light);
  }
}

function canopy(c: Canvas, ch: Church, light: Lighting): void {
  const w = ch.width * 0.36;
  const y = ch.gy - Math.min(ch.height * 0.5, ch.width * 0.2 * 1.9) - ch.width * 0.06;
  const slab = lit('#d9d6cf', light.light, light.front);
  // The shadow begins at the slab's lower edge, 14 pixels down. The dark line from 12 to 15 is
  // drawn last and gives the slab a visible underside.
  c.add(
    rect(ch.cx - w / 2, y + 14, w, 26, '#000000', light.shadow),
    rect(ch.cx - w / 2, y, w, 14, slab),
    rect(ch.cx - w / 2, y + 12, w, 3, mix(slab, '#000000', 0.3)),
  );
}

function year(c: Canvas, ch: Church, trim: string): void {
  const doorH = Math.min(ch.height * 0.5, ch.width * 0.2 * 1.9);
  // A canopy pushes the year up from 8% to 13% of the width above the door, because the slab
  // itself starts at 6%.
  const cy = ch.gy - doorH - ch.width * (ch.canopy ? 0.13 : 0.08);
  const text = block({ font: fonts.serifBold, size: ch.width * 0.05, tracking: 3 }, ch.year!, {
    cx: ch.cx,
    cy,
    maxWidth: ch.width,
  });
  c.add(
    group(path(text.d, '#000000'), 'opacity="0.35" transform="translate(1.5 1.5)"'),
    path(text.d, mix(trim, '#ffffff', 0.15)),
  );
}

function churchCross(c: Canvas, ch: Church, trim: string, light: Lighting): void {
  const h = ch.width * (ch.cross === 'apex' ? 0.16 : 0.22);
  const w = h * 0.13;
  const centreTower = ch.tower?.at === 'centre';
  // An apex cross is skipped when a centre tower takes that place. A cross on the facade is still
  // drawn.
  if (ch.cross === 'apex' && centreTower) return;
  // An apex cross is centred three quarters of its height above the summit: on a front 400 wide it
  // is 64 high and 48 up. The facade cross hangs below the eaves instead.
  const y =
    ch.cross === 'apex' ? summit(ch) - h * 0.75 : ch.gy - ch.height + ch.height * 0.12 + h * 0.3;
  const color = ch.cross === 'apex' ? mix(trim, '#3a3a3a', 0.4) : mix(trim, '#ffffff', 0.1);
  c.add(
    group(
      path(cross(ch.cx, y, h, w), '#000000'),
      `opacity="${n(light.shadow * 0.7)}" transform="translate(${n(-light.sun * 3)} 3)"`,
    ),
    path(cross(ch.cx, y, h, w), color),
  );
}

/** Brick bond in the wall's colour, a little uneven from brick to brick. */
function bricks(c: Canvas, color: string): string {
  // One pattern tile holds three bricks of 42 across and four courses of 16, hence 126 by 64.
  // Bricks are drawn at 40 by 14, leaving 2 pixel joints where the paler background shows.
  const id = c.define((i) => {
    const rows = [0, 1, 2, 3]
      .map((r) =>
        [0, 1, 2]
          .map((k) => {
            // Odd courses shift left by half a brick, so their first brick starts at -21. It is
            // drawn again 126 further right to fill the tile's other edge, which keeps the bond
            // unbroken where tiles meet.
            const x = k * 42 - (r % 2) * 21;
            // The tint runs from 0 to 0.15 in steps of 0.05, towards white for the middle brick
            // and black for the outer two. Course 1 gives 0.15, 0 and 0.05.
            const tone = mix(color, k % 2 ? '#ffffff' : '#000000', ((r * 3 + k) % 4) * 0.05);
            return (
              rect(x + 1, r * 16 + 1, 40, 14, tone) +
              (x < 0 ? rect(x + 127, r * 16 + 1, 40, 14, tone) : '')
            );
          })
          .join(''),
      )
      .join('');
    return `<pattern id="${i}" patternUnits="userSpaceOnUse" width="126" height="64">${rect(0, 0, 126, 64, mix(color, '#d8d0c0', 0.6))}${rows}</pattern>`;
  });
  return `url(#${id})`;
}
