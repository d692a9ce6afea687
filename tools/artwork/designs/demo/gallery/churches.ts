/*
 * Paints ten church pictures, each by a function that stacks layers on the canvas from the far sky
 * to the near ground and finishes with film grain. Eight of them place a whole church by
 * overriding a shared default chapel; the rose window and the bell are built from their own
 * shapes. Coordinates are absolute for a picture 736 wide and 1308 high, so a church's foot line
 * has to agree by hand with the ground, water or paving drawn around it. Fixed seeds keep the
 * random details the same from run to run. The table at the end ties each output file name to its
 * painter.
 */
import { type Canvas, circle, ellipse, group, n, path, rect } from '../../../kit/canvas';
import { boat, palm } from '../../../kit/landscape';
import { glow, haze, rays, sky, stars, vignette } from '../../../kit/light';
import { between, seeded } from '../../../kit/random';
import { arch, polygon } from '../../../kit/shapes';
import { type Church, churchFront } from '../church-photos/front';
import { type Lighting, WEATHER } from '../church-photos/lighting';
import { clouds } from '../clouds';
import { leafyTree, treeline } from '../foliage';
import { grain } from '../grain';
import { mix } from '../tone';
import { flowers, meadow, reflection, sea, sun } from './scenery';

/**
 * The seed is left out so that a scene has to pass it separately and cannot inherit one from the
 * defaults.
 */
type Front = Omit<Church, 'seed'>;

/**
 * Defaults for the scenes that show a church. There is no tower here, so a scene that wants one
 * must describe it in full. The centre 368 is half the picture's width.
 */
const chapel: Front = {
  cx: 368,
  gy: 980,
  width: 300,
  height: 250,
  wall: '#f6f2e8',
  trim: '#3f6fa3',
  roof: '#a5573a',
  top: 'gable',
  pitch: 0.34,
  door: 'arched',
  doorColor: '#6b4326',
  windows: 'arched',
  glass: '#5f7898',
  cross: 'apex',
  depth: 50,
  view: 1,
};

/**
 * Later spreads win: chapel, then the scene's overrides, then the seed. The merge is shallow, so
 * nested values such as the tower are replaced whole.
 */
const front = (c: Canvas, f: Partial<Front>, light: Lighting, seed: number): void =>
  churchFront(c, { ...chapel, ...f, seed }, light);

/** A hill rising to the chapel's feet, with a winding path up its face. */
function hill(c: Canvas, top: number, color: string, dark: string): void {
  const paint = c.linear(
    [
      [0, color],
      [1, dark],
    ],
    0,
    top,
    0,
    c.height,
  );
  // The crest is at x 368 and the slopes drop 200 pixels on the left and 180 on the right. The
  // outline runs 40 pixels past both sides so that no edge shows.
  c.add(
    path(
      `M-40 1308V${top + 200}Q160 ${top - 10} 368 ${top}Q560 ${top - 10} 776 ${top + 180}V1308Z`,
      paint,
    ),
  );
}

/** Capela no alto do morro — the evening sun behind a hilltop chapel in Minas. */
export function hilltopChapel(c: Canvas): void {
  sky(c, [
    [0, '#3b4f86'],
    [0.35, '#c98a7a'],
    [0.55, '#ffc98a'],
  ]);
  // An azimuth of 0 lights the clouds from the right, where this scene's sun stands. The band
  // fades at its edges: over 120 to 560 it is at full strength only from 230 to 428.
  clouds(c, {
    top: 120,
    bottom: 560,
    cover: 0.3,
    lit: '#ffcf9a',
    shade: '#7a5a72',
    scale: [420, 90],
    seed: 31,
    sun: 0,
  });
  sun(c, 590, 800, 30, '#ffc46a', 1.2);
  treeline(c, 900, 90, ['#6a5a5a', '#3a3040'], 31);
  hill(c, 975, '#6f7f3f', '#26301a');
  // The lighting's sun must be 1 to match the low sun on the right, as must the tree's sunSide
  // below. It puts the tower's shadow strip on the left, from about x 307 to 323, and shades the
  // left half of the cap.
  front(
    c,
    { tower: { at: 'centre', width: 90, height: 380, cap: 'pyramid', capColor: '#9a4e32' } },
    { ...WEATHER.golden, sun: 1, light: '#ffc890' },
    31,
  );
  meadow(c, 1120, '#5f6f30', '#1f2a12', 31);
  leafyTree(c, {
    x: 90,
    y: 1060,
    width: 220,
    height: 280,
    light: '#6a7a3a',
    dark: '#1f2a12',
    trunk: '#2a2218',
    seed: 31,
    sunSide: 1,
  });
  vignette(c, 0.4);
  grain(c, 0.06, 31);
}

