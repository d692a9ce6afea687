import { type Canvas, group, path, rect } from '../../../kit/canvas';
import { fonts } from '../../../kit/fonts';
import { bokeh, glow, haze, rays, sky, stars, vignette } from '../../../kit/light';
import { between, seeded } from '../../../kit/random';
import { smooth } from '../../../kit/shapes';
import { glyphPath } from '../../../kit/text';
import { clouds } from '../clouds';
import { grain } from '../grain';
import { surface } from '../texture';
import { mix } from '../tone';
import { label, verse } from './captions';
import { range, reflection, sea, sun } from './scenery';

const NOTES = ['♪', '♫', '♩', '♬'];

/** Music signs scattered along a rising drift, smaller and fainter as they go. */
function driftingNotes(
  c: Canvas,
  from: readonly [number, number],
  to: readonly [number, number],
  count: number,
  color: string,
  glowColor: string,
  seed: number,
): void {
  const rng = seeded(seed);
  let d = '';
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const x = from[0] + (to[0] - from[0]) * t + between(rng, -70, 70);
    const y = from[1] + (to[1] - from[1]) * t + between(rng, -50, 50);
    d += glyphPath(fonts.music, NOTES[i % NOTES.length], x, y, 90 - t * 50);
  }
  c.add(group(path(d, glowColor), `filter="${c.blur(8)}" opacity="0.8"`), path(d, color));
}

/** Five staff lines following a wave, with the note heads set along them. */
function staff(
  c: Canvas,
  y: number,
  amplitude: number,
  gap: number,
  color: string,
  seed: number,
): void {
  const wave = (dy: number): string => {
    const pts: [number, number][] = [];
    for (let x = -60; x <= c.width + 60; x += 80)
      pts.push([x, y + dy + Math.sin(x / 150 + seed) * amplitude]);
    return smooth(pts);
  };
  let lines = '';
  for (let k = 0; k < 5; k++)
    lines += `<path d="${wave(k * gap)}" stroke="${color}" stroke-width="2.2" fill="none"/>`;
  c.add(group(lines, `filter="${c.blur(4)}" opacity="0.7"`), lines);
  const rng = seeded(seed);
  let notes = '';
  for (let x = 110; x < c.width - 40; x += between(rng, 70, 110)) {
    const ny =
      y +
      Math.sin(x / 150 + seed) * amplitude +
      Math.floor(between(rng, 0, 9)) * (gap / 2) +
      gap * 0.5;
    notes += glyphPath(fonts.music, rng() > 0.5 ? '𝅘𝅥' : '𝅘𝅥𝅮', x, ny, gap * 4.2);
  }
  notes += glyphPath(
    fonts.music,
    '𝄞',
    20,
    y + Math.sin(20 / 150 + seed) * amplitude + gap * 3,
    gap * 4.4,
  );
  c.add(group(path(notes, color), `filter="${c.blur(5)}" opacity="0.7"`), path(notes, color));
}

/** Louvor ao pôr do sol — notes rising off the sea into the last of the sun. */
export function sunsetPraise(c: Canvas): void {
  sky(c, [
    [0, '#2a2a5a'],
    [0.35, '#a05a7a'],
    [0.6, '#ffb06a'],
  ]);
  clouds(c, {
    top: 200,
    bottom: 700,
    cover: 0.3,
    lit: '#ffc08a',
    shade: '#6a4a6a',
    scale: [480, 80],
    seed: 51,
    sun: 0,
  });
  sun(c, 368, 860, 40, '#ffb860', 1.3);
  sea(c, 870, '#8a5a6a', '#1a1428', '#ffd8a0', 368, 51);
  driftingNotes(c, [200, 1000], [560, 300], 12, '#fff4dc', '#ffb060', 51);
  label(c, 'Louvai ao Senhor', 1180, { color: '#fff4dc', shadow: '#1a1428' }, 26);
  grain(c, 0.07, 51);
}

/** Pentagrama dourado — a golden staff in a wave across the night. */
export function goldenStaff(c: Canvas): void {
  sky(c, [
    [0, '#050814'],
    [0.5, '#121a36'],
    [1, '#060810'],
  ]);
  glow(c, 368, 650, 520, '#3a3a7a', 0.5);
  bokeh(c, {
    seed: 52,
    count: 50,
    x: 0,
    y: 0,
    w: 736,
    h: 1308,
    r: [6, 30],
    colors: ['#ffd88a', '#fff0c8'],
    opacity: [0.15, 0.55],
  });
  staff(c, 600, 60, 26, '#f2c45a', 52);
  stars(c, { seed: 52, count: 60, x: 0, y: 0, w: 736, h: 1308 });
  vignette(c, 0.5);
  grain(c, 0.08, 52);
}

