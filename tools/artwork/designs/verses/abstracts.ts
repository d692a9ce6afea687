/*
 * Paints verse pictures built from simple symbols: waves, a dove, overlapping circles and a heart.
 * Each function fills the sky, adds its motif in layers, and ends with the shared quote helper,
 * which sets verse, rule and reference over the finished art. The given cy is a wish rather than a
 * fixed place, because quote holds the text block clear of the top fifth and bottom tenth of the
 * canvas.
 */
import { type Canvas, circle, group, path } from '../../kit/canvas';
import { bokeh, cloud, glow, sky, vignette } from '../../kit/light';
import { quote } from './card';
import { dove, heart } from './motifs';

/** Romanos 8:31 — deep blue waves edged in gold. */
export function romans831(c: Canvas): void {
  sky(c, [
    [0, '#0a1230'],
    [1, '#1d2f6b'],
  ]);
  for (let i = 0; i < 7; i++) {
    const y = 1250 + i * 95;
    const amp = 70 - i * 4;
    // Each wave is closed down to the bottom edge, so later and lower waves cover the earlier
    // ones, and at 0.85 opacity a little of those still shows through.
    const d = `M-20 ${y}C260 ${y - amp * 2} 520 ${y + amp} 760 ${y - amp}S1040 ${y - amp * 1.5} 1100 ${y}V1920H-20Z`;
    c.add(
      path(
        d,
        c.linear(
          [
            [0, '#1f3c8a'],
            [1, '#0a1230'],
          ],
          0,
          y - 140,
          0,
          1920,
        ),
        `opacity="0.85"`,
      ),
    );
    // Repeats the crest curve without the closing sides, because stroking the filled shape would
    // also draw gold along the edges. Keep both curves equal. Line width falls from 3 to 1.2 and
    // opacity from 0.9 to 0.3.
    c.add(
      path(
        `M-20 ${y}C260 ${y - amp * 2} 520 ${y + amp} 760 ${y - amp}S1040 ${y - amp * 1.5} 1100 ${y}`,
        'none',
        `stroke="#e8c46a" stroke-width="${3 - i * 0.3}" opacity="${0.9 - i * 0.1}"`,
      ),
    );
  }
  glow(c, 820, 420, 380, '#e8c46a', 0.25);
  quote(c, {
    text: 'Que diremos pois a estas coisas? Se Deus é por nós, quem será contra nós?',
    reference: 'Romanos 8:31',
    cy: 780,
    ink: '#ffffff',
    accent: '#e8c46a',
    shadow: '#000000',
  });
}

/** João 14:27 — a dove gliding across a pale, peaceful sky. */
export function john1427(c: Canvas): void {
  sky(c, [
    [0, '#9cc4e8'],
    [0.5, '#dcebf5'],
    [1, '#f7eee6'],
  ]);
  glow(c, 700, 560, 520, '#ffffff', 0.8);
  cloud(c, 260, 1500, 640, '#ffffff', 0.85, 281);
  cloud(c, 860, 1650, 560, '#ffffff', 0.9, 282);
  cloud(c, 820, 360, 420, '#ffffff', 0.5, 283);
  // The shadow is the same dove, shifted and blurred, so its position and size must match the call
  // below.
  c.add(
    group(
      path(dove(560, 700, 440), '#5d7f9f'),
      `opacity="0.25" transform="translate(10 24)" filter="${c.blur(12)}"`,
    ),
  );
  c.add(
    path(
      dove(560, 700, 440),
      c.linear(
        [
          [0, '#ffffff'],
          [1, '#dfe8f2'],
        ],
        0,
        480,
        0,
        800,
      ),
    ),
  );
  quote(c, {
    text: 'Deixo-vos a paz, a minha paz vos dou: não vo-la dou como o mundo a dá. Não se turbe o vosso coração, nem se atemorize.',
    reference: 'João 14:27',
    cy: 1230,
    ink: '#24405e',
    accent: '#4f7fae',
    shadow: '#ffffff',
  });
}

/** Salmos 133:1 — warm overlapping circles, many lights making one. */
export function psalm1331(c: Canvas): void {
  sky(c, [
    [0, '#ffb88c'],
    [0.5, '#f27a7d'],
    [1, '#8e4fa0'],
  ]);
  const colors = ['#ffd27a', '#ff9b85', '#ffe6c7', '#f6a6c8', '#9fd8d0'];
  let rings = '';
  for (let i = 0; i < 7; i++) {
    // The quarter turn taken off puts the first circle at the top, at 540, 1150. The radius of 190
    // exceeds the 150 to the centre, so all seven circles overlap there.
    const a = (i / 7) * Math.PI * 2 - Math.PI / 2;
    rings += circle(
      540 + Math.cos(a) * 150,
      1300 + Math.sin(a) * 150,
      190,
      colors[i % colors.length],
      0.35,
    );
  }
  // The blend mode sits on the group, so the circles mix normally with each other and the result
  // is then screened onto the sky.
  c.add(group(rings, `style="mix-blend-mode:screen"`));
  glow(c, 540, 1300, 300, '#ffffff', 0.35);
  bokeh(c, {
    seed: 291,
    count: 26,
    x: 0,
    y: 200,
    w: c.width,
    h: 1600,
    r: [10, 40],
    colors: ['#ffffff', '#ffe6c7'],
    opacity: [0.15, 0.45],
  });
  quote(c, {
    text: 'Oh! quão bom e quão suave é que os irmãos habitem em união.',
    reference: 'Salmos 133:1',
    cy: 640,
    ink: '#ffffff',
    accent: '#ffe6c7',
    shadow: '#7a2f4a',
  });
}

/** Salmos 51:10 — a soft glowing heart over rose light. */
export function psalm5110(c: Canvas): void {
  sky(c, [
    [0, '#3b1f4a'],
    [0.5, '#a8486e'],
    [1, '#f2a0a8'],
  ]);
  bokeh(c, {
    seed: 301,
    count: 34,
    x: 0,
    y: 0,
    w: c.width,
    h: 1920,
    r: [20, 80],
    colors: ['#ffd1dc', '#ffb3c1', '#ffffff'],
    opacity: [0.1, 0.35],
  });
  glow(c, 540, 760, 420, '#ffd1dc', 0.7);
  // A wider heart, 360 against 320, is blurred behind the sharp one so that its light spills past
  // the outline.
  c.add(group(path(heart(540, 760, 360), '#ffffff'), `opacity="0.5" filter="${c.blur(24)}"`));
  c.add(
    path(
      heart(540, 760, 320),
      c.radial(
        [
          [0, '#fff4f6'],
          [0.7, '#ffc2d1'],
          [1, '#ff8fab'],
        ],
        500,
        700,
        320,
      ),
    ),
  );
  // Comes before the quote so that the darkened edges don't dim the lettering.
  vignette(c, 0.35, '#1a0a20');
  quote(c, {
    text: 'Cria em mim, ó Deus, um coração puro, e renova em mim um espírito reto.',
    reference: 'Salmos 51:10',
    cy: 1360,
    ink: '#ffffff',
    accent: '#ffd1dc',
    shadow: '#3b1f4a',
  });
}
