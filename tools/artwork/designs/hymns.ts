/*
 * Builds one tall picture in layers: the dark room, the paper, its rules and lettering, then the
 * candle and a closing vignette. The calls add to the same canvas, so their order is the stacking
 * order, and a shape moved earlier ends up beneath what follows it. The heading and the credit are
 * first laid out as outlines and then filled as paths. The exported table ties the output file
 * name to the drawing function.
 */
import { type Canvas, path, rect, stroke } from '../kit/canvas';
import { fonts } from '../kit/fonts';
import { letter } from '../kit/lettering';
import { glow, sky, vignette } from '../kit/light';
import { cross } from '../kit/shapes';
import { block } from '../kit/text';

/**
 * The Doxology as Sarah Poulton Kalley (1825–1907) put it into Portuguese, set as the page of an
 * old hymnal lit by candlelight.
 */
function doxology(c: Canvas): void {
  sky(c, [
    [0, '#2a1a10'],
    [1, '#120a06'],
  ]);
  glow(c, 540, 900, 900, '#ffcf80', 0.35);
  // The gradient runs from x = 120 to x = 960, the page's own side edges; moving or resizing the
  // page means changing these too.
  const page = c.linear(
    [
      [0, '#f6e7c8'],
      [0.5, '#fbf1dc'],
      [1, '#ead3a8'],
    ],
    120,
    0,
    960,
    0,
  );
  c.add(rect(130, 470, 820, 1120, '#000000', 0.35, 18), rect(120, 450, 840, 1120, page, 1, 16));
  // An ageing tint over the same rectangle, centred on the page at (540, 1010). It stays clear up
  // to 0.55 × 760 = 418, about the page's half-width of 420, so the darkening gathers at the top,
  // the bottom and above all the corners.
  c.add(
    rect(
      120,
      450,
      840,
      1120,
      c.radial(
        [
          [0.55, '#8a5a2a', 0],
          [1, '#8a5a2a', 0.35],
        ],
        540,
        1010,
        760,
      ),
      1,
      16,
    ),
  );
  const brown = '#5a3418';
  c.add(
    stroke('M180 520H900M180 1500H900', '#a0743e', 3),
    stroke('M190 535H890M190 1485H890', '#a0743e', 1.5),
  );
  const head = block({ font: fonts.sansBold, size: 30, tracking: 8 }, 'DOXOLOGIA', {
    cx: 540,
    cy: 620,
    maxWidth: 700,
  });
  c.add(path(head.d, '#8a4a1e'));
  c.add(stroke('M420 675Q540 700 660 675', '#a0743e', 2));
  const lines =
    'A Deus, supremo Benfeitor,\nAnjos e homens deem louvor;\nA Deus o Filho, a Deus o Pai,\nE a Deus Espírito, glória dai.';
  letter(
    c,
    { font: fonts.serifItalic, size: 66 },
    lines,
    { cx: 540, cy: 1000, maxWidth: 760, leading: 1.45 },
    { color: brown },
  );
  c.add(path(cross(540, 1270, 70, 8), '#a0743e'));
  const credit = block({ font: fonts.sans, size: 26, tracking: 2 }, 'Sarah P. Kalley (1825–1907)', {
    cx: 540,
    cy: 1420,
    maxWidth: 700,
  });
  c.add(path(credit.d, '#7a5a3a'));
  // The halo goes down before the wax and flame so that both stay crisp over it.
  glow(c, 880, 1640, 260, '#ffd27a', 0.8);
  c.add(
    rect(
      850,
      1660,
      60,
      200,
      c.linear(
        [
          [0, '#f3e6cf'],
          [1, '#cdb58f'],
        ],
        850,
        0,
        910,
        0,
      ),
      1,
      6,
    ),
  );
  c.add(path('M880 1600Q900 1630 880 1655Q860 1630 880 1600Z', '#fff2b0'));
  vignette(c, 0.6, '#000000');
}

export const hymns: Record<string, (c: Canvas) => void> = { 'hino-doxologia.jpg': doxology };