/** Clave de sol — a large treble clef glowing among soft violet lights. */
export function trebleClef(c: Canvas): void {
  sky(c, [
    [0, '#1a0e2e'],
    [0.5, '#4a2a6a'],
    [1, '#140a24'],
  ]);
  bokeh(c, {
    seed: 53,
    count: 46,
    x: -60,
    y: -60,
    w: 860,
    h: 1430,
    r: [30, 110],
    colors: ['#c8a0ff', '#ff9ad8', '#fff0ff'],
    opacity: [0.1, 0.35],
  });
  const d = glyphPath(fonts.music, '𝄞', 210, 1000, 560);
  glow(c, 368, 700, 360, '#ffd8ff', 0.45);
  c.add(
    group(path(d, '#ffd0ff'), `filter="${c.blur(18)}" opacity="0.9"`),
    path(
      d,
      c.linear(
        [
          [0, '#fff6ff'],
          [1, '#e0b8ff'],
        ],
        0,
        300,
        0,
        1100,
      ),
    ),
  );
  vignette(c, 0.5);
  grain(c, 0.09, 53);
}

/** Cântico novo — Salmos 96:1 over a mountain sunrise, notes carried on the light. */
export function newSong(c: Canvas): void {
  sky(c, [
    [0, '#2f4f8a'],
    [0.4, '#c8a0a8'],
    [0.6, '#ffd9a8'],
  ]);
  sun(c, 500, 880, 28, '#ffd8a0');
  rays(c, 500, 880, {
    count: 18,
    length: 1000,
    angle: -Math.PI / 2,
    span: Math.PI,
    color: '#fff0d0',
    opacity: 0.22,
    seed: 54,
  });
  range(c, { y: 960, height: 220, color: '#6a6a8a', seed: 54, span: 260 });
  haze(c, 820, 200, '#ffe0c0', 0.45);
  range(c, { y: 1090, height: 200, color: '#3a3a5a', seed: 55, span: 300 });
  range(c, { y: 1250, height: 160, color: '#1e1e34', seed: 56, span: 340 });
  driftingNotes(c, [560, 880], [640, 660], 5, '#ffffff', '#ffd8a0', 54);
  verse(c, 'Cantai ao Senhor um cântico novo, cantai ao Senhor toda a terra.', 'Salmos 96:1', 430, {
    color: '#ffffff',
    shadow: '#2a2a4a',
  });
  grain(c, 0.07, 54);
}

/** Teclas ao entardecer — the church piano's keys in the warm light from the window. */
export function pianoKeys(c: Canvas): void {
  c.fill(
    c.linear(
      [
        [0, '#2a1a10'],
        [1, '#0e0906'],
      ],
      0,
      0,
      0,
      c.height,
    ),
  );
  glow(c, 620, 200, 700, '#ffc880', 0.6);
  rays(c, 700, 0, {
    count: 8,
    length: 1400,
    angle: Math.PI * 0.66,
    span: 0.5,
    color: '#ffe0b0',
    opacity: 0.25,
    seed: 55,
  });
  const white = 46;
  let keys = '';
  for (let i = 0; i < 24; i++)
    keys += `<rect x="${i * white}" y="0" width="${white - 3}" height="260" rx="4" fill="${c.linear(
      [
        [0, '#fdf8ee'],
        [1, '#d8d0c0'],
      ],
      0,
      0,
      0,
      260,
    )}"/>`;
  for (let i = 0; i < 24; i++) {
    if ([2, 6].includes(i % 7)) continue;
    keys += `<rect x="${i * white + white * 0.66}" y="0" width="${white * 0.62}" height="160" rx="3" fill="${c.linear(
      [
        [0, '#2a2624'],
        [0.85, '#0a0808'],
        [1, '#3a3432'],
      ],
      0,
      0,
      0,
      160,
    )}"/>`;
  }
  keys =
    rect(
      -20,
      -120,
      white * 24 + 40,
      125,
      c.linear(
        [
          [0, '#1a0e08'],
          [1, '#3a2010'],
        ],
        0,
        -120,
        0,
        0,
      ),
    ) +
    keys +
    rect(-20, 260, white * 24 + 40, 60, '#1a0e08');
  c.add(group(keys, 'transform="translate(-160 860) rotate(-24) skewX(22)"'));
  c.add(
    rect(
      0,
      0,
      c.width,
      c.height,
      c.linear(
        [
          [0, '#000000', 0],
          [0.55, '#000000', 0],
          [1, '#000000', 0.55],
        ],
        0,
        0,
        0,
        c.height,
      ),
    ),
  );
  label(c, 'Toda a terra cante ao Senhor', 420, { color: '#fff0d8', shadow: '#000000' }, 24);
  vignette(c, 0.5);
  grain(c, 0.09, 55);
}

