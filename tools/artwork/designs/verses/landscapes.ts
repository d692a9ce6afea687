/*
 * Paints verse pictures set in landscapes, from pastures and peaks to sea, lake, road and wheat
 * field. Each function works from far to near: sky and light first, then land or water, then the
 * small foreground details, and finally the quote. Depth comes from simple number rules, with
 * nearer things drawn lower, larger or farther apart. Many shapes are tied together by repeated
 * literal coordinates, such as a horizon or a light's centre, so moving one usually means moving
 * its partners. Fixed seeds keep the random parts repeatable.
 */
import { type Canvas, circle, ellipse, path, rect, stroke } from '../../kit/canvas';
import { hills, water } from '../../kit/landscape';
import { bokeh, cloud, glow, haze, rays, sky, stars } from '../../kit/light';
import { between, seeded } from '../../kit/random';
import { cross, ridge } from '../../kit/shapes';
import { bird } from './motifs';
import { quote } from './card';

/** Salmos 23:1 — green pastures in the early sun, a flock resting on the slope. */
export function psalm23(c: Canvas): void {
  sky(c, [
    [0, '#5b9bd1'],
    [0.45, '#bfe0ea'],
    [0.62, '#fbe9c0'],
  ]);
  glow(c, 760, 1180, 560, '#fff1c4', 0.9);
  // Ordered from far to near, because each later hill covers part of the one before it.
  hills(c, [
    { y: 1250, amp: 120, color: '#9cc38a', seed: 201 },
    { y: 1380, amp: 120, color: '#74a862', seed: 202 },
    { y: 1560, amp: 110, color: '#4f8a45', seed: 203 },
  ]);
  haze(c, 1180, 200, '#ffffff', 0.45);
  const rng = seeded(204);
  for (let i = 0; i < 14; i++) {
    const x = between(rng, 80, 1000);
    const y = between(rng, 1560, 1760);
    // Size follows height on the slope, from 0.6 at y 1560 to 1.1 at 1760, so lower sheep look
    // nearer. The x range keeps even the largest within a 1080-wide picture.
    const s = 0.6 + (y - 1560) / 400;
    c.add(
      ellipse(x, y, 34 * s, 22 * s, '#f7f4ea'),
      circle(x + 30 * s, y - 8 * s, 11 * s, '#3a3a36'),
      ellipse(x, y + 20 * s, 30 * s, 5 * s, '#2f5a2c', 0.35),
    );
  }
  quote(c, {
    text: 'O Senhor é o meu pastor, nada me faltará.',
    reference: 'Salmos 23:1',
    cy: 720,
    ink: '#ffffff',
    accent: '#ffffff',
    shadow: '#1f3d5c',
  });
}

/** João 3:16 — dawn breaking behind a cross on a hill. */
export function john316(c: Canvas): void {
  sky(c, [
    [0, '#1c1f4a'],
    [0.35, '#5e3f7d'],
    [0.6, '#f08a5d'],
    [0.74, '#ffd89b'],
  ]);
  glow(c, 540, 1430, 760, '#ffd38a', 0.9);
  rays(c, 540, 1430, {
    count: 22,
    length: 1500,
    angle: -Math.PI / 2,
    span: Math.PI,
    color: '#fff0c8',
    opacity: 0.28,
    seed: 211,
  });
  hills(c, [{ y: 1520, amp: 80, color: '#6b3a5c', seed: 212 }]);
  c.add(
    path(
      ridge(
        [
          [-40, 1700],
          [300, 1590],
          [540, 1560],
          [780, 1590],
          [1120, 1700],
        ],
        c.height,
      ),
      '#2a1733',
    ),
  );
  // Uses the same colour as the ridge, so cross and hill join into one silhouette against the
  // light at the same x, 540.
  c.add(path(cross(540, 1380, 260, 26), '#2a1733'));
  // This verse is long, so it allows 9 lines in place of the 6 that quote assumes when no limit is
  // given.
  quote(c, {
    text: 'Porque Deus amou o mundo de tal maneira, que deu o seu Filho unigênito, para que todo aquele que nele crê não pereça, mas tenha a vida eterna.',
    reference: 'João 3:16',
    cy: 780,
    ink: '#ffffff',
    accent: '#ffd89b',
    shadow: '#1c1f4a',
    maxLines: 9,
  });
}

