/*
 * Paints two hill-town church scenes, one at dawn and one on a spring morning. Both set the light
 * first, then the hills with haze over them, then a ridge for the shared facade to stand on, and
 * last the houses, trees and ground nearest the viewer. The side named in the facade's light
 * setting matches where the glow was placed, so the two need changing together.
 */
import type { Canvas } from '../../kit/canvas';
import { circle, path, rect } from '../../kit/canvas';
import { glow, haze, rays, sky, stars } from '../../kit/light';
import { ridge } from '../../kit/shapes';
import { facade } from './facade';
import { hills, houses, petals, tree } from '../../kit/landscape';

/** Ouro Preto at dawn: a twin-towered baroque church on its hill above the waking town. */
export function ouroPretoDawn(c: Canvas): void {
  sky(c, [
    [0, '#2b2454'],
    [0.3, '#6b3f7a'],
    [0.5, '#c8637a'],
    [0.62, '#f3a071'],
    [0.7, '#ffd59a'],
  ]);
  // Stars stop at 420, within the darker upper sky.
  stars(c, { seed: 3, count: 60, x: 0, y: 0, w: c.width, h: 420 });
  // Glow, rays and disc share the centre 780, 1290 and must move as one. The hills follow so that
  // they rise in front of the sun.
  glow(c, 780, 1290, 620, '#ffdca0', 0.85);
  rays(c, 780, 1290, {
    count: 14,
    length: 1300,
    angle: -Math.PI / 2,
    span: Math.PI * 0.9,
    color: '#fff1c9',
    opacity: 0.22,
    seed: 5,
  });
  c.add(circle(780, 1290, 40, '#fff8e6', 0.95));
  hills(c, [
    { y: 1290, amp: 140, color: '#b98aa6', seed: 11 },
    { y: 1340, amp: 110, color: '#93708f', seed: 12 },
  ]);
  haze(c, 1230, 200, '#ffd9c2', 0.55);
  c.add(
    path(
      ridge(
        [
          [-40, 1560],
          [200, 1500],
          [420, 1468],
          [640, 1462],
          [860, 1490],
          [1120, 1540],
        ],
        c.height,
      ),
      '#4d3b52',
    ),
  );
  // The ridge crest is about 1464 at the centre, so ground at 1480 sets the church slightly into
  // the hill. Light comes from the right because the sun is at 780, right of the church at 540.
  facade(c, {
    cx: 540,
    gy: 1480,
    bodyW: 360,
    bodyH: 320,
    wall: '#f6eee4',
    trim: '#7a6650',
    pediment: 'baroque',
    towers: 2,
    towerW: 112,
    towerH: 500,
    cap: 'bell',
    capColor: '#8a7358',
    glass: '#3b3550',
    light: 'right',
    shade: 0.42,
  });
  houses(
    c,
    -30,
    1110,
    1640,
    ['#e9d9c8', '#d9b8a0', '#c9a6b4', '#e6cfae'],
    '#8a4f3c',
    21,
    '#5a4660',
  );
  // This dark strip starts at the first row's line, 1640. The second row, at 1800, has to come
  // after it or it would be covered.
  c.add(
    rect(
      0,
      1640,
      c.width,
      300,
      c.linear(
        [
          [0, '#3d2f45'],
          [1, '#1d1626'],
        ],
        0,
        1640,
        0,
        1920,
      ),
    ),
  );
  houses(c, -60, 1140, 1800, ['#5c4863', '#4f3d58', '#66506a'], '#3a2836', 22, '#ffc978');
  for (const [x, y] of [
    [150, 1560],
    [930, 1575],
  ] as const)
    tree(c, x, y, 120, ['#3f5a48', '#52705a'], '#3a2c2c', x);
}

/** A small hilltop chapel of Ouro Preto on a spring morning, framed by flowering pink ipês. */
export function ouroPretoChapel(c: Canvas): void {
  sky(c, [
    [0, '#4f8fd6'],
    [0.45, '#9cc9ef'],
    [0.72, '#e4f1f8'],
  ]);
  glow(c, 220, 520, 520, '#ffffff', 0.6);
  hills(c, [
    { y: 1250, amp: 160, color: '#9fb9c9', seed: 31 },
    { y: 1330, amp: 120, color: '#7fa08f', seed: 32 },
  ]);
  haze(c, 1200, 220, '#f4fbff', 0.6);
  c.add(
    path(
      ridge(
        [
          [-40, 1620],
          [240, 1520],
          [540, 1478],
          [820, 1510],
          [1120, 1600],
        ],
        c.height,
      ),
      '#5f8a52',
    ),
  );
  // The light is on the left to agree with the glow at x 220. With one tower, the facade puts the
  // cross on the tower and not on the triangle.
  facade(c, {
    cx: 540,
    gy: 1500,
    bodyW: 300,
    bodyH: 300,
    wall: '#fbfaf5',
    trim: '#2f6fa0',
    pediment: 'triangle',
    towers: 1,
    towerW: 120,
    towerH: 520,
    cap: 'pyramid',
    capColor: '#b5623f',
    glass: '#24466b',
    light: 'left',
    shade: 0.3,
  });
  for (const [x, y, s] of [
    [130, 1640, 300],
    [960, 1660, 280],
    [300, 1760, 200],
    [790, 1790, 220],
  ] as const) {
    // Using x + y gives every tree a different last value: 1770, 2620, 2060 and 2580.
    tree(c, x, y, s, ['#e7679f', '#f59cc4'], '#5a3b32', x + y);
  }
  // The ground comes after the trees, so it covers anything of theirs that reaches below 1780.
  c.add(
    rect(
      0,
      1780,
      c.width,
      140,
      c.linear(
        [
          [0, '#4c7a43'],
          [1, '#2f5230'],
        ],
        0,
        1780,
        0,
        1920,
      ),
    ),
  );
  petals(c, 41, 70, [0, 1200, c.width, 700], ['#f59cc4', '#e7679f', '#ffd1e6'], 9);
}