/** Matriz sob as estrelas — a twin-towered parish church floodlit on its quiet square. */
export function starryParish(c: Canvas): void {
  sky(c, [
    [0, '#04081a'],
    [0.5, '#142450'],
    [0.75, '#2a3d70'],
  ]);
  stars(c, { seed: 32, count: 260, x: 0, y: 0, w: c.width, h: 700 });
  // Dusk with a warm light and a front level far above the side level, so the facade looks
  // floodlit while the flanks and the shaded cap halves stay darker.
  const night: Lighting = { ...WEATHER.dusk, light: '#ffd9a0', front: 0.95, side: 0.55 };
  // Painted before the church so that the halo stays behind it.
  glow(c, 368, 900, 520, '#ffb870', 0.35);
  front(
    c,
    {
      top: 'baroque',
      width: 280,
      height: 330,
      gy: 1010,
      tower: { at: 'both', width: 90, height: 520, cap: 'bell', capColor: '#f0e6d0' },
      trim: '#b8893a',
      pilasters: true,
      rose: true,
    },
    night,
    32,
  );
  // The square starts at 1010, the church's foot line, and runs just past the bottom of the
  // picture. Move both together or a gap or overlap appears.
  c.add(
    rect(
      0,
      1010,
      c.width,
      300,
      c.linear(
        [
          [0, '#5a4a3a'],
          [1, '#1a1410'],
        ],
        0,
        1010,
        0,
        1308,
      ),
    ),
  );
  // The lamps stand 258 pixels either side of the centre. Their posts end at 1060, below the
  // church's foot line, which makes them read as nearer. The glow follows the lamp so that it
  // spills over it.
  for (const x of [110, 626]) {
    c.add(rect(x - 4, 860, 8, 200, '#1a1a1a'), ellipse(x, 855, 18, 24, '#fff0c8'));
    glow(c, x, 855, 140, '#ffd080', 0.8);
  }
  vignette(c, 0.5);
  grain(c, 0.08, 32);
}

/** Capela à beira do lago — a white chapel mirrored in the still water at dawn. */
export function lakeChapel(c: Canvas): void {
  // Kept as a function because it is both painted directly and handed to the reflection.
  // Everything inside must draw on l, not c, or it would miss the canvas it was called with.
  const scene = (l: Canvas): void => {
    sky(l, [
      [0, '#7d8fc0'],
      [0.4, '#e8c4c8'],
      [0.7, '#fde6cf'],
    ]);
    sun(l, 180, 820, 20, '#ffe2c0', 0.8);
    treeline(l, 900, 120, ['#7f8f88', '#4a5a58'], 33);
    haze(l, 800, 160, '#fde6cf', 0.45);
    front(
      l,
      {
        width: 250,
        height: 210,
        gy: 900,
        tower: { at: 'left', width: 70, height: 320, cap: 'pyramid', capColor: '#9a4e32' },
        view: 1,
      },
      { ...WEATHER.hazy, sun: -1, light: '#ffe8d8' },
      33,
    );
  };
  scene(c);
  // The waterline 900 has to equal the church's foot line, or the mirrored chapel would not meet
  // the real one.
  reflection(c, 900, '#4a5a70', scene);
  // Comes last before the grain so that it softens the seam where shore and reflection meet.
  haze(c, 860, 120, '#fde6cf', 0.5);
  grain(c, 0.08, 33);
}