/** Notas no céu — notes flying like a flock across a bright summer sky. */
export function notesInTheSky(c: Canvas): void {
  sky(c, [
    [0, '#2a7ad0'],
    [0.6, '#8cc6ee'],
    [1, '#dff0fa'],
  ]);
  clouds(c, {
    top: 500,
    bottom: 1308,
    cover: 0.45,
    lit: '#ffffff',
    shade: '#a8c0d8',
    scale: [380, 150],
    seed: 56,
  });
  const rng = seeded(56);
  let d = '';
  for (let i = 0; i < 16; i++) {
    const t = i / 15;
    d += glyphPath(
      fonts.music,
      NOTES[i % 4],
      120 + t * 480 + between(rng, -60, 60),
      900 - t * 560 + between(rng, -60, 60),
      40 + rng() * 50,
    );
  }
  c.add(group(path(d, '#1a3a60'), `opacity="0.85"`));
  label(c, 'Cantai com alegria', 1120, { color: '#ffffff', shadow: '#2a5a8a' }, 28);
  grain(c, 0.1, 56);
}

/** Partitura antiga — an old sheet of a hymn tune on aged paper. */
export function oldScore(c: Canvas): void {
  c.fill('#3a2a1a');
  const paper = c.radial(
    [
      [0, '#f4e6c4'],
      [0.7, '#e2cc9a'],
      [1, '#b8955a'],
    ],
    368,
    620,
    760,
  );
  c.add(
    group(
      `<rect x="40" y="150" width="656" height="1010" fill="${paper}"/>`,
      `transform="rotate(-4 368 654)" filter="${surface(c, { scale: 60, relief: 2, seed: 57, gain: 1 })}"`,
    ),
  );
  const rng = seeded(57);
  let lines = '';
  let notes = '';
  for (let row = 0; row < 7; row++) {
    const y = 370 + row * 110;
    for (let k = 0; k < 5; k++) lines += rect(90, y + k * 11, 556, 1.6, '#3a2a1a');
    for (let x = 250; x < 640; x += 140) lines += rect(x, y, 1.6, 44, '#3a2a1a');
    notes += glyphPath(fonts.music, '𝄞', 92, y + 40, 56);
    for (let x = 160; x < 620; x += between(rng, 36, 52)) {
      const ny = y + Math.floor(between(rng, 0, 9)) * 5.5 + 8;
      notes += glyphPath(fonts.music, rng() > 0.75 ? '𝅗𝅥' : '𝅘𝅥', x, ny, 48);
    }
  }
  c.add(group(lines + path(notes, '#2e2012'), `transform="rotate(-4 368 654)" opacity="0.85"`));
  // The ring a coffee cup once left on the page.
  c.add(
    `<ellipse cx="560" cy="1050" rx="110" ry="100" fill="none" stroke="#8a6030" stroke-width="10" opacity="0.25" filter="${c.blur(3)}"/>`,
  );
  label(c, 'Hino de louvor', 300, { color: '#3a2a1a', shadow: '#f4e6c4' }, 22);
  vignette(c, 0.55);
  grain(c, 0.1, 57);
}

/** Harmonia noturna — glowing notes over a moonlit lake. */
export function nightHarmony(c: Canvas): void {
  const scene = (l: Canvas): void => {
    sky(l, [
      [0, '#050a1c'],
      [0.6, '#1a2a52'],
      [0.75, '#3a4a78'],
    ]);
    stars(l, { seed: 58, count: 180, x: 0, y: 0, w: l.width, h: 800 });
    sun(l, 368, 640, 60, '#d8e0ff', 0.5);
    range(l, { y: 940, height: 130, color: '#0c1430', seed: 58, span: 260 });
  };
  scene(c);
  reflection(c, 940, '#08102a', scene);
  driftingNotes(c, [160, 900], [580, 300], 10, '#fff8e0', mix('#ffd88a', '#c8d0ff', 0.4), 58);
  grain(c, 0.08, 58);
}

/** Música, by file name. */
export const musicDesigns: Record<string, (c: Canvas) => void> = {
  'musica-louvor-por-do-sol.jpg': sunsetPraise,
  'musica-pentagrama-dourado.jpg': goldenStaff,
  'musica-clave-de-sol.jpg': trebleClef,
  'musica-cantico-novo.jpg': newSong,
  'musica-teclas.jpg': pianoKeys,
  'musica-notas-no-ceu.jpg': notesInTheSky,
  'musica-partitura-antiga.jpg': oldScore,
  'musica-harmonia-noturna.jpg': nightHarmony,
};
