import { type Canvas, ellipse, group, n, path, rect } from '../../../kit/canvas';
import { bokeh, glow, haze, rays, sky, stars, vignette } from '../../../kit/light';
import { between, seeded } from '../../../kit/random';
import { churchFront } from '../church-photos/front';
import { WEATHER } from '../church-photos/lighting';
import { clouds } from '../clouds';
import { leafyTree, treeline } from '../foliage';
import { grain } from '../grain';
import { mix } from '../tone';
import { greeting } from './captions';
import { dove, hourglass, leaves, rose } from './motifs';
import { flowers, meadow, range, sea, sun } from './scenery';

/** Bom dia — cosmos flowers in the soft first sun, the garden behind out of focus. */
export function goodMorning(c: Canvas): void {
  sky(c, [
    [0, '#e49a80'],
    [0.35, '#f6cfae'],
    [0.62, '#cfe0a8'],
    [1, '#5f8f3f'],
  ]);
  glow(c, 560, 300, 560, '#fff6d8', 0.9);
  bokeh(c, {
    seed: 41,
    count: 40,
    x: -40,
    y: 620,
    w: 820,
    h: 700,
    r: [30, 100],
    colors: ['#d8f0b0', '#f8c8d8', '#ffffff', '#8ab85a'],
    opacity: [0.2, 0.55],
  });
  flowers(
    c,
    1000,
    { petals: '#f6a8c8', heart: '#f0c020', count: 26, size: 120, petalCount: 8 },
    41,
  );
  greeting(c, 'Bom dia', 'Que Deus abençoe o seu dia', 430, {
    color: '#ffffff',
    shadow: '#7a3a50',
  });
  grain(c, 0.08, 41);
}

/** Boa noite — a crescent moon among night clouds over the sleeping hills. */
export function goodNight(c: Canvas): void {
  sky(c, [
    [0, '#060a1e'],
    [0.55, '#18244a'],
    [0.8, '#2e3a66'],
  ]);
  stars(c, { seed: 42, count: 220, x: 0, y: 0, w: c.width, h: 900 });
  const mx = 500;
  const my = 360;
  glow(c, mx, my, 300, '#c8d4ff', 0.4);
  c.add(
    path(
      `M${mx - 40} ${my - 70}A80 80 0 1 0 ${mx + 50} ${my + 60}A70 70 0 1 1 ${mx - 40} ${my - 70}Z`,
      '#fff8e0',
    ),
  );
  clouds(c, {
    top: 420,
    bottom: 900,
    cover: 0.35,
    lit: '#4a5688',
    shade: '#1a2244',
    scale: [420, 90],
    seed: 42,
    sun: 0,
  });
  range(c, { y: 1140, height: 140, color: '#101a36', seed: 42, span: 300 });
  range(c, { y: 1210, height: 90, color: '#080e22', seed: 43, span: 220 });
  greeting(c, 'Boa noite', 'Descanse em paz sob o cuidado de Deus', 700, {
    color: '#ffffff',
    shadow: '#000000',
    accent: '#dfe6ff',
  });
  grain(c, 0.09, 42);
}

/** Deus está no controle — storm clouds breaking, light falling through onto the sea. */
export function inControl(c: Canvas): void {
  sky(c, [
    [0, '#1e232c'],
    [0.5, '#4a525e'],
    [0.72, '#9aa0a6'],
  ]);
  glow(c, 420, 420, 500, '#fff2d0', 0.5);
  clouds(c, {
    top: -60,
    bottom: 900,
    cover: 0.8,
    lit: '#8a9098',
    shade: '#20252d',
    scale: [300, 130],
    seed: 43,
    relief: 0.7,
  });
  rays(c, 420, 380, {
    count: 10,
    length: 1100,
    angle: Math.PI / 2,
    span: 0.9,
    color: '#fff4d8',
    opacity: 0.4,
    seed: 43,
  });
  sea(c, 930, '#5a6470', '#161c24', '#fff0c8', 430, 43);
  greeting(
    c,
    'Deus está no controle',
    'Mesmo na tempestade, a luz rompe as nuvens.',
    520,
    { color: '#ffffff', shadow: '#0a0c10' },
    110,
  );
  grain(c, 0.08, 43);
}

