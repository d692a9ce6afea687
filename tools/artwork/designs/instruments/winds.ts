/*
 * Draws three wind instruments on the shared stage, with curved pipework outlined by tube and
 * straight parts made of plain rectangles. Joints are made by letting neighbouring pieces overlap,
 * so moving one end means moving its partner. The trumpet and flute are drawn level and then
 * rotated as a group, while the saxophone is already placed in its final canvas position.
 */
import { type Canvas, circle, ellipse, group, path, rect } from '../../kit/canvas';
import { brass, floorShadow, silver, stage, tube } from './parts';

/** Trompete — polished brass lying at an angle, bell toward the light. */
function trumpet(c: Canvas): void {
  stage(c, { top: '#2a1402', bottom: '#6b3a08', light: '#ffd27a', seed: 541 });
  floorShadow(c, 540, 1380, 760);
  const b = brass(c, 0, 1080);
  // The main tube lies level and needs its shading from top to bottom, whereas the brass fill
  // shades from left to right.
  const bv = c.linear(
    [
      [0, '#6b420c'],
      [0.4, '#fff1b8'],
      [1, '#8a5a12'],
    ],
    0,
    900,
    0,
    1160,
  );
  // The main tube grows from 26 to 200, and the squared easing keeps it straight and slim at
  // first: about 33 at the second point and 89 at the fourth. The dark ellipse covers its open
  // end. The lower tube has equal widths, so it does not flare. The negative rotation lifts the
  // bell on the right.
  const g =
    path(
      tube(
        [
          [220, 1030],
          [420, 1030],
          [640, 1030],
          [760, 1010],
          [840, 960],
          [900, 900],
        ],
        26,
        200,
      ),
      bv,
    ) +
    ellipse(905, 895, 36, 110, '#3a2004') +
    path(
      tube(
        [
          [240, 1110],
          [500, 1110],
          [700, 1110],
          [780, 1100],
          [800, 1070],
          [780, 1040],
        ],
        24,
        24,
      ),
      b,
    ) +
    rect(180, 1020, 60, 22, b, 1, 8) +
    rect(140, 1016, 50, 30, '#d9a43a', 1, 10) +
    [460, 530, 600]
      .map(
        (x) =>
          rect(x - 22, 950, 44, 190, b, 1, 10) +
          rect(x - 28, 930, 56, 26, '#fff1b8', 1, 8) +
          circle(x, 1160, 18, '#d9a43a'),
      )
      .join('');
  c.add(group(g, 'transform="rotate(-18 540 1050)"'));
}

/** Saxofone — a curving alto sax, keys shining, on midnight blue. */
function saxophone(c: Canvas): void {
  stage(c, { top: '#050d26', bottom: '#142a66', light: '#ffcf6e', seed: 551 });
  floorShadow(c, 560, 1640, 520);
  const b = brass(c, 340, 820);
  // The line runs down, round the bow and up again, ending at the bell. The width goes from 70 to
  // 230 and is 110 at the fifth of nine points.
  const body = tube(
    [
      [600, 640],
      [600, 800],
      [590, 1000],
      [570, 1250],
      [560, 1420],
      [600, 1540],
      [700, 1540],
      [760, 1440],
      [770, 1300],
    ],
    70,
    230,
  );
  // The row drifts left with the body by 0.07 per unit of height, while odd and even keys
  // alternate sides: the first sits at x = 587.8, the second at 614.2.
  const keys = [760, 840, 920, 1000, 1080, 1160, 1240, 1320]
    .map(
      (y, i) =>
        circle(600 - (y - 700) * 0.07 + (i % 2 ? 24 : -8), y, 22, '#fff1b8') +
        circle(600 - (y - 700) * 0.07 + (i % 2 ? 24 : -8), y, 14, '#c8902a'),
    )
    .join('');
  // The two ellipses come after the body to hide its cut end and form the opening. The neck tube
  // begins 20 below the body's top so the pieces join, and narrows because its second width is the
  // smaller one.
  c.add(
    path(body, b),
    ellipse(770, 1290, 118, 40, '#3a2004'),
    ellipse(
      770,
      1280,
      108,
      28,
      c.radial(
        [
          [0, '#6b420c'],
          [1, '#2a1402'],
        ],
        770,
        1280,
        110,
      ),
    ),
    path(
      tube(
        [
          [600, 660],
          [590, 560],
          [540, 500],
          [470, 480],
        ],
        50,
        30,
      ),
      b,
    ),
    rect(400, 462, 80, 34, '#141414', 1, 12),
    keys,
  );
}

/** Flauta — a silver flute drawn across a pale morning sky. */
function flute(c: Canvas): void {
  stage(c, { top: '#2c5f8a', bottom: '#a8d0e6', light: '#ffffff', seed: 561 });
  // Shaded from top to bottom across the thickness of the tube, which makes the flat rectangle
  // look round.
  const s = silver(c, 960, 1020);
  let g =
    rect(80, 960, 920, 56, s, 1, 28) +
    rect(80, 960, 60, 56, '#9aa3ad', 1, 20) +
    ellipse(230, 960, 34, 16, '#3a424c');
  // Twelve keys 50 apart, centred on the tube at y = 988. Every third has a dark centre, beginning
  // with the first, and the odd ones get a small lever rising 10 above the tube.
  for (let i = 0; i < 12; i++) {
    const x = 380 + i * 50;
    g += circle(x, 988, 22, '#dfe5ec') + circle(x, 988, 14, i % 3 ? '#9aa3ad' : '#3a424c');
    if (i % 2) g += rect(x - 4, 950, 8, 16, '#c9d0d8');
  }
  c.add(group(g, 'transform="rotate(-32 540 1000)"'));
}

export const windInstruments = { trumpet, saxophone, flute };
