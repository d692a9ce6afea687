/*
 * Paints four church scenes whose mood comes from low sun, night or rain. Each function layers its
 * picture from the sky forward, and the order matters because water, streets and haze cover what
 * was drawn before them. Three of the churches go through the shared facade, while the cathedral
 * with the crown is built here from path strings. Reflections are upside-down copies flipped about
 * the ground line, added after the surface that shows them.
 */
import type { Canvas } from '../../kit/canvas';
import { circle, path, rect } from '../../kit/canvas';
import { glow, haze, rays, sky, stars } from '../../kit/light';
import { ridge } from '../../kit/shapes';
import { facade } from './facade';
import { cypress, hills, houses, petals, rain, tree, water } from '../../kit/landscape';

/** Gramado in autumn: a stone chapel with a tall spire among amber trees and falling leaves. */
export function gramado(c: Canvas): void {
  sky(c, [
    [0, '#3e6d9c'],
    [0.45, '#d9a36a'],
    [0.7, '#f6d9a4'],
  ]);
  glow(c, 260, 1050, 600, '#ffe2a8', 0.8);
  rays(c, 260, 1050, {
    count: 12,
    length: 1100,
    angle: -0.2,
    span: Math.PI * 0.8,
    color: '#fff0cc',
    opacity: 0.2,
    seed: 91,
  });
  hills(c, [{ y: 1330, amp: 120, color: '#8a6f5a', seed: 92 }]);
  // The remainder varies the heights without a random source: x 60 gives 420 + 4 × 20 = 500, and x
  // 890 gives 440.
  for (const x of [60, 170, 890, 1010]) cypress(c, x, 1560, 420 + (x % 7) * 20, '#2f3f2e');
  facade(c, {
    cx: 560,
    gy: 1540,
    bodyW: 320,
    bodyH: 330,
    wall: '#a99a86',
    trim: '#6f6253',
    pediment: 'gothic',
    gothic: true,
    towers: 1,
    towerW: 120,
    towerH: 560,
    cap: 'spire',
    capColor: '#4d5661',
    glass: '#33405a',
    light: 'left',
    shade: 0.45,
  });
  for (const [x, s] of [
    [110, 330],
    [980, 300],
    [300, 230],
    [800, 250],
  ] as const) {
    tree(c, x, 1700, s, ['#d9641e', '#f2a130'], '#4a2f22', x);
  }
  c.add(
    rect(
      0,
      1690,
      c.width,
      230,
      c.linear(
        [
          [0, '#8c4a1e'],
          [1, '#4a2612'],
        ],
        0,
        1690,
        0,
        1920,
      ),
    ),
  );
  // Petals come last so that they fall in front of the church, the trees and the ground.
  petals(c, 93, 90, [0, 1000, c.width, 920], ['#e2731f', '#f2b441', '#b9461c'], 12);
}

/** Salvador at sunset: a golden baroque church above the Bay of All Saints. */
export function salvador(c: Canvas): void {
  sky(c, [
    [0, '#1f1d4a'],
    [0.32, '#7b2f6b'],
    [0.52, '#e2574c'],
    [0.64, '#ffb454'],
  ]);
  glow(c, 540, 1240, 700, '#ffcf6e', 0.9);
  // The disc reaches down to 1315, but the water is painted next from 1240, which leaves the sun
  // half sunk at the horizon.
  c.add(circle(540, 1235, 80, '#fff0b8', 0.95));
  water(c, 1240, '#c86a4a', '#3a1f3f', '#ffd98a', 101, 540);
  c.add(
    path(
      ridge(
        [
          [-40, 1440],
          [260, 1400],
          [540, 1380],
          [820, 1400],
          [1120, 1450],
        ],
        c.height,
      ),
      '#2c1830',
    ),
  );
  facade(c, {
    cx: 540,
    gy: 1420,
    bodyW: 360,
    bodyH: 320,
    wall: '#f0b85a',
    trim: '#fbf3e0',
    pediment: 'baroque',
    towers: 2,
    towerW: 110,
    towerH: 520,
    cap: 'pyramid',
    capColor: '#3b7a8c',
    glass: '#3a1f3f',
    light: 'front',
    shade: 0.55,
  });
  houses(c, -40, 1120, 1620, ['#3a2240', '#4a2a48', '#2f1c38'], '#22132a', 102, '#ffb454');
  c.add(
    rect(
      0,
      1620,
      c.width,
      300,
      c.linear(
        [
          [0, '#22132a'],
          [1, '#120a18'],
        ],
        0,
        1620,
        0,
        1920,
      ),
    ),
  );
}