/** Igreja entre girassóis — a little country church in a field of sunflowers. */
export function sunflowerChurch(c: Canvas): void {
  sky(c, [
    [0, '#2f78c8'],
    [0.45, '#8ec3ea'],
    [0.62, '#e4f2f8'],
  ]);
  clouds(c, {
    top: 60,
    bottom: 620,
    cover: 0.4,
    lit: '#ffffff',
    shade: '#a3b9d0',
    scale: [360, 140],
    seed: 34,
  });
  // Trees, church foot and meadow all share 840 as their ground line. The meadow and then the
  // flowers are painted after the church, so they stand in front of it.
  treeline(c, 840, 80, ['#6f9a4c', '#2f4f24'], 34);
  front(
    c,
    {
      width: 260,
      height: 220,
      gy: 840,
      wall: '#f4efe2',
      trim: '#2f6fa8',
      tower: { at: 'centre', width: 80, height: 330, cap: 'bell', capColor: '#f4efe2' },
    },
    { ...WEATHER.sunny, light: '#fff8ea' },
    34,
  );
  meadow(c, 840, '#7a9a3a', '#2f4a1a', 34);
  flowers(
    c,
    850,
    { petals: '#f6c01a', heart: '#5a3410', count: 110, size: 70, petalCount: 16 },
    34,
  );
  grain(c, 0.05, 34);
}

/** Catedral na neblina — Gothic spires coming out of the morning fog of the hills. */
export function foggyCathedral(c: Canvas): void {
  sky(c, [
    [0, '#8e98a4'],
    [0.6, '#d2d6da'],
    [1, '#b8bdc2'],
  ]);
  // The towers top out at 1060 - 640 = 420 and their spires end 2.4 widths above the cap base, at
  // 176. Turning off the cross here does not affect the crosses on the tower caps.
  front(
    c,
    {
      top: 'gable',
      pitch: 0.55,
      width: 330,
      height: 330,
      gy: 1060,
      wall: '#9a958c',
      trim: '#7d786f',
      roof: '#4a4c50',
      windows: 'pointed',
      door: 'pointed',
      rose: true,
      doorColor: '#3a2a20',
      cross: 'none',
      tower: { at: 'both', width: 100, height: 640, cap: 'spire', capColor: '#46525a' },
    },
    WEATHER.overcast,
    35,
  );
  // Used as fog, so it is painted over the church. The layer fades in from 500 and is at full
  // strength from 702 to about 1066, which hides the lower walls and leaves the spires clear. The
  // low relief keeps it flat instead of heaped.
  clouds(c, {
    top: 500,
    bottom: 1308,
    cover: 0.7,
    lit: '#e2e5e8',
    shade: '#b5bbc2',
    scale: [300, 90],
    seed: 35,
    opacity: 0.85,
    relief: 0.25,
  });
  haze(c, 700, 600, '#dfe2e5', 0.6);
  grain(c, 0.1, 35);
}

/** Ipê amarelo na praça — a colonial church behind a yellow ipê in full winter bloom. */
export function ipeChurch(c: Canvas): void {
  sky(c, [
    [0, '#2a6fc4'],
    [0.5, '#82bbe8'],
    [0.7, '#d8ecf6'],
  ]);
  // Moved right to 420 to leave the left of the picture for the tree. The tower spans 552 to 642,
  // and with the view to the left it shows no flank.
  front(
    c,
    {
      top: 'baroque',
      width: 300,
      height: 300,
      gy: 1020,
      cx: 420,
      trim: '#c99a3c',
      tower: { at: 'right', width: 90, height: 520, cap: 'bell', capColor: '#c99a3c' },
      pilasters: true,
      view: -1,
    },
    { ...WEATHER.sunny, sun: 1 },
    36,
  );
  c.add(
    rect(
      0,
      1020,
      c.width,
      300,
      c.linear(
        [
          [0, '#c9bba0'],
          [1, '#8a7a60'],
        ],
        0,
        1020,
        0,
        1308,
      ),
    ),
  );
  // The foot at 1180 is 160 below the church's, so the tree reads as nearer and is painted over
  // it. The light and dark colours are blossom here, not leaves. A leaf of 9 gives finer clumps
  // than the default, which would be 420 / 30 = 14.
  leafyTree(c, {
    x: 150,
    y: 1180,
    width: 420,
    height: 720,
    light: '#ffe04a',
    dark: '#b8860b',
    trunk: '#4a3826',
    seed: 36,
    sunSide: 1,
    leaf: 9,
  });
  // Fallen blossom is scattered around the tree's foot, after the tree so that it lies on top of
  // the trunk's shadow. The order of the random calls is part of the result: adding one shifts all
  // that follow.
  const rng = seeded(36);
  let fallen = '';
  for (let i = 0; i < 120; i++)
    fallen += ellipse(between(rng, 0, 500), between(rng, 1100, 1300), 5, 3, '#f6d02a', 0.9);
  c.add(fallen);
  grain(c, 0.05, 36);
}

