import { type Canvas, ellipse, n, path, rect } from '../../../kit/canvas';
import { bokeh, glow, haze, rays, sky, stars, vignette } from '../../../kit/light';
import { seeded } from '../../../kit/random';
import { clouds } from '../clouds';
import { leafyTree, treeline } from '../foliage';
import { placed } from '../../../kit/layer';
import { grain } from '../grain';
import { mix } from '../tone';
import { verse } from './captions';
import { flowers, meadow, range, ranges, reflection, sea, sun, wheat } from './scenery';

/** Salmos 91:1 — ranges fading into the morning mist, the sun just over them. */
export function psalm91(c: Canvas): void {
  sky(c, [
    [0, '#3d5f8f'],
    [0.35, '#9fb4cf'],
    [0.55, '#f3d2a6'],
    [0.62, '#fbe6c4'],
  ]);
  sun(c, 520, 760, 26, '#ffe2aa');
  ranges(c, '#2a3448', '#f2dcc0', [
    { y: 820, height: 180, seed: 1, span: 220 },
    { y: 900, height: 200, seed: 2 },
    { y: 1010, height: 230, seed: 3, span: 300 },
    { y: 1130, height: 220, seed: 4, span: 340 },
  ]);
  haze(c, 780, 200, '#fbe6c4', 0.35);
  rays(c, 520, 760, {
    count: 18,
    length: 1000,
    angle: -Math.PI / 2,
    span: Math.PI * 0.9,
    color: '#fff0d0',
    opacity: 0.22,
    seed: 11,
  });
  range(c, { y: 1250, height: 160, color: '#1c2232', seed: 5, span: 360 });
  verse(
    c,
    'Aquele que habita no esconderijo do Altíssimo, à sombra do Onipotente descansará.',
    'Salmos 91:1',
    440,
    { color: '#ffffff', shadow: '#2a3448' },
  );
  grain(c, 0.09, 11);
}

/** Isaías 41:10 — sunrise over the open sea, the light laid across the water. */
export function isaiah4110(c: Canvas): void {
  sky(c, [
    [0, '#24345e'],
    [0.3, '#7d6a92'],
    [0.5, '#f0a27a'],
    [0.58, '#ffd8a0'],
  ]);
  clouds(c, {
    top: 500,
    bottom: 760,
    cover: 0.35,
    lit: '#ffc79a',
    shade: '#6b577a',
    scale: [520, 60],
    seed: 12,
    sun: 90,
  });
  sun(c, 368, 760, 30, '#ffcf8a');
  sea(c, 760, '#6d6f93', '#1d2340', '#ffe0a8', 368, 12);
  verse(
    c,
    'Não temas, porque eu estou contigo; não te assombres, porque eu sou teu Deus: eu te esforço, e te ajudo, e te sustento com a destra da minha justiça.',
    'Isaías 41:10',
    420,
    { color: '#ffffff', shadow: '#1d2340', accent: '#ffe0a8' },
    { maxLines: 8, size: 50 },
  );
  grain(c, 0.08, 12);
}

/** Josué 1:9 — a trail through tall grass toward the edge of the woods, lit by the morning sun. */
export function joshua19(c: Canvas): void {
  sky(c, [
    [0, '#7fa6c9'],
    [0.45, '#e9eccd'],
    [0.62, '#fff3cf'],
  ]);
  sun(c, 470, 700, 26, '#fff0b8');
  rays(c, 470, 700, {
    count: 16,
    length: 1100,
    angle: -Math.PI / 2,
    span: Math.PI * 1.1,
    color: '#fffbe0',
    opacity: 0.22,
    seed: 13,
  });
  for (const [row, base, size] of [
    [0, 830, 120],
    [1, 880, 170],
    [2, 945, 230],
  ] as const) {
    const fade = [0.55, 0.3, 0.05][row];
    treeline(
      c,
      base,
      size,
      [mix('#8aa850', '#fff3cf', fade), mix('#1f3318', '#e9eccd', fade)],
      130 + row,
    );
    haze(c, base - 120, 160, '#fff3cf', 0.3);
  }
  meadow(c, 930, '#a7ad5a', '#3c5022', 13);
  c.add(
    path(
      'M455 930Q470 930 478 932Q520 1000 470 1060T520 1308H300Q420 1180 430 1060T455 930Z',
      c.linear(
        [
          [0, '#e6d6a8'],
          [1, '#9a7a52'],
        ],
        0,
        930,
        0,
        1308,
      ),
      'opacity="0.92"',
    ),
  );
  verse(
    c,
    'Não to mandei eu? esforça-te, e tem bom ânimo; não pasmes, nem te espantes: porque o Senhor teu Deus é contigo, por onde quer que andares.',
    'Josué 1:9',
    400,
    { color: '#ffffff', shadow: '#3a4a2a' },
    { maxLines: 5, size: 48 },
  );
  grain(c, 0.05, 13);
}