/** Brasília by night: the crown of the cathedral glowing under the stars, mirrored in its pool. */
export function brasilia(c: Canvas): void {
  sky(c, [
    [0, '#050a24'],
    [0.5, '#142a5c'],
    [0.7, '#2b4f86'],
  ]);
  stars(c, { seed: 111, count: 260, x: 0, y: 0, w: c.width, h: 1250 });
  glow(c, 860, 420, 160, '#f6f1dc', 0.5);
  c.add(circle(860, 420, 46, '#f8f4e4'));
  hills(c, [{ y: 1380, amp: 40, color: '#0f1d40', seed: 112 }]);
  const cx = 540;
  const base = 1400;
  glow(c, cx, 1200, 420, '#9fd0ff', 0.55);
  // The ribs are kept as one string because they are used three times: blurred as a glow, crisp on
  // top, and flipped in the pool.
  let ribs = '';
  for (let i = 0; i < 16; i++) {
    // Here t runs from -1 to 1 across the 16 ribs. The first has its foot at 240, waist at 410 and
    // tip at 280; the last mirrors it at 840, 670 and 800.
    const t = (i / 15) * 2 - 1;
    const foot = cx + t * 300;
    const waist = cx + t * 130;
    const tipX = cx + t * 260;
    // Each rib is 28 wide at the foot and 8 at the tip. The waist is a control point that the
    // curve bends towards without reaching: the first rib's left edge passes x 325.5 halfway, not
    // 400.
    ribs += path(
      `M${foot - 14} ${base}Q${waist - 10} ${base - 260} ${tipX - 4} ${base - 520}L${tipX + 4} ${base - 520}Q${waist + 10} ${base - 260} ${foot + 14} ${base}Z`,
      '#f2f5fb',
    );
  }
  c.add(`<g opacity="0.35" filter="${c.blur(10)}">${ribs}</g>`, ribs);
  // The glass goes over the ribs in part-transparent blue, so they still show through. It narrows
  // from 500 wide near the top to 260 lower down, following the ribs inward.
  c.add(
    path(
      `M${cx - 250} ${base - 470}Q${cx} ${base - 430} ${cx + 250} ${base - 470}L${cx + 130} ${base - 200}Q${cx} ${base - 180} ${cx - 130} ${base - 200}Z`,
      c.linear(
        [
          [0, '#7cc4ff', 0.6],
          [1, '#1e5aa8', 0.3],
        ],
        0,
        base - 470,
        0,
        base - 180,
      ),
    ),
  );
  c.add(
    path(`M${cx - 6} ${base - 520}h12v-90h-12Z M${cx - 34} ${base - 585}h68v10h-68Z`, '#f2f5fb'),
  );
  // The pool has to come between the ribs and their reflection, or it would paint over the
  // mirrored copy.
  water(c, base, '#1d3a70', '#050a24', '#bfe0ff', 113, cx);
  // The flip sends y to 2800 - y, so the feet at 1400 stay in place and the tips at 880 land on
  // 1920. The glass and the cross are not part of this string and have no reflection.
  c.add(`<g transform="translate(0 ${2 * base}) scale(1 -1)" opacity="0.28">${ribs}</g>`);
  haze(c, base - 40, 80, '#9fd0ff', 0.25);
}

/** Petrópolis in the rain: a neo-gothic cathedral behind wet, reflecting streets. */
export function petropolis(c: Canvas): void {
  sky(c, [
    [0, '#3a4452'],
    [0.5, '#6b7786'],
    [0.72, '#9aa4ae'],
  ]);
  hills(c, [
    { y: 1200, amp: 200, color: '#59655f', seed: 121 },
    { y: 1280, amp: 120, color: '#46524d', seed: 122 },
  ]);
  haze(c, 1100, 300, '#aab3ba', 0.6);
  facade(c, {
    cx: 540,
    gy: 1480,
    bodyW: 380,
    bodyH: 360,
    wall: '#c9c3b8',
    trim: '#8d8579',
    pediment: 'gothic',
    gothic: true,
    towers: 1,
    towerW: 130,
    towerH: 600,
    cap: 'spire',
    capColor: '#5b6470',
    glass: '#f2c46d',
    lit: true,
    light: 'front',
    shade: 0.35,
  });
  for (const x of [90, 990]) tree(c, x, 1500, 260, ['#3e5a4a', '#4d6b57'], '#2a2a2a', x);
  // The street begins at the church's ground line, 1480. The reflections below are added after it
  // so that they lie on its surface.
  c.add(
    rect(
      0,
      1480,
      c.width,
      440,
      c.linear(
        [
          [0, '#4a5360'],
          [1, '#1f252d'],
        ],
        0,
        1480,
        0,
        1920,
      ),
    ),
  );
  // 2960 is twice 1480, so the warm block from 1180 to 1480 flips to 1480 to 1780, directly below
  // the church. If the ground line moves, this number must move by twice as much.
  c.add(
    `<g transform="translate(0 2960) scale(1 -1)" opacity="0.12" filter="${c.blur(8)}"><rect x="360" y="1180" width="360" height="300" fill="#f2c46d"/></g>`,
  );
  for (const x of [180, 900]) {
    c.add(rect(x - 4, 1330, 8, 300, '#20252c'));
    glow(c, x, 1330, 90, '#ffd58a', 0.9);
    // A weaker second glow further down stands for the lamp's light on the wet street.
    glow(c, x, 1780, 70, '#ffd58a', 0.35);
  }
  houses(c, -40, 200, 1480, ['#8c8f94'], '#4a4f57', 123, '#f2c46d');
  houses(c, 880, 1120, 1480, ['#8c8f94'], '#4a4f57', 124, '#f2c46d');
  rain(c, 125, 520, '#e6edf5');
}