/** Capela dos pescadores — coconut palms, a calm sea and the little chapel at the point. */
export function beachChapel(c: Canvas): void {
  sky(c, [
    [0, '#1f7cc8'],
    [0.5, '#7cc4ec'],
    [0.6, '#d8f0f8'],
  ]);
  clouds(c, {
    top: 80,
    bottom: 560,
    cover: 0.35,
    lit: '#ffffff',
    shade: '#9fc0d8',
    scale: [380, 120],
    seed: 37,
  });
  sea(c, 760, '#3aa0c0', '#0f5a7a', '#ffffff', 200, 37);
  // Covers the near part of the sea. At the chapel's x of 430 the edge of the sand is at about
  // 927, so its foot line at 960 stands on the beach.
  c.add(
    path(
      'M-40 1308V1000Q300 900 776 930V1308Z',
      c.linear(
        [
          [0, '#f3e3b8'],
          [1, '#d8bb88'],
        ],
        0,
        900,
        0,
        1308,
      ),
    ),
  );
  front(
    c,
    {
      width: 240,
      height: 200,
      gy: 960,
      cx: 430,
      tower: { at: 'centre', width: 70, height: 300, cap: 'pyramid', capColor: '#f6f2e8' },
      trim: '#2a8aa8',
      view: -1,
    },
    { ...WEATHER.sunny, light: '#fffaf0' },
    37,
  );
  // The feet are lower in the picture than the chapel's, so the palms come after it. Their leans
  // have opposite signs, so they bend opposite ways.
  for (const [x, y, h, lean] of [
    [700, 1100, 460, -90],
    [90, 1220, 520, 70],
  ] as const)
    palm(c, x, y, h, lean, '#6a5034', '#2f6a2a');
  // At x 130 the sand begins near 958 and the horizon is at 760, so 830 keeps the boat on the
  // water.
  boat(c, 130, 830, 90, '#f2f2ee', '#c0392b');
  grain(c, 0.05, 37);
}

/** Depois da chuva — the lit church front at nightfall, its lights running down the wet street. */
export function afterRain(c: Canvas): void {
  // Called twice over, as in the lake picture, so it too must draw only on l.
  const scene = (l: Canvas): void => {
    sky(l, [
      [0, '#1a2444'],
      [0.5, '#3a4a78'],
      [0.75, '#8a7a90'],
    ]);
    clouds(l, {
      top: 0,
      bottom: 500,
      cover: 0.6,
      lit: '#6a6a88',
      shade: '#2a3050',
      scale: [400, 140],
      seed: 38,
      relief: 0.5,
    });
    front(
      l,
      {
        top: 'stepped',
        width: 340,
        height: 300,
        gy: 960,
        canopy: true,
        door: 'square',
        glazedDoor: true,
        windows: 'square',
        bars: true,
        trim: '#c7b08a',
        tower: { at: 'right', width: 80, height: 480, cap: 'pyramid', capColor: '#7b4a36' },
      },
      { ...WEATHER.rain, front: 0.75, light: '#c8c0d8' },
      38,
    );
    glow(l, 100, 820, 120, '#ffd08a', 0.8);
    // The pavement starts 2 pixels above the church's foot at 960 to close the join. The kerb ends
    // at 994 + 8 = 1002, which is the line the reflection starts from.
    l.add(rect(0, 958, l.width, 40, '#3a3a44'), rect(0, 994, l.width, 8, '#8a8a90'));
  };
  scene(c);
  reflection(c, 1002, '#1c2030', scene);
  // The streaks start between x 200 and 540, nearly the span of the front (198 to 538), so the
  // light seems to run down from it. They are joined into one group to share a single blur.
  const rng = seeded(38);
  let streaks = '';
  for (let i = 0; i < 40; i++)
    streaks += rect(
      between(rng, 200, 540),
      between(rng, 980, 1300),
      between(rng, 2, 6),
      between(rng, 20, 80),
      '#ffcf8a',
      0.25,
    );
  c.add(group(streaks, `filter="${c.blur(2)}"`));
  grain(c, 0.08, 38);
}