/** Fé — a lone tree on the crest of a hill, facing the dawn on the far horizon. */
export function faith(c: Canvas): void {
  sky(c, [
    [0, '#2a3a6a'],
    [0.4, '#b07a8a'],
    [0.62, '#ffcf9a'],
  ]);
  sun(c, 368, 900, 36, '#ffd08a', 1.2);
  rays(c, 368, 900, {
    count: 20,
    length: 1100,
    angle: -Math.PI / 2,
    span: Math.PI,
    color: '#fff0d0',
    opacity: 0.25,
    seed: 44,
  });
  haze(c, 800, 200, '#ffe0b8', 0.5);
  c.add(path('M-40 1308V1040Q200 930 420 960Q600 985 776 1060V1308Z', '#24202a'));
  leafyTree(c, {
    x: 470,
    y: 968,
    width: 260,
    height: 320,
    light: '#2e2a34',
    dark: '#1a1620',
    trunk: '#1a1620',
    seed: 44,
  });
  greeting(
    c,
    'Fé',
    'A fé enxerga além do horizonte.',
    470,
    { color: '#ffffff', shadow: '#3a2a40' },
    170,
  );
  grain(c, 0.08, 44);
}

/** Obrigado, Senhor — red roses on a table in warm window light. */
export function thanks(c: Canvas): void {
  sky(c, [
    [0, '#3a1a1a'],
    [0.6, '#8a4a3a'],
    [1, '#2a1410'],
  ]);
  bokeh(c, {
    seed: 45,
    count: 36,
    x: -40,
    y: -40,
    w: 820,
    h: 900,
    r: [30, 100],
    colors: ['#ffd8a0', '#ffb080', '#fff0d0'],
    opacity: [0.12, 0.4],
  });
  for (const [x, y, s, a] of [
    [180, 1080, 90, 150],
    [560, 1110, 100, -30],
    [370, 1230, 80, 100],
  ] as const)
    leaves(c, x, y, s * 1.6, a);
  for (const [x, y, s, seed] of [
    [220, 1000, 120, 1],
    [500, 1030, 130, 2],
    [360, 1160, 110, 3],
    [640, 1220, 90, 4],
    [90, 1200, 95, 5],
  ] as const)
    rose(c, x, y, s, '#c0182e', 45 + seed);
  greeting(
    c,
    'Obrigado, Senhor',
    'Por cada bênção de hoje e de sempre.',
    480,
    { color: '#ffffff', shadow: '#2a0a0a', accent: '#ffe4c8' },
    112,
  );
  vignette(c, 0.4);
  grain(c, 0.08, 45);
}

/** Família abençoada — a farmhouse on the hillside, its windows lit at nightfall. */
export function family(c: Canvas): void {
  sky(c, [
    [0, '#2a3566'],
    [0.4, '#a0708a'],
    [0.62, '#ffb87a'],
  ]);
  sun(c, 150, 880, 22, '#ffc07a');
  treeline(c, 900, 100, ['#4a3a4a', '#2a2030'], 46);
  meadow(c, 980, '#4a5a2a', '#1a2010', 46);
  const x = 420;
  const y = 1030;
  const wall = '#e8d8c0';
  c.add(
    rect(x - 140, y - 150, 280, 150, mix(wall, '#3a2a30', 0.35)),
    path(`M${x - 165} ${y - 145}L${x} ${y - 250}L${x + 165} ${y - 145}Z`, '#6a3a2a'),
    rect(x + 70, y - 250, 26, 70, '#5a4040'),
  );
  for (const wx of [x - 100, x + 50]) {
    c.add(
      rect(wx, y - 110, 50, 50, '#ffd080'),
      rect(wx + 23, y - 110, 4, 50, '#5a3a2a'),
      rect(wx, y - 87, 50, 4, '#5a3a2a'),
    );
    glow(c, wx + 25, y - 85, 90, '#ffc060', 0.6);
  }
  c.add(rect(x - 22, y - 90, 44, 90, '#4a2a1a'));
  c.add(
    `<path d="M${x + 83} ${y - 255}q-20 -40 10 -80q30 -40 0 -80" stroke="#c8b8c8" stroke-width="10" fill="none" opacity="0.35" filter="${c.blur(6)}"/>`,
  );
  leafyTree(c, {
    x: 640,
    y: 1060,
    width: 230,
    height: 300,
    light: '#4a5a30',
    dark: '#1a2010',
    trunk: '#2a2018',
    seed: 46,
  });
  greeting(
    c,
    'Família abençoada',
    'Um lar guardado pelo amor de Deus.',
    460,
    { color: '#ffffff', shadow: '#2a2030' },
    110,
  );
  grain(c, 0.08, 46);
}