/** Provérbios 3:5 — a field of ripe wheat under the setting sun. */
export function proverbs35(c: Canvas): void {
  sky(c, [
    [0, '#4b6a9a'],
    [0.35, '#d9a77a'],
    [0.6, '#ffd28a'],
  ]);
  clouds(c, {
    top: 180,
    bottom: 640,
    cover: 0.3,
    lit: '#ffd9aa',
    shade: '#8a6a7a',
    scale: [460, 100],
    seed: 14,
    sun: 90,
  });
  sun(c, 520, 800, 34, '#ffc46a', 1.3);
  c.add(path('M-20 820Q200 790 400 805T760 800V900H-20Z', '#6b5a52'));
  wheat(c, 830, '#c8954a', '#7a5320', 14);
  verse(
    c,
    'Confia no Senhor com todo o teu coração, e não te estribes no teu próprio entendimento.',
    'Provérbios 3:5',
    440,
    { color: '#ffffff', shadow: '#4b3a2a', accent: '#fff0c8' },
  );
  grain(c, 0.05, 14);
}

/** Salmos 121:2 — a green valley with a river, between high mountains on a clear day. */
export function psalm1212(c: Canvas): void {
  sky(c, [
    [0, '#2c6cb8'],
    [0.5, '#8cbfe6'],
    [0.6, '#d9ebf5'],
  ]);
  clouds(c, {
    top: -60,
    bottom: 330,
    cover: 0.35,
    lit: '#ffffff',
    shade: '#9fb3c9',
    scale: [380, 130],
    seed: 15,
  });
  clouds(c, {
    top: 620,
    bottom: 860,
    cover: 0.3,
    lit: '#ffffff',
    shade: '#b3c4d6',
    scale: [420, 70],
    seed: 25,
  });
  range(c, { y: 860, height: 330, color: '#7d93ad', seed: 15, span: 300 });
  range(c, { y: 930, height: 240, color: '#56705e', seed: 16, span: 240 });
  haze(c, 760, 260, '#d9ebf5', 0.45);
  meadow(c, 960, '#8fb45a', '#3d6a2a', 15);
  c.add(
    path(
      'M350 960Q330 1020 390 1080T300 1200T420 1308H560Q460 1240 520 1170T450 1060Q400 1010 380 960Z',
      c.linear(
        [
          [0, '#cfe6f2'],
          [1, '#5f9ccc'],
        ],
        0,
        960,
        0,
        1308,
      ),
    ),
  );
  verse(
    c,
    'O meu socorro vem do Senhor, que fez o céu e a terra.',
    'Salmos 121:2',
    450,
    { color: '#ffffff', shadow: '#1f4a78' },
    { size: 64 },
  );
  grain(c, 0.05, 15);
}