/** Luz do vitral — morning sun through a rose window, its colours laid on the stone. */
export function roseWindow(c: Canvas): void {
  c.fill(
    c.linear(
      [
        [0, '#2a2420'],
        [1, '#14100c'],
      ],
      0,
      0,
      0,
      c.height,
    ),
  );
  const cx = 368;
  const cy = 520;
  const r = 250;
  // The stone ring reaches 280 and the dark seat 260, so a 10-pixel dark rim is left around the
  // glass.
  c.add(circle(cx, cy, r + 30, '#4a4038'), circle(cx, cy, r + 10, '#2a241e'));
  const colors = ['#c0392b', '#2a5caa', '#e8b030', '#2a8a5a', '#8a3a9a', '#e87a30'];
  let glass = '';
  // Outer rings have more panes, which keeps them of similar size. With r at 250 the rings run 50
  // to 125, 125 to 195 and 195 to 250, with 8, 16 and 24 panes.
  for (let ring = 0; ring < 3; ring++) {
    const r0 = r * [0.2, 0.5, 0.78][ring];
    const r1 = r * [0.5, 0.78, 1][ring];
    const k = [8, 16, 24][ring];
    for (let i = 0; i < k; i++) {
      const a0 = (i / k) * Math.PI * 2;
      const a1 = ((i + 1) / k) * Math.PI * 2;
      // Corners go inner, outer, outer, inner so that the outline does not cross itself. The
      // colour index moves on by 2 per ring. With these pane counts and six colours, no two
      // neighbours in a ring match, even where the ring closes: in the first, pane 7 takes colour
      // 1 and pane 0 colour 0.
      glass += path(
        polygon([
          [cx + Math.cos(a0) * r0, cy + Math.sin(a0) * r0],
          [cx + Math.cos(a0) * r1, cy + Math.sin(a0) * r1],
          [cx + Math.cos(a1) * r1, cy + Math.sin(a1) * r1],
          [cx + Math.cos(a1) * r0, cy + Math.sin(a1) * r0],
        ]),
        colors[(i + ring * 2) % colors.length],
        `stroke="#1a1612" stroke-width="5"`,
      );
    }
  }
  glass += circle(cx, cy, r * 0.2, '#f6d870');
  // The same glass is laid again, blurred and half transparent, so that its colours bleed over the
  // dark lines between panes.
  c.add(glass, group(glass, `filter="${c.blur(14)}" opacity="0.55"`));
  glow(c, cx, cy, r * 1.6, '#fff0c8', 0.35);
  rays(c, cx, cy, {
    count: 10,
    length: 1100,
    angle: Math.PI * 0.58,
    span: 0.5,
    color: '#fff3d0',
    opacity: 0.35,
    seed: 39,
  });
  // Painted after the rays so that they end at the floor.
  c.add(rect(0, 1120, c.width, 200, '#2a221c'));
  const floor = ['#c0392b', '#2a5caa', '#e8b030', '#2a8a5a'];
  // Centres are 60 apart and each pool is 120 wide, so neighbours overlap by half and their
  // colours blend.
  floor.forEach((color, i) =>
    c.add(group(ellipse(300 + i * 60, 1180, 60, 18, color, 0.35), `filter="${c.blur(12)}"`)),
  );
  // Both niches sit 40 pixels from their side of the picture and run past the bottom edge. They
  // come after the rays and so stand dark in front of them.
  for (const x of [40, 610])
    c.add(path(arch(x, 700, 86, 620), '#1c1814'), rect(x + 8, 760, 70, 560, '#241e18'));
  vignette(c, 0.5);
  grain(c, 0.08, 39);
}