/** Filipenses 4:13 — layered mountain peaks catching the first light. */
export function philippians413(c: Canvas): void {
  sky(c, [
    [0, '#0e2a4f'],
    [0.4, '#3f6fa8'],
    [0.62, '#f3b37a'],
  ]);
  glow(c, 300, 1100, 500, '#ffd9a0', 0.7);
  // Towards the viewer the ranges sit lower, rise less and grow darker. The haze added afterwards
  // lies over all of them.
  hills(c, [
    { y: 1180, amp: 360, color: '#8aa0c4', seed: 221, sharp: true },
    { y: 1330, amp: 300, color: '#5b76a3', seed: 222, sharp: true },
    { y: 1500, amp: 260, color: '#34507e', seed: 223, sharp: true },
    { y: 1690, amp: 200, color: '#1b2f55', seed: 224, sharp: true },
  ]);
  haze(c, 1250, 260, '#ffe6c8', 0.35);
  quote(c, {
    text: 'Posso todas as coisas naquele que me fortalece.',
    reference: 'Filipenses 4:13',
    cy: 700,
    ink: '#ffffff',
    accent: '#ffd9a0',
    shadow: '#0e2a4f',
  });
}

/** Salmos 46:1 — a lighthouse on its rock keeping watch over a night sea. */
export function psalm461(c: Canvas): void {
  sky(c, [
    [0, '#07182e'],
    [0.55, '#134a66'],
    [0.72, '#2f7f8c'],
  ]);
  stars(c, { seed: 231, count: 160, x: 0, y: 0, w: c.width, h: 1100 });
  water(c, 1480, '#1c5e6e', '#061522', '#9fe3f0', 232, 760);
  // The tower's axis; the same 760 is passed as the last argument to the water above, so change
  // both.
  const x = 760;
  c.add(path(`M${x - 60} 1280L${x + 60} 1280L${x - 20 + 100} 1470L${x - 120} 1470Z`, '#f2efe6'));
  for (const y of [1320, 1400])
    c.add(
      path(
        `M${x - 68 + (y - 1280) * 0.1} ${y}h${136 - (y - 1280) * 0.2 + (y - 1280) * 0.05}v30h${-(136 - (y - 1280) * 0.15)}Z`,
        '#c0392b',
      ),
    );
  // Lamp room and roof stack upwards from the tower's top edge at 1280: the room fills 1230 to
  // 1280 and the roof rises to 1180.
  c.add(
    rect(x - 48, 1230, 96, 50, '#243447'),
    path(`M${x - 60} 1230L${x} 1180L${x + 60} 1230Z`, '#c0392b'),
  );
  glow(c, x, 1255, 160, '#fff3b0', 1);
  // The beam starts at the lamp's centre, halfway up the lamp room, and fades as it widens to the
  // left. Its gradient ends at x -200, outside the picture, so at the left edge about 0.11 opacity
  // remains and the beam seems to continue.
  c.add(
    path(
      `M${x} 1255L-200 1060L-200 1330Z`,
      c.linear(
        [
          [0, '#fff3b0', 0.55],
          [1, '#fff3b0', 0],
        ],
        x,
        0,
        -200,
        0,
      ),
    ),
  );
  // Added after the tower to hide its flat base: the rock's top at 1455 is 15 above the tower's
  // foot at 1470.
  c.add(
    path(
      ridge(
        [
          [500, 1520],
          [620, 1470],
          [760, 1455],
          [900, 1475],
          [1120, 1530],
        ],
        1560,
      ),
      '#0b1a24',
    ),
  );
  // Starts fully transparent so that the darkening shows no seam at 1540, then deepens to 0.9 at
  // the bottom.
  c.add(
    rect(
      0,
      1540,
      c.width,
      380,
      c.linear(
        [
          [0, '#0b2a36', 0],
          [1, '#030a10', 0.9],
        ],
        0,
        1540,
        0,
        1920,
      ),
    ),
  );
  quote(c, {
    text: 'Deus é o nosso refúgio e fortaleza, socorro bem presente na angústia.',
    reference: 'Salmos 46:1',
    cy: 720,
    ink: '#ffffff',
    accent: '#9fe3f0',
    shadow: '#020b14',
  });
}

