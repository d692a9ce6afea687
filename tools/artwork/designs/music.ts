/*
 * Paints music-themed pictures, mixing shapes written out by hand with glyph outlines taken from a
 * music font. Small helpers return SVG strings for staves, glyphs and notes, and nothing appears
 * until a painter adds those strings to its canvas. The order of adding is the stacking order:
 * backgrounds first, then blurred copies, then the sharp shapes. Scattered details come from fixed
 * seeds, so a painter repeats the same picture on each run. The exported table maps file names to
 * painters.
 */
import { type Canvas, circle, ellipse, group, n, path, rect, stroke } from '../kit/canvas';
import { fonts } from '../kit/fonts';
import { bokeh, glow, rays, sky, vignette } from '../kit/light';
import { between, seeded } from '../kit/random';
import { pointedArch } from '../kit/shapes';
import { glyphPath, measure } from '../kit/text';

/**
 * This character lies outside the 16-bit range, so the string holds two UTF-16 units; handle it as
 * a whole string, not by index.
 */
const TREBLE = '\u{1D11E}';

/** Five staff lines following y = f(x) across the canvas. */
function staff(c: Canvas, f: (x: number) => number, gap: number, color: string, width = 3): string {
  // The offset k - 2 puts the middle line on f(x) itself, with two lines on either side; a gap of
  // 46 gives -92, -46, 0, 46 and 92. The points run 40 past both canvas edges to hide the line
  // ends, and the test for 'M' must match the loop's starting x.
  let out = '';
  for (let k = 0; k < 5; k++) {
    let d = '';
    for (let x = -40; x <= c.width + 40; x += 40)
      d += `${x === -40 ? 'M' : 'L'}${x} ${n(f(x) + (k - 2) * gap)}`;
    out += stroke(d, color, width);
  }
  return out;
}

/** A glyph from the music font centred on (cx, cy). */
function glyph(char: string, cx: number, baseline: number, size: number): string {
  // Half the measured width is taken off cx to get the left starting point. Only x is centred;
  // vertically the glyph stands on the given baseline.
  return glyphPath(
    fonts.music,
    char,
    cx - measure({ font: fonts.music, size, tracking: 0 }, char) / 2,
    baseline,
    size,
  );
}

/** Clave de Sol — a golden treble clef over flowing staves. */
function trebleClef(c: Canvas): void {
  sky(c, [
    [0, '#04121f'],
    [0.6, '#0b3a4f'],
    [1, '#062030'],
  ]);
  glow(c, 540, 1000, 620, '#f2c46d', 0.35);
  c.add(
    group(
      staff(c, (x) => 1040 + Math.sin(x / 170) * 60, 46, '#f2c46d', 3),
      'opacity="0.55"',
    ),
  );
  // The same outline is used twice, first blurred as a halo and then sharp with a gold gradient,
  // so both must keep the same position and size.
  const d = glyph(TREBLE, 540, 1330, 720);
  c.add(group(path(d, '#f2c46d'), `opacity="0.6" filter="${c.blur(22)}"`));
  c.add(
    path(
      d,
      c.linear(
        [
          [0, '#fff1b8'],
          [0.5, '#e0a43a'],
          [1, '#8a5a12'],
        ],
        0,
        500,
        0,
        1500,
      ),
    ),
  );
  bokeh(c, {
    seed: 701,
    count: 30,
    x: 0,
    y: 300,
    w: c.width,
    h: 1500,
    r: [8, 30],
    colors: ['#f2c46d', '#ffffff'],
    opacity: [0.2, 0.6],
  });
}

