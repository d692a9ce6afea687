/*
 * Paints portrait pictures that each pair one big script word with a short sentence. Each painter
 * lays its scene onto the canvas it is given, from the sky forward, and calls the shared lettering
 * helper last so that the words lie over the finished scene. The exported table ties a JPEG file
 * name to its painter; the painters return nothing, so the canvas is the only result.
 */
import { type Canvas, circle, group, path, rect } from '../kit/canvas';
import { fonts } from '../kit/fonts';
import { water } from '../kit/landscape';
import { letter } from '../kit/lettering';
import { bokeh, cloud, glow, rays, sky, vignette } from '../kit/light';

interface Message {
  readonly word: string;
  readonly text: string;
  /**
   * Places the word alone; the sentence has no coordinate of its own and hangs below the word.
   */
  readonly cy: number;
  readonly ink: string;
  readonly shadow: string;
}

/** A word in flowing script above a short sentence in italic serif. */
function message(c: Canvas, m: Message): void {
  const shadow = { color: m.shadow, opacity: 0.7, blur: 12, dy: 3 };
  const word = letter(
    c,
    { font: fonts.script, size: 170 },
    m.word,
    { cx: c.width / 2, cy: m.cy, maxWidth: 900 },
    { color: m.ink, shadow },
  );
  // Measured from the word's laid-out bottom edge, so a taller word pushes the sentence down
  // instead of running into it.
  letter(
    c,
    { font: fonts.serifItalic, size: 72 },
    m.text,
    { cx: c.width / 2, cy: word.bottom + 150, maxWidth: 820, leading: 1.25 },
    { color: m.ink, shadow },
  );
}

/** Coragem — the sun rising out of the sea. */
function courage(c: Canvas): void {
  sky(c, [
    [0, '#12305a'],
    [0.4, '#c45d6a'],
    [0.58, '#ffb86b'],
  ]);
  glow(c, 540, 1180, 700, '#ffd38a', 0.9);
  rays(c, 540, 1180, {
    count: 18,
    length: 1300,
    angle: -Math.PI / 2,
    span: Math.PI,
    color: '#fff0c8',
    opacity: 0.2,
    seed: 401,
  });
  // Glow, rays and disc share the centre 540, 1180, and 1180 is also the level handed to the
  // water, so move them together.
  c.add(circle(540, 1180, 120, '#fff2c8'));
  water(c, 1180, '#f0a070', '#1b2a4a', '#fff0c8', 402, 540);
  message(c, {
    word: 'Coragem',
    text: 'Não tenha medo do amanhã: Deus já está lá.',
    cy: 620,
    ink: '#ffffff',
    shadow: '#3a1f3a',
  });
}

/** Gratidão — warm lights and blossoms, like an evening at home. */
function gratitude(c: Canvas): void {
  sky(c, [
    [0, '#3b1d1a'],
    [0.5, '#8a3f2a'],
    [1, '#e08a4a'],
  ]);
  bokeh(c, {
    seed: 411,
    count: 70,
    x: 0,
    y: 0,
    w: c.width,
    h: c.height,
    r: [18, 90],
    colors: ['#ffd27a', '#ffb35a', '#fff0c8'],
    opacity: [0.15, 0.55],
  });
  for (let i = 0; i < 5; i++) {
    const x = 160 + i * 190;
    const y = 1560 + (i % 2) * 90;
    // The ellipse sits 42 above the origin, so each rotation swings it round the flower's centre.
    // Six petals at 60 degree steps close the ring, and i * 10 turns each flower a little further
    // than the last.
    let petals = '';
    for (let k = 0; k < 6; k++)
      petals += group(
        `<ellipse cx="0" cy="-42" rx="26" ry="46" fill="#ffe3d1"/>`,
        `transform="translate(${x} ${y}) rotate(${k * 60 + i * 10})"`,
      );
    c.add(
      path(
        `M${x} ${y}Q${x + 20} ${y + 160} ${x - 10} 1920`,
        'none',
        'stroke="#3d5a2a" stroke-width="8"',
      ),
      petals,
      circle(x, y, 22, '#f2a93b'),
    );
  }
  vignette(c, 0.45, '#1a0a08');
  message(c, {
    word: 'Gratidão',
    text: 'Agradeça a Deus por cada pequena bênção de hoje.',
    cy: 720,
    ink: '#fff6e8',
    shadow: '#2a0f08',
  });
}

/** Esperança — a rainbow over the hills after the rain. */
function hope(c: Canvas): void {
  sky(c, [
    [0, '#4a6a8a'],
    [0.5, '#a9c4d6'],
    [1, '#e9efe6'],
  ]);
  const colors = ['#e74c3c', '#f39c12', '#f1c40f', '#2ecc71', '#3498db', '#8e44ad'];
  let bands = '';
  colors.forEach((col, i) => {
    // The radius shrinks by exactly the stroke width, 34, so neighbouring bands touch without gap
    // or overlap: 760, 726 and so on down to 590. Change both numbers together.
    const r = 760 - i * 34;
    bands += `<path d="M${540 - r} 1700A${r} ${r} 0 0 1 ${540 + r} 1700" fill="none" stroke="${col}" stroke-width="34"/>`;
  });
  c.add(group(bands, `opacity="0.55" filter="${c.blur(6)}"`));
  cloud(c, 200, 1250, 520, '#ffffff', 0.8, 421);
  cloud(c, 900, 1320, 480, '#ffffff', 0.7, 422);
  c.add(path('M-40 1700C240 1560 520 1620 760 1560S1060 1600 1120 1580V1920H-40Z', '#6f9a5a'));
  c.add(path('M-40 1780C300 1700 600 1760 1120 1690V1920H-40Z', '#4f7d45'));
  // Darkens the top of the sky, fading from 0.6 opacity to nothing at y 500 so that no edge shows.
  c.add(
    rect(
      0,
      0,
      c.width,
      500,
      c.linear(
        [
          [0, '#2f4a66', 0.6],
          [1, '#2f4a66', 0],
        ],
        0,
        0,
        0,
        500,
      ),
    ),
  );
  message(c, {
    word: 'Esperança',
    text: 'Depois da chuva, Deus sempre faz o sol brilhar de novo.',
    cy: 560,
    ink: '#ffffff',
    shadow: '#1f3348',
  });
}

export const messages: Record<string, (c: Canvas) => void> = {
  'mensagem-coragem.jpg': courage,
  'mensagem-gratidao.jpg': gratitude,
  'mensagem-esperanca.jpg': hope,
};