/** Mateus 11:28 — a still lake at dusk, the sky doubled in its water. */
export function matthew1128(c: Canvas): void {
  sky(c, [
    [0, '#2a2f6b'],
    [0.35, '#8a6fb0'],
    [0.55, '#f2a7a0'],
  ]);
  glow(c, 540, 1050, 420, '#ffe0c8', 0.7);
  hills(c, [
    { y: 1080, amp: 160, color: '#5d4f86', seed: 241 },
    { y: 1100, amp: 90, color: '#3f3766', seed: 242 },
  ]);
  water(c, 1100, '#e8a2a6', '#2a2f6b', '#fff0e6', 243, 540);
  // The flip and shift turn y into 2200 - y, so the waterline at 1100 stays put and a peak at 960
  // lands at 1240. The shift must remain twice the waterline.
  c.add(
    `<g transform="translate(0 2200) scale(1 -1)" opacity="0.35">${path(
      ridge(
        [
          [-60, 1080],
          [300, 960],
          [700, 1000],
          [1140, 940],
        ],
        1100,
      ),
      '#3f3766',
    )}</g>`,
  );
  quote(c, {
    text: 'Vinde a mim, todos os que estais cansados e oprimidos, e eu vos aliviarei.',
    reference: 'Mateus 11:28',
    cy: 1420,
    ink: '#ffffff',
    accent: '#ffe0c8',
    shadow: '#1b1f4a',
  });
}

/** João 14:6 — a road through the fields running toward the light. */
export function john146(c: Canvas): void {
  sky(c, [
    [0, '#f6c77b'],
    [0.45, '#fde7b8'],
    [0.6, '#fff7e0'],
  ]);
  glow(c, 540, 1080, 700, '#ffffff', 0.95);
  hills(c, [{ y: 1110, amp: 50, color: '#d8c58c', seed: 251 }]);
  c.add(
    rect(
      0,
      1100,
      c.width,
      820,
      c.linear(
        [
          [0, '#c8b46a'],
          [1, '#6d7a2f'],
        ],
        0,
        1100,
        0,
        1920,
      ),
    ),
  );
  // The road narrows from 720 wide at the bottom to 24 at the horizon, centred on 540 throughout,
  // so it leads straight to the glow.
  c.add(
    path(
      'M528 1100L552 1100L900 1920L180 1920Z',
      c.linear(
        [
          [0, '#fff4d6'],
          [1, '#c9a57a'],
        ],
        0,
        1100,
        0,
        1920,
      ),
    ),
  );
  for (let i = 0; i < 9; i++) {
    // Squaring i widens the gaps with distance down the field, 10, then 30, then 50, up to 150,
    // which reads as perspective. The bands also thicken from 2 to 6.8.
    const y = 1120 + i * i * 10;
    c.add(rect(0, y, c.width, 2 + i * 0.6, '#8f8a3a', 0.25));
  }
  quote(c, {
    text: 'Disse-lhe Jesus: Eu sou o caminho, e a verdade e a vida. Ninguém vem ao Pai, senão por mim.',
    reference: 'João 14:6',
    cy: 700,
    ink: '#5a3a1a',
    accent: '#8a5a2a',
    shadow: '#fff7e0',
  });
}