/** Notes as simple engraving: head, stem and flag drawn directly. */
function note(x: number, y: number, size: number, color: string, flagged: boolean): string {
  // The head is drawn at the origin and then moved, so that the tilt turns it about its own
  // centre; rotating it at x, y would swing it away from the stem.
  const head = group(
    ellipse(0, 0, size * 0.62, size * 0.44, color),
    `transform="translate(${n(x)} ${n(y)}) rotate(-22)"`,
  );
  const stem = rect(x + size * 0.5, y - size * 3.2, size * 0.14, size * 3.2, color);
  // The flag starts at the stem's top right corner, since 0.5 + 0.14 gives 0.64 of the size. For
  // size 14 that is 8.96 right of x and 44.8 above y. Its two relative curves end 0.7 of the size
  // below the start, and Z closes the shape along the stem.
  const flag = flagged
    ? path(
        `M${n(x + size * 0.64)} ${n(y - size * 3.2)}q${n(size * 0.2)} ${n(size * 1.2)} ${n(size * 1.1)} ${n(size * 1.6)}q${n(-size * 0.3)} ${n(-size * 0.8)} ${n(-size * 1.1)} ${n(-size * 0.9)}Z`,
        color,
      )
    : '';
  return head + stem + flag;
}

/** Partitura — a page of music lying on a warm wooden desk. */
function score(c: Canvas): void {
  sky(c, [
    [0, '#2a160a'],
    [1, '#5a3418'],
  ]);
  glow(c, 700, 700, 700, '#ffcf80', 0.45);
  const page = c.linear(
    [
      [0, '#fbf4e4'],
      [1, '#e9dcc0'],
    ],
    0,
    500,
    0,
    1600,
  );
  // The page is composed upright in its own coordinates and only tilted when added, so staves and
  // notes can use plain horizontal and vertical positions.
  let sheet = rect(0, 0, 760, 1040, page, 1, 8);
  const rng = seeded(711);
  for (let s = 0; s < 6; s++) {
    const y0 = 140 + s * 150;
    for (let k = 0; k < 5; k++) sheet += rect(50, y0 + k * 16, 660, 2, '#3a2a1a');
    if (s === 0) sheet += path(glyph(TREBLE, 90, y0 + 70, 110), '#2a1a0a');
    for (let i = 0; i < 8; i++) {
      // The first stave starts its notes at 160 to leave room for the clef. The eighth note then
      // falls at 678, still short of the line end at 710.
      const x = (s === 0 ? 160 : 90) + i * 74;
      // Heights move in steps of 8, half the 16 between lines, so a head lands on a line or in a
      // space. Height and flag share one generator, so an added or reordered draw changes the
      // notes after it.
      sheet += note(x, y0 + Math.round(between(rng, 0, 8)) * 8, 14, '#2a1a0a', rng() > 0.6);
    }
  }
  // The shadow has the page's size and angle but is shifted, and it must be added before the page
  // that covers it.
  c.add(
    group(rect(14, 20, 760, 1040, '#000000', 0.35, 8), 'transform="translate(170 480) rotate(-7)"'),
  );
  c.add(group(sheet, 'transform="translate(160 460) rotate(-7)"'));
  c.add(
    group(
      stroke('M720 1500L980 1180', '#1a1a1a', 16) + stroke('M980 1180L1010 1140', '#c9a14a', 10),
      '',
    ),
  );
  vignette(c, 0.5);
}

/** Hinário — an open hymnal glowing in the dark, ribbon marking the page. */
function hymnal(c: Canvas): void {
  sky(c, [
    [0, '#140a2a'],
    [1, '#3a1f5a'],
  ]);
  rays(c, 540, 1120, {
    count: 16,
    length: 1000,
    angle: -Math.PI / 2,
    span: Math.PI * 0.8,
    color: '#ffe6a8',
    opacity: 0.3,
    seed: 721,
  });
  glow(c, 540, 1120, 520, '#ffe6a8', 0.6);
  // The two pages mirror each other about x 540 and share the spine from 1100 to 1440, so an edit
  // to one outline needs its counterpart at 1080 - x in the other.
  const leftPage = 'M540 1100C440 1040 260 1040 140 1080L150 1420C270 1380 440 1380 540 1440Z';
  const rightPage = 'M540 1100C640 1040 820 1040 940 1080L930 1420C810 1380 640 1380 540 1440Z';
  c.add(path('M120 1100L540 1460L960 1100L960 1450L540 1500L120 1450Z', '#4a1f2a'));
  c.add(
    path(
      leftPage,
      c.linear(
        [
          [0, '#e8dcc0'],
          [1, '#fff8ea'],
        ],
        140,
        0,
        540,
        0,
      ),
    ),
    path(
      rightPage,
      c.linear(
        [
          [0, '#fff8ea'],
          [1, '#e8dcc0'],
        ],
        540,
        0,
        940,
        0,
      ),
    ),
  );
  for (let i = 0; i < 9; i++) {
    const y = 1120 + i * 30;
    c.add(
      stroke(
        `M190 ${y + 8}C300 ${y - 20} 420 ${y - 14} 500 ${y + 18}`,
        '#8a7a60',
        4,
        'opacity="0.5"',
      ),
    );
    c.add(
      stroke(
        `M580 ${y + 18}C660 ${y - 14} 780 ${y - 20} 890 ${y + 8}`,
        '#8a7a60',
        4,
        'opacity="0.5"',
      ),
    );
  }
  // Added after the printed lines so that it lies across the right page; its notched end hangs
  // below the cover's lower edge.
  c.add(path('M600 1110L640 1110L640 1560L620 1530L600 1560Z', '#b0233a'));
  c.add(path(glyph('♫', 540, 900, 160), '#ffe6a8', 'opacity="0.8"'));
}