/** Paz — a white dove with an olive sprig, high in a pale blue morning sky. */
export function peace(c: Canvas): void {
  sky(c, [
    [0, '#6aa0d8'],
    [0.6, '#c8e0f2'],
    [1, '#f4f8fc'],
  ]);
  glow(c, 520, 700, 600, '#ffffff', 0.7);
  clouds(c, {
    top: 700,
    bottom: 1308,
    cover: 0.45,
    lit: '#ffffff',
    shade: '#b8c8dc',
    scale: [380, 150],
    seed: 47,
  });
  dove(c, 360, 930, 240);
  greeting(
    c,
    'Paz',
    'A paz de Deus, que excede todo o entendimento.',
    400,
    { color: '#ffffff', shadow: '#3a6a9a' },
    170,
  );
  grain(c, 0.08, 47);
}

/** O tempo de Deus — an hourglass on a wooden table, sunlight behind. */
export function godsTime(c: Canvas): void {
  sky(c, [
    [0, '#2a1e18'],
    [0.6, '#6a4a32'],
    [1, '#1a120c'],
  ]);
  glow(c, 520, 700, 600, '#ffd8a0', 0.5);
  bokeh(c, {
    seed: 48,
    count: 24,
    x: 0,
    y: 300,
    w: 736,
    h: 600,
    r: [30, 80],
    colors: ['#ffe0a8', '#ffc080'],
    opacity: [0.12, 0.35],
  });
  c.add(
    rect(
      0,
      1110,
      c.width,
      200,
      c.linear(
        [
          [0, '#6a4226'],
          [1, '#2a1a0e'],
        ],
        0,
        1110,
        0,
        1308,
      ),
    ),
  );
  const rng = seeded(48);
  let grainLines = '';
  for (let i = 0; i < 30; i++)
    grainLines += rect(0, between(rng, 1115, 1308), c.width, 1.5, '#2a180c', 0.35);
  c.add(grainLines);
  hourglass(c, 368, 930, 360);
  greeting(
    c,
    'O tempo de Deus',
    'é perfeito. Confie e espere.',
    430,
    { color: '#fff6e8', shadow: '#000000', accent: '#ffd8a0' },
    112,
  );
  vignette(c, 0.45);
  grain(c, 0.08, 48);
}