/** Lamentações 3:22-23 — first light over misty farmland, every morning new. */
export function lamentations32223(c: Canvas): void {
  sky(c, [
    [0, '#4a6aa6'],
    [0.4, '#d9a6a0'],
    [0.55, '#ffe0bc'],
  ]);
  sun(c, 300, 700, 28, '#ffd9a0');
  rays(c, 300, 700, {
    count: 16,
    length: 900,
    angle: -Math.PI / 2,
    span: Math.PI * 1.2,
    color: '#fff2d0',
    opacity: 0.25,
    seed: 16,
  });
  for (const [y, color, seed] of [
    [760, '#9fb08a', 17],
    [850, '#7f9a62', 18],
    [960, '#5f8444', 19],
  ] as const) {
    const rng = seeded(seed);
    const pts: [number, number][] = [];
    for (let x = -80; x <= 820; x += 160) pts.push([x, y - rng() * 60]);
    c.add(
      path(`M-80 ${y}${pts.map(([x, py]) => `L${x} ${n(py)}`).join('')}L820 1308L-80 1308Z`, color),
    );
    haze(c, y - 60, 120, '#ffeedd', 0.5);
  }
  meadow(c, 1040, '#6f9a4a', '#2f5424', 16);
  verse(
    c,
    'As misericórdias do Senhor são a causa de não sermos consumidos; porque as suas misericórdias não têm fim. Novas são cada manhã; grande é a tua fidelidade.',
    'Lamentações 3:22-23',
    430,
    { color: '#ffffff', shadow: '#5a4a5a' },
    { maxLines: 8, size: 48 },
  );
  grain(c, 0.05, 16);
}

/** Salmos 46:10 — a still mountain lake under the full moon. */
export function psalm4610(c: Canvas): void {
  const scene = (l: Canvas): void => {
    sky(l, [
      [0, '#050b1e'],
      [0.45, '#1b2f55'],
      [0.68, '#3f5d86'],
    ]);
    stars(l, { seed: 17, count: 140, x: 0, y: 0, w: l.width, h: 700 });
    sun(l, 500, 720, 30, '#c9d8ff', 0.6);
    range(l, { y: 900, height: 190, color: '#16213a', seed: 17, span: 280 });
    range(l, { y: 900, height: 90, color: '#0c1428', seed: 18, span: 200 });
  };
  scene(c);
  reflection(c, 900, '#0a1226', scene);
  verse(
    c,
    'Aquietai-vos, e sabei que eu sou Deus; serei exaltado entre as nações; serei exaltado sobre a terra.',
    'Salmos 46:10',
    420,
    { color: '#ffffff', shadow: '#050b1e', accent: '#c9d8ff' },
    { maxLines: 4, size: 62, italic: true },
  );
  grain(c, 0.1, 17);
}

/** Romanos 8:28 — soft warm lights out of focus, like evening through a window. */
export function romans828(c: Canvas): void {
  sky(c, [
    [0, '#2a1a2e'],
    [0.5, '#7a3f4a'],
    [1, '#e0955a'],
  ]);
  bokeh(c, {
    seed: 18,
    count: 40,
    x: -60,
    y: -60,
    w: 860,
    h: 1430,
    r: [40, 120],
    colors: ['#ffcf8a', '#ff9f6a', '#ffe6b0'],
    opacity: [0.15, 0.45],
  });
  bokeh(c, {
    seed: 19,
    count: 60,
    x: 0,
    y: 600,
    w: 736,
    h: 700,
    r: [12, 40],
    colors: ['#fff0c8', '#ffc07a'],
    opacity: [0.3, 0.7],
  });
  verse(
    c,
    'E sabemos que todas as coisas contribuem juntamente para o bem daqueles que amam a Deus, daqueles que são chamados por seu decreto.',
    'Romanos 8:28',
    620,
    { color: '#ffffff', shadow: '#2a1a2e', accent: '#ffe0b0' },
  );
  vignette(c, 0.4);
  grain(c, 0.1, 18);
}

/** Salmos 118:24 — a field of daisies under a bright morning sky. */
export function psalm11824(c: Canvas): void {
  sky(c, [
    [0, '#3a86d6'],
    [0.5, '#9fd0f2'],
    [0.66, '#e8f5fb'],
  ]);
  clouds(c, {
    top: 100,
    bottom: 700,
    cover: 0.3,
    lit: '#ffffff',
    shade: '#a9c0d8',
    scale: [360, 140],
    seed: 19,
  });
  sun(c, 600, 180, 30, '#fffbe0', 0.8);
  meadow(c, 860, '#a6c86a', '#3f7a2e', 19);
  flowers(c, 880, { petals: '#ffffff', heart: '#f3c21a', count: 170, size: 46 }, 19);
  verse(
    c,
    'Este é o dia que fez o Senhor: regozijemo-nos, e alegremo-nos nele.',
    'Salmos 118:24',
    470,
    { color: '#ffffff', shadow: '#1f5a94' },
  );
  grain(c, 0.05, 19);
}