/** Coral — a choir in robes singing beneath a glowing window. */
function choir(c: Canvas): void {
  sky(c, [
    [0, '#0c0a1f'],
    [1, '#1f1838'],
  ]);
  const win = pointedArch(370, 460, 340, 640);
  glow(c, 540, 760, 600, '#8fb8ff', 0.45);
  c.add(
    path(
      win,
      c.linear(
        [
          [0, '#8fd0ff'],
          [0.5, '#f2c46d'],
          [1, '#e06a8a'],
        ],
        0,
        460,
        0,
        1100,
      ),
    ),
  );
  // The bars are fixed coordinates fitted to the arch: they end at 370 and 710 and at its foot,
  // 1100. Moving the window means rewriting them.
  c.add(stroke('M540 480V1100M370 780H710M455 560V1100M625 560V1100', '#1a1430', 10));
  // Listed from back to front. Later rows stand lower, larger and darker, and overlap the ones
  // before them.
  const rows = [
    { y: 1380, count: 6, s: 1, color: '#2a2450' },
    { y: 1560, count: 5, s: 1.15, color: '#1c1838' },
    { y: 1750, count: 4, s: 1.3, color: '#110e24' },
  ];
  for (const r of rows) {
    const step = 1080 / r.count;
    for (let i = 0; i < r.count; i++) {
      // Each singer stands in the middle of an equal slot, and rows with an even count shift 20 to
      // the right. Six singers start at 110 and five at 108.
      const x = step * (i + 0.5) + (r.count % 2 ? 0 : 20);
      c.add(
        path(
          `M${x - 80 * r.s} ${r.y + 200}C${x - 80 * r.s} ${r.y} ${x + 80 * r.s} ${r.y} ${x + 80 * r.s} ${r.y + 200}Z`,
          r.color,
        ),
        circle(x, r.y - 20 * r.s, 42 * r.s, r.color),
      );
      c.add(rect(x - 40 * r.s, r.y + 40 * r.s, 80 * r.s, 50 * r.s, '#f2ece0', 0.85, 4));
    }
  }
  vignette(c, 0.4);
}

/** Notas ao Vento — a ribbon of staff carrying notes across a pastel sky. */
function windNotes(c: Canvas): void {
  sky(c, [
    [0, '#7fb3e0'],
    [0.5, '#f3c6d6'],
    [1, '#fde6c8'],
  ]);
  glow(c, 780, 700, 500, '#ffffff', 0.6);
  // Staff and notes both use this function, which keeps the notes on the ribbon. The - x * 0.2
  // term lifts the right side, because y grows downwards.
  const f = (x: number) => 1100 + Math.sin(x / 200 + 0.6) * 220 - x * 0.2;
  c.add(staff(c, f, 26, '#ffffff', 3));
  const rng = seeded(731);
  for (let i = 0; i < 10; i++) {
    const x = 120 + i * 90;
    // Steps of 13 are half the staff gap of 26, so heads sit on lines or between them.
    c.add(note(x, f(x) + Math.round(between(rng, -2, 2)) * 13, 18, '#5a3a6a', rng() > 0.5));
  }
  c.add(path(glyph('♪', 820, 760, 140) + glyph('♫', 260, 1500, 120), '#ffffff', 'opacity="0.7"'));
}

