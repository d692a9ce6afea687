/*
 * Paints two seaside church scenes onto a canvas handed in by the caller. Each function works from
 * back to front, with sky and light first, then distance and water, the church, and finally the
 * foreground, because later shapes cover earlier ones. The positions are fixed numbers shared
 * between neighbouring calls, so moving one ground or water line means moving whatever stands on
 * it.
 */
import type { Canvas } from '../../kit/canvas';
import { circle, path, rect } from '../../kit/canvas';
import { cloud, glow, haze, sky } from '../../kit/light';
import { ridge } from '../../kit/shapes';
import { facade } from './facade';
import { boat, hills, houses, palm, water } from '../../kit/landscape';

/** Olinda at a bright tropical noon: a white church over the sea among coconut palms. */
export function olinda(c: Canvas): void {
  sky(c, [
    [0, '#0f5fb8'],
    [0.5, '#3f9be0'],
    [0.68, '#bfe6fb'],
  ]);
  glow(c, 860, 300, 500, '#ffffff', 0.55);
  cloud(c, 250, 560, 520, '#ffffff', 0.9, 51);
  cloud(c, 860, 760, 420, '#ffffff', 0.75, 52);
  water(c, 1300, '#1aa5c9', '#0b6f98', '#e9fbff', 53, 760);
  c.add(
    path(
      ridge(
        [
          [-40, 1540],
          [300, 1440],
          [620, 1400],
          [900, 1430],
          [1120, 1480],
        ],
        c.height,
      ),
      '#6fae5b',
    ),
  );
  // The ridge crest near x 560 is about 1405, so a ground line of 1440 sinks the church's foot
  // into the hill and leaves no gap under it.
  facade(c, {
    cx: 560,
    gy: 1440,
    bodyW: 330,
    bodyH: 310,
    wall: '#ffffff',
    trim: '#d8a530',
    pediment: 'baroque',
    towers: 1,
    towerW: 118,
    towerH: 540,
    cap: 'bell',
    capColor: '#ffffff',
    glass: '#3a6f9a',
    light: 'right',
    shade: 0.25,
  });
  houses(
    c,
    -40,
    1120,
    1640,
    ['#f2c14e', '#e86f5c', '#4fb3a9', '#f7f0e1', '#9c6bc4'],
    '#b5512e',
    61,
    '#3d5870',
  );
  // The strip starts at 1640, the same line passed to the houses, and its gradient runs over the
  // same 280 pixels. Change these together.
  c.add(
    rect(
      0,
      1640,
      c.width,
      280,
      c.linear(
        [
          [0, '#3f7d3a'],
          [1, '#23502a'],
        ],
        0,
        1640,
        0,
        1920,
      ),
    ),
  );
  palm(c, 120, 1700, 620, 90, '#6b4a2f', '#2f7d3a');
  palm(c, 980, 1760, 560, -110, '#6b4a2f', '#3a8f44');
  palm(c, 860, 1800, 380, -40, '#5a3d26', '#2a6b34');
}

/** Paraty in morning fog: a white church by the still bay, boats resting on the water. */
export function paraty(c: Canvas): void {
  sky(c, [
    [0, '#8fa7b3'],
    [0.45, '#c9d6d6'],
    [0.62, '#e9eee8'],
  ]);
  glow(c, 640, 700, 520, '#fff7e8', 0.7);
  c.add(circle(640, 700, 60, '#fffaf0', 0.7));
  hills(c, [
    { y: 1150, amp: 220, color: '#aebfbd', seed: 71 },
    { y: 1200, amp: 140, color: '#97aeaa', seed: 72 },
  ]);
  haze(c, 1040, 280, '#eef3ef', 0.85);
  water(c, 1320, '#b8c9c6', '#6f8e8c', '#ffffff', 73, 640);
  // This bank spans 1300 to 1340, so it covers the water's edge at 1320 and gives the church and
  // houses, placed at 1310, something to stand on.
  c.add(rect(0, 1300, c.width, 40, '#55685f'));
  facade(c, {
    cx: 540,
    gy: 1310,
    bodyW: 300,
    bodyH: 280,
    wall: '#f7f6f1',
    trim: '#c99a2e',
    pediment: 'baroque',
    towers: 2,
    towerW: 96,
    towerH: 430,
    cap: 'dome',
    capColor: '#f7f6f1',
    glass: '#2e4a5a',
    light: 'front',
    shade: 0.2,
  });
  // The two rows leave the middle free: with these sizes the church's towers reach from about 308
  // to 772.
  houses(c, -20, 300, 1310, ['#f4efe6', '#e9e1cf'], '#9a6049', 81, '#3f6f8a');
  houses(c, 760, 1120, 1310, ['#f4efe6', '#e9e1cf'], '#9a6049', 82, '#b85a3c');
  haze(c, 1240, 200, '#eef3ef', 0.5);
  // Boats go from far to near, lower and larger each time, so a nearer one overlaps those behind.
  boat(c, 260, 1520, 220, '#c0392b', '#f4d03f');
  boat(c, 760, 1600, 260, '#1f6f8b', '#ffffff');
  boat(c, 520, 1760, 300, '#f4d03f', '#2e4a5a');
}