/** Salmos 37:5 — a country road running straight on to the evening horizon. */
export function psalm375(c: Canvas): void {
  sky(c, [
    [0, '#33477a'],
    [0.35, '#b87a8a'],
    [0.55, '#ffbf85'],
  ]);
  clouds(c, {
    top: 150,
    bottom: 620,
    cover: 0.35,
    lit: '#ffc9a0',
    shade: '#6a5a7a',
    scale: [500, 90],
    seed: 20,
    sun: 90,
  });
  sun(c, 368, 740, 24, '#ffcf8a');
  c.add(path('M-20 760Q368 740 760 760V1308H-20Z', '#5a6a3a'));
  meadow(c, 760, '#8a8a4a', '#3f4a22', 20);
  c.add(
    path(
      'M360 755L376 755L620 1308L116 1308Z',
      c.linear(
        [
          [0, '#b89a7a'],
          [1, '#4a4540'],
        ],
        0,
        755,
        0,
        1308,
      ),
    ),
  );
  c.add(path('M367 770L369 770L372 1308L362 1308Z', '#f2e6c8', 'opacity="0.8"'));
  for (let k = 5; k >= 0; k--) {
    const t = (k + 1) / 6;
    for (const side of [-1, 1]) {
      const size = 30 + t * t * 360;
      leafyTree(c, {
        x: 368 + side * (24 + t * t * 480),
        y: 762 + t * t * 420,
        width: size,
        height: size * 1.2,
        light: '#5a5a3a',
        dark: '#221c18',
        trunk: '#221c18',
        seed: 200 + k * 2 + side,
        sunSide: -1,
      });
    }
  }
  verse(c, 'Entrega o teu caminho ao Senhor; confia nele, e ele o fará.', 'Salmos 37:5', 440, {
    color: '#ffffff',
    shadow: '#33273a',
    accent: '#ffe0b8',
  });
  grain(c, 0.05, 20);
}

/** Jeremias 29:11 — the Milky Way over a dark ridge, a lone tree on the skyline. */
export function jeremiah2911(c: Canvas): void {
  sky(c, [
    [0, '#03050f'],
    [0.6, '#101a38'],
    [0.8, '#2a2f55'],
  ]);
  placed(c, 1800, 2000, 'transform="translate(368 520) rotate(-58) translate(-900 -1000)"', (l) => {
    clouds(l, {
      top: 860,
      bottom: 1140,
      cover: 0.55,
      lit: '#b9b0e0',
      shade: '#3a3566',
      scale: [160, 60],
      seed: 21,
      opacity: 0.5,
      relief: 0.4,
    });
  });
  stars(c, { seed: 21, count: 420, x: 0, y: 0, w: c.width, h: 1000 });
  glow(c, 368, 1000, 500, '#6a4a6a', 0.5);
  range(c, { y: 1060, height: 160, color: '#05070f', seed: 21, span: 240 });
  leafyTree(c, {
    x: 560,
    y: 960,
    width: 160,
    height: 200,
    light: '#0a0d16',
    dark: '#05070f',
    trunk: '#05070f',
    seed: 21,
  });
  c.add(rect(0, 1040, c.width, 300, '#05070f'));
  verse(
    c,
    'Porque eu bem sei os pensamentos que eu penso de vós, diz o Senhor; pensamentos de paz, e não de mal, para vos dar o fim que esperais.',
    'Jeremias 29:11',
    600,
    { color: '#ffffff', shadow: '#000000', accent: '#c9c4ff' },
    { maxLines: 7, size: 50 },
  );
  grain(c, 0.06, 21);
}

