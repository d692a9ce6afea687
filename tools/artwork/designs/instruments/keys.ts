/*
 * Draws three keyboard instruments, each by painting a backdrop first and then adding the
 * instrument over it. Repeated parts such as keys, pipes and bellows folds are computed in loops
 * and joined into strings, where later pieces cover earlier ones. The piano and accordion wrap
 * their string in a transformed group, so their shapes are laid out upright and tilted as a whole
 * at the end. The organ works directly in canvas coordinates and paints its own golden setting
 * instead of the shared stage.
 */
import { type Canvas, group, n, path, rect } from '../../kit/canvas';
import { glow, sky, vignette } from '../../kit/light';
import { pointedArch } from '../../kit/shapes';
import { floorShadow, stage } from './parts';

/** Piano — a run of keys in perspective, lit from above, on black lacquer. */
function piano(c: Canvas): void {
  stage(c, { top: '#050505', bottom: '#1c1c24', light: '#c9d4ff', seed: 571 });
  let keys = '';
  // Spacing of the white keys. Each is drawn 4 narrower, which leaves the dark gap between
  // neighbours.
  const w = 78;
  for (let i = 0; i < 11; i++)
    keys += rect(
      i * w,
      0,
      w - 4,
      520,
      c.linear(
        [
          [0, '#ffffff'],
          [1, '#d9dbe0'],
        ],
        0,
        0,
        0,
        520,
      ),
      1,
      6,
    );
  // White keys that have a black key at their right edge. Counting from C, indices 2, 6 and 9 are
  // E, B and E, which have none, and 10 is the last key, where a black one would hang over the
  // end.
  const black = [0, 1, 3, 4, 5, 7, 8];
  for (const i of black)
    keys += rect(
      i * w + w * 0.66,
      0,
      w * 0.62,
      320,
      c.linear(
        [
          [0, '#2a2a30'],
          [1, '#050505'],
        ],
        0,
        0,
        0,
        320,
      ),
      1,
      5,
    );
  // The rail is put in front of the string so that it is painted first and the keys cover its
  // lowest 10 units.
  keys = rect(-20, -120, 11 * w + 40, 130, '#0c0c10') + keys;
  floorShadow(c, 540, 1420, 760);
  // Transforms apply from right to left: the 858-wide keyboard is shifted by -429 to centre it on
  // the origin, turned there, then moved into place. Another order would swing it around a
  // different point.
  c.add(group(keys, `transform="translate(540 1040) rotate(24) translate(${(-11 * w) / 2} -200)"`));
  glow(c, 700, 900, 300, '#ffffff', 0.12);
}

/** Órgão — silver pipes rising in a golden gothic recess. */
function organ(c: Canvas): void {
  sky(c, [
    [0, '#1a0f06'],
    [1, '#3a2410'],
  ]);
  glow(c, 540, 900, 800, '#ffcf7a', 0.6);
  c.add(
    path(
      pointedArch(120, 420, 840, 1400),
      c.linear(
        [
          [0, '#5a3412'],
          [1, '#2a1406'],
        ],
        0,
        420,
        0,
        1820,
      ),
    ),
  );
  c.add(path(pointedArch(150, 450, 780, 1370), 'none', 'stroke="#d9a43a" stroke-width="8"'));
  let pipes = '';
  const count = 15;
  for (let i = 0; i < count; i++) {
    // Runs from 0 at the left pipe to 1 at the right. The cosine is 0 at both ends and 1 in the
    // middle, so heights go from 420 to 1020 at pipe 7 and back. Tops are found by subtracting
    // from the common foot at y = 1500.
    const t = i / (count - 1);
    const x = 200 + t * 640;
    const h = 420 + Math.cos((t - 0.5) * Math.PI) * 600;
    const w = 34;
    // Made anew for each pipe because the coordinates are absolute; one shared gradient would put
    // a single highlight across the whole row.
    const pipe = c.linear(
      [
        [0, '#4a525c'],
        [0.4, '#f4f7fa'],
        [0.6, '#c9d0d8'],
        [1, '#3a424c'],
      ],
      x,
      0,
      x + w,
      0,
    );
    pipes +=
      rect(x, 1500 - h, w, h, pipe, 1, 10) +
      path(
        `M${n(x)} ${n(1500 - h * 0.18)}l${w / 2} 24l${w / 2} -24v30l${-w / 2} 20l${-w / 2} -20Z`,
        '#2a2a2a',
      );
  }
  // The ledge starts at 1490 and comes after the pipes, hiding their rounded feet.
  c.add(
    pipes,
    rect(170, 1490, 740, 60, '#6b3a12', 1, 8),
    rect(
      190,
      1550,
      700,
      200,
      c.linear(
        [
          [0, '#5a2f10'],
          [1, '#2a1406'],
        ],
        0,
        1550,
        0,
        1750,
      ),
    ),
  );
  for (let i = 0; i < 3; i++) c.add(rect(240, 1580 + i * 44, 600, 28, '#f2ece0', 1, 4));
  vignette(c, 0.55);
}

/** Sanfona — a red accordion, bellows open, as played at a forró. */
function accordion(c: Canvas): void {
  stage(c, { top: '#3a0a0a', bottom: '#8a2a12', light: '#ffc36e', seed: 581 });
  floorShadow(c, 540, 1560, 760);
  const red = c.linear(
    [
      [0, '#6b0a0a'],
      [0.5, '#e0302a'],
      [1, '#6b0a0a'],
    ],
    0,
    700,
    0,
    1400,
  );
  // Twelve folds of 28 span x = 370 to 706. The two end boxes reach 380 and 700, so being painted
  // later they cover the outermost edges and no gap shows.
  let bellows = '';
  for (let i = 0; i < 12; i++) {
    const x = 370 + i * 28;
    bellows += path(
      `M${x} 760L${x + 14} 740L${x + 28} 760V1340L${x + 14} 1360L${x} 1340Z`,
      i % 2 ? '#1a1a1e' : '#2e2e36',
    );
    bellows += rect(x, 760, 28, 8, '#c9d0d8');
    bellows += rect(x, 1332, 28, 8, '#c9d0d8');
  }
  let board = rect(160, 700, 220, 720, red, 1, 24);
  for (let r = 0; r < 8; r++)
    for (let k = 0; k < 4; k++)
      board += `<circle cx="${210 + k * 40}" cy="${780 + r * 76}" r="14" fill="#f4ecd8"/>`;
  let keys = rect(700, 700, 230, 720, red, 1, 24) + rect(780, 740, 120, 640, '#f7f4ec', 1, 6);
  for (let i = 0; i < 16; i++) keys += rect(780, 740 + i * 40, 120, 2, '#b9b4a8');
  // Skips the places after E and B when counting from C, as on a piano. Each black key straddles a
  // dividing line: for i = 0 it covers y = 768 to 790 around the line at 780.
  for (let i = 0; i < 16; i++)
    if (i % 7 !== 2 && i % 7 !== 6) keys += rect(780, 768 + i * 40, 70, 22, '#141414', 1, 3);
  keys += rect(720, 760, 40, 600, '#f2c94c', 0.9, 10);
  c.add(group(bellows + board + keys, 'transform="rotate(-6 540 1050)"'));
}

export const keyInstruments = { piano, organ, accordion };