/** Salmos 27:1 — a lamp's light opening the night around it. */
export function psalm271(c: Canvas): void {
  sky(c, [
    [0, '#070b1f'],
    [0.6, '#17204a'],
    [1, '#0b0f26'],
  ]);
  bokeh(c, {
    seed: 261,
    count: 40,
    x: 0,
    y: 300,
    w: c.width,
    h: 1500,
    r: [20, 70],
    colors: ['#ffcf7a', '#ff9f5a', '#7aa8ff'],
    opacity: [0.15, 0.5],
  });
  // A wide soft glow and a small bright one share a centre, giving the flame a hot core with a
  // gentle falloff.
  glow(c, 540, 720, 520, '#ffc864', 0.75);
  glow(c, 540, 720, 160, '#fff6d8', 1);
  // One sideways gradient serves both the bowl and its rim, so the metal shades alike across the
  // two shapes.
  const lamp = c.linear(
    [
      [0, '#d9a441'],
      [1, '#7a5214'],
    ],
    440,
    0,
    640,
    0,
  );
  c.add(
    path('M470 800Q540 870 610 800L600 830Q540 880 480 830Z', lamp),
    path('M500 720Q540 600 580 720Q560 760 540 770Q520 760 500 720Z', '#fff3c2'),
    stroke('M520 640Q540 560 560 640', '#d9a441', 6),
    path('M455 790h170v14h-170Z', lamp),
  );
  quote(c, {
    text: 'O Senhor é a minha luz e a minha salvação; a quem temerei? O Senhor é a força da minha vida; de quem me recearei?',
    reference: 'Salmos 27:1',
    cy: 1340,
    ink: '#fff6e0',
    accent: '#ffc864',
    shadow: '#000000',
  });
}

/** Salmos 126:3 — a wheat field glowing at sunset, birds heading home. */
export function psalm1263(c: Canvas): void {
  sky(c, [
    [0, '#3a5f9f'],
    [0.4, '#f0a35c'],
    [0.58, '#ffd27a'],
  ]);
  glow(c, 540, 1180, 640, '#fff0b0', 0.9);
  c.add(circle(540, 1180, 90, '#fff6d0', 0.95));
  // Added after the sun so that it hides everything below 1200; the disc spans 1090 to 1270 and
  // appears partly set.
  c.add(
    rect(
      0,
      1200,
      c.width,
      720,
      c.linear(
        [
          [0, '#e0a03c'],
          [1, '#7a4a12'],
        ],
        0,
        1200,
        0,
        1920,
      ),
    ),
  );
  const rng = seeded(271);
  let stalks = '';
  for (let i = 0; i < 260; i++) {
    const x = rng() * c.width;
    // An exponent below 1 pushes values towards the bottom, so the wheat thickens near the viewer.
    // A draw of 0.5 gives about 0.616, so y is about 1655 and the stalk below is about 136 tall.
    const y = 1230 + Math.pow(rng(), 0.7) * 690;
    const h = 30 + (y - 1230) * 0.25;
    // Each stalk starts at its root and curves upwards with a small random lean. All of them
    // collect in one path, so the whole field is a single element with one stroke style.
    stalks += `M${x.toFixed(1)} ${y.toFixed(1)}q${(rng() * 10 - 5).toFixed(1)} ${(-h / 2).toFixed(1)} ${(rng() * 14 - 7).toFixed(1)} ${(-h).toFixed(1)}`;
  }
  c.add(`<path d="${stalks}" stroke="#ffd27a" stroke-width="3" fill="none" opacity="0.7"/>`);
  // Each entry holds x, y and wingspan. All the birds stay above the field's edge at 1200.
  for (const [x, y, w] of [
    [660, 1040, 50],
    [720, 1000, 36],
    [780, 1060, 42],
    [300, 1080, 30],
    [350, 1110, 40],
  ] as const)
    c.add(stroke(bird(x, y, w), '#3a2a3a', 4));
  cloud(c, 860, 900, 380, '#ffe2b0', 0.6, 272);
  quote(c, {
    text: 'Grandes coisas fez o Senhor por nós, pelas quais estamos alegres.',
    reference: 'Salmos 126:3',
    cy: 760,
    ink: '#ffffff',
    accent: '#ffffff',
    shadow: '#5a2f10',
  });
}