/** Salmos 119:105 — an oil lamp alight beside an open Bible in a dark room. */
export function psalm119105(c: Canvas): void {
  c.fill('#120c08');
  glow(c, 368, 960, 760, '#e8903a', 0.55);
  bokeh(c, {
    seed: 22,
    count: 18,
    x: -40,
    y: 300,
    w: 820,
    h: 500,
    r: [20, 60],
    colors: ['#ffb060', '#ffd090'],
    opacity: [0.1, 0.3],
  });
  c.add(
    rect(
      0,
      1120,
      c.width,
      200,
      c.linear(
        [
          [0, '#4a2a16'],
          [1, '#1c0f08'],
        ],
        0,
        1120,
        0,
        1308,
      ),
    ),
  );
  // The open book, its pages fanning from the spine.
  c.add(
    path(
      'M120 1150Q250 1110 368 1140Q486 1110 616 1150L640 1215Q500 1185 368 1215Q236 1185 96 1215Z',
      '#3a1f10',
    ),
    path('M130 1140Q250 1100 366 1130L366 1200Q240 1170 110 1200Z', '#efe2c4'),
    path('M370 1130Q486 1100 606 1140L626 1200Q496 1170 370 1200Z', '#f5ead0'),
  );
  let lines = '';
  for (let i = 0; i < 8; i++) {
    const y = 1135 + i * 7;
    lines += `M${150 + i * 2} ${y + 4}Q250 ${y - 22} 350 ${y}M${386} ${y}Q486 ${y - 22} ${586 - i * 2} ${y + 4}`;
  }
  c.add(`<path d="${lines}" stroke="#8a7a60" stroke-width="1.4" fill="none" opacity="0.6"/>`);
  // The lamp: a clay body, its spout and the flame.
  const x = 560;
  c.add(
    ellipse(x, 1120, 90, 14, '#000000', 0.45),
    path(
      `M${x - 80} 1080Q${x - 70} 1030 ${x} 1025Q${x + 60} 1030 ${x + 120} 1050L${x + 118} 1062Q${x + 60} 1065 ${x + 60} 1085Q${x + 20} 1115 ${x - 40} 1110Q${x - 80} 1100 ${x - 80} 1080Z`,
      c.linear(
        [
          [0, '#c87a3a'],
          [1, '#5a2e14'],
        ],
        x - 80,
        1020,
        x + 60,
        1110,
      ),
    ),
    ellipse(x - 10, 1035, 34, 8, '#3a1c0c'),
  );
  glow(c, x + 118, 1010, 260, '#ffb347', 0.9);
  c.add(
    path(
      `M${x + 118} 1050Q${x + 100} 1020 ${x + 116} 985Q${x + 124} 1010 ${x + 134} 1020Q${x + 140} 1042 ${x + 118} 1050Z`,
      '#ffcf5a',
    ),
    path(
      `M${x + 118} 1048Q${x + 110} 1030 ${x + 118} 1008Q${x + 126} 1030 ${x + 118} 1048Z`,
      '#fff6d8',
    ),
  );
  verse(
    c,
    'A tua palavra é uma lâmpada para os meus pés e uma luz para o meu caminho.',
    'Salmos 119:105',
    560,
    { color: '#fff3dc', shadow: '#000000', accent: '#ffc878' },
    { italic: true },
  );
  vignette(c, 0.5);
  grain(c, 0.1, 22);
}

/** Versículos, by file name. */
export const verseDesigns: Record<string, (c: Canvas) => void> = {
  'versiculo-salmos-91-1.jpg': psalm91,
  'versiculo-isaias-41-10.jpg': isaiah4110,
  'versiculo-josue-1-9.jpg': joshua19,
  'versiculo-proverbios-3-5.jpg': proverbs35,
  'versiculo-salmos-121-2.jpg': psalm1212,
  'versiculo-lamentacoes-3-22-23.jpg': lamentations32223,
  'versiculo-salmos-46-10.jpg': psalm4610,
  'versiculo-romanos-8-28.jpg': romans828,
  'versiculo-salmos-118-24.jpg': psalm11824,
  'versiculo-salmos-37-5.jpg': psalm375,
  'versiculo-jeremias-29-11.jpg': jeremiah2911,
  'versiculo-salmos-119-105.jpg': psalm119105,
};