/** Sorria — one big sunflower turned to a cloudless summer sky. */
export function smile(c: Canvas): void {
  sky(c, [
    [0, '#1f6fc0'],
    [0.7, '#7ab8e8'],
    [1, '#c8e4f4'],
  ]);
  sun(c, 620, 160, 30, '#fffbe0', 0.8);
  c.add(`<path d="M380 1308Q360 1100 400 940" stroke="#3e6a2a" stroke-width="22" fill="none"/>`);
  leaves(c, 390, 1150, 150, 200);
  leaves(c, 385, 1060, 130, -20);
  const x = 400;
  const y = 900;
  let petals = '';
  for (let ring = 0; ring < 2; ring++)
    for (let i = 0; i < 22; i++) {
      const a = (i / 22) * 360 + ring * 8;
      petals += group(
        `<ellipse cx="150" cy="0" rx="78" ry="24" fill="${ring ? '#ffd21a' : '#e8a80a'}"/>`,
        `transform="rotate(${n(a)})"`,
      );
    }
  c.add(
    group(
      petals +
        `<circle r="100" fill="${c.radial(
          [
            [0, '#3a2008'],
            [0.7, '#6a3a10'],
            [1, '#8a5a18'],
          ],
          0,
          0,
          100,
        )}"/>`,
      `transform="translate(${x} ${y}) scale(1 0.9) rotate(-8)"`,
    ),
  );
  const rng = seeded(49);
  let seeds = '';
  for (let i = 0; i < 220; i++) {
    const r = Math.sqrt(i / 220) * 92;
    const a = i * 2.39996;
    seeds += ellipse(
      x + Math.cos(a) * r,
      y + Math.sin(a) * r * 0.9,
      3,
      3,
      between(rng, 0, 1) > 0.5 ? '#2a1606' : '#8a5a1a',
    );
  }
  c.add(seeds);
  greeting(c, 'Sorria', 'Deus cuida de você.', 420, { color: '#ffffff', shadow: '#1a4a80' }, 170);
  grain(c, 0.06, 49);
}

/** Feliz domingo — a country church at the top of the green on a bright Sunday morning. */
export function sunday(c: Canvas): void {
  sky(c, [
    [0, '#3a7ac8'],
    [0.5, '#9ccaee'],
    [0.68, '#f0f6fa'],
  ]);
  clouds(c, {
    top: 60,
    bottom: 600,
    cover: 0.32,
    lit: '#ffffff',
    shade: '#a8bed6',
    scale: [360, 130],
    seed: 50,
  });
  treeline(c, 1000, 90, ['#7aa050', '#2f4f24'], 50);
  churchFront(
    c,
    {
      cx: 368,
      gy: 1010,
      width: 250,
      height: 210,
      wall: '#f7f4ec',
      trim: '#2a6aa8',
      roof: '#a5573a',
      top: 'gable',
      pitch: 0.34,
      door: 'arched',
      doorColor: '#6b4326',
      windows: 'arched',
      glass: '#5f7898',
      cross: 'apex',
      depth: 40,
      view: 1,
      seed: 50,
      tower: { at: 'centre', width: 76, height: 330, cap: 'pyramid', capColor: '#9a4e32' },
    },
    WEATHER.sunny,
  );
  meadow(c, 1010, '#8ab45a', '#3a6a2a', 50);
  flowers(c, 1060, { petals: '#ffffff', heart: '#f3c21a', count: 60, size: 30 }, 50);
  const rng = seeded(50);
  let birds = '';
  for (let i = 0; i < 6; i++) {
    const bx = between(rng, 420, 640);
    const by = between(rng, 700, 800);
    birds += `M${n(bx - 9)} ${n(by)}q9 -7 9 0q0 -7 9 0`;
  }
  c.add(`<path d="${birds}" stroke="#2a3a4a" stroke-width="2.2" fill="none"/>`);
  greeting(
    c,
    'Feliz domingo',
    'Dia de culto, de louvor e de encontro com os irmãos.',
    430,
    { color: '#ffffff', shadow: '#1f4a78' },
    120,
  );
  grain(c, 0.05, 50);
}

/** Mensagens, by file name. */
export const messageDesigns: Record<string, (c: Canvas) => void> = {
  'mensagem-bom-dia.jpg': goodMorning,
  'mensagem-boa-noite.jpg': goodNight,
  'mensagem-deus-no-controle.jpg': inControl,
  'mensagem-fe.jpg': faith,
  'mensagem-obrigado-senhor.jpg': thanks,
  'mensagem-familia.jpg': family,
  'mensagem-paz.jpg': peace,
  'mensagem-tempo-de-deus.jpg': godsTime,
  'mensagem-sorria.jpg': smile,
  'mensagem-feliz-domingo.jpg': sunday,
};