/** O sino da torre — an old bronze bell in its arch against the evening sky. */
export function towerBell(c: Canvas): void {
  sky(c, [
    [0, '#2d3a6a'],
    [0.4, '#c07a7a'],
    [0.7, '#ffc07a'],
  ]);
  clouds(c, {
    top: 300,
    bottom: 900,
    cover: 0.3,
    lit: '#ffcf9a',
    shade: '#7a5a72',
    scale: [400, 80],
    seed: 40,
    sun: 0,
  });
  sun(c, 560, 960, 26, '#ffc46a');
  const wall = '#e9dcc4';
  // The even-odd rule turns the arch inside the full-picture rectangle into a hole, so the sky,
  // clouds and sun painted earlier show through it.
  c.add(
    path(
      `M0 0H736V1308H0Z${arch(128, 300, 480, 900).replace(/^M/, 'M')}`,
      c.linear(
        [
          [0, mix(wall, '#3a2a30', 0.55)],
          [1, mix(wall, '#1a1418', 0.7)],
        ],
        0,
        0,
        736,
        0,
      ),
      'fill-rule="evenodd"',
    ),
  );
  // Traces the same arch as the hole, so the two sets of numbers must change together. Half of the
  // 26-pixel stroke falls on each side of the edge.
  c.add(`<path d="${arch(128, 300, 480, 900)}" fill="none" stroke="#2a2026" stroke-width="26"/>`);
  // The beam spans the whole opening, from 128 to 608. Its underside at 454 is where the hanger
  // below begins.
  c.add(rect(128, 430, 480, 24, '#3a2c24'));
  // Runs across the bell's width in picture coordinates, with its brightest stop at 228 + 0.35 *
  // 280 = 326, close to the highlight stroke added later.
  const bell = c.linear(
    [
      [0, '#5a3a1a'],
      [0.35, '#c8963a'],
      [0.55, '#8a5a22'],
      [1, '#3a2410'],
    ],
    228,
    0,
    508,
    0,
  );
  // The hanger ends at 514, behind the crown of the bell, which starts at 506. The lip ellipse is
  // as wide as the bell's mouth, 224 to 512, and the clapper's lower part hangs out beneath it.
  c.add(
    rect(358, 454, 20, 60, '#2a1c12'),
    path(
      'M300 540Q300 508 368 506Q436 508 436 540Q446 560 452 650Q458 740 496 790Q512 806 512 814H224Q224 806 240 790Q278 740 284 650Q290 560 300 540Z',
      bell,
    ),
    ellipse(368, 814, 144, 14, '#3a2410'),
    circle(368, 842, 18, '#3a2410'),
    rect(228, 460, 280, 8, '#000000', 0.3),
  );
  c.add(
    `<path d="M318 760Q304 640 322 548" stroke="#ffe0a0" stroke-width="10" fill="none" opacity="0.45" filter="${c.blur(4)}"/>`,
  );
  // Each bird is its own subpath, two small arcs 20 pixels wide, so one element holds all five.
  // The ranges keep them inside the arch, against the sky and below the bell.
  const rng = seeded(40);
  let birds = '';
  for (let i = 0; i < 5; i++) {
    const x = between(rng, 200, 540);
    const y = between(rng, 950, 1100);
    birds += `M${n(x - 10)} ${n(y)}q10 -8 10 0q0 -8 10 0`;
  }
  c.add(`<path d="${birds}" stroke="#2a2026" stroke-width="2.4" fill="none"/>`);
  grain(c, 0.07, 40);
}

/** Igrejas, by file name. */
export const churchDesigns: Record<string, (c: Canvas) => void> = {
  'igreja-capela-do-morro.jpg': hilltopChapel,
  'igreja-matriz-estrelas.jpg': starryParish,
  'igreja-lago-amanhecer.jpg': lakeChapel,
  'igreja-girassois.jpg': sunflowerChurch,
  'igreja-catedral-neblina.jpg': foggyCathedral,
  'igreja-ipe-amarelo.jpg': ipeChurch,
  'igreja-capela-da-praia.jpg': beachChapel,
  'igreja-depois-da-chuva.jpg': afterRain,
  'igreja-vitral.jpg': roseWindow,
  'igreja-sino.jpg': towerBell,
};