/** Louvor — hands raised toward the light of a stage. */
function praise(c: Canvas): void {
  sky(c, [
    [0, '#1a0a3a'],
    [1, '#2a0f4a'],
  ]);
  rays(c, 540, 560, {
    count: 20,
    length: 1500,
    angle: Math.PI / 2,
    span: Math.PI * 0.8,
    color: '#ffe0f0',
    opacity: 0.35,
    seed: 741,
  });
  glow(c, 540, 560, 420, '#ffffff', 0.7);
  bokeh(c, {
    seed: 742,
    count: 40,
    x: 0,
    y: 400,
    w: c.width,
    h: 1100,
    r: [10, 40],
    colors: ['#ff7ac8', '#7ad8ff', '#ffe07a'],
    opacity: [0.2, 0.6],
  });
  // The hand is outlined around the wrist at the origin, so tilt and scale pivot there. The arm
  // reaches 400 units down, which at the scales used below carries it past the bottom of the
  // picture.
  const hand = (x: number, y: number, s: number, tilt: number) =>
    group(
      path(
        'M-40 0C-44 -60 -40 -120 -34 -150C-30 -170 -14 -170 -12 -150L-8 -100L-6 -190C-4 -210 16 -210 18 -190L20 -110L26 -200C28 -220 48 -220 48 -198L44 -106L56 -170C60 -188 78 -186 78 -166L66 -60C60 -20 50 10 40 40L40 400H-40Z',
        '#0a0618',
      ),
      `transform="translate(${x} ${y}) rotate(${tilt}) scale(${s})"`,
    );
  c.add(
    hand(220, 1560, 1.4, -14),
    hand(820, 1540, 1.5, 12),
    hand(520, 1640, 1.2, 2),
    hand(60, 1760, 1.3, -6),
    hand(1020, 1760, 1.3, 8),
  );
  c.add(rect(0, 1700, 1080, 220, '#0a0618'));
}

/** Harmonia — luminous sound waves weaving together. */
function harmony(c: Canvas): void {
  sky(c, [
    [0, '#030b1f'],
    [1, '#0b1f3a'],
  ]);
  const palette = ['#5ae0ff', '#8a7aff', '#ff7ac8', '#ffd27a'];
  let waves = '';
  for (let k = 0; k < 24; k++) {
    let d = '';
    for (let x = -20; x <= 1100; x += 20) {
      // A bell curve that is 1 at the centre and about 0.37 at 380 to either side, so the waves
      // swell in the middle and flatten towards the edges.
      const env = Math.exp(-(((x - 540) / 380) ** 2));
      const y = 1060 + Math.sin(x / (60 + k * 2) + k * 0.4) * 260 * env * (0.4 + (k % 6) / 8);
      d += `${x === -20 ? 'M' : 'L'}${x} ${n(y)}`;
    }
    // Colour repeats every 4 waves, opacity every 5 and height every 6, so no two of the 24 share
    // all three.
    waves += stroke(
      d,
      palette[k % palette.length],
      2.5,
      `opacity="${(0.35 + (k % 5) * 0.12).toFixed(2)}"`,
    );
  }
  // The strokes go in twice, blurred beneath and sharp above, which makes the lines seem to shine.
  c.add(group(waves, `filter="${c.blur(6)}"`), waves);
  glow(c, 540, 1060, 300, '#ffffff', 0.25);
}

export const music: Record<string, (c: Canvas) => void> = {
  'musica-clave-de-sol.jpg': trebleClef,
  'musica-partitura.jpg': score,
  'musica-hinario.jpg': hymnal,
  'musica-coral.jpg': choir,
  'musica-notas-ao-vento.jpg': windNotes,
  'musica-louvor.jpg': praise,
  'musica-harmonia.jpg': harmony,
};
