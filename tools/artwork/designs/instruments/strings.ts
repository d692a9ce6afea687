/*
 * Draws four string instruments on the shared stage. The violin and cello come from the same two
 * helpers, one for the body and one for the neck, fittings and strings, which scale with the body
 * length and must be given the same centre, top and length to fit together. The guitar and harp
 * are built from their own measurements. Parts are joined into strings from back to front, and
 * apart from the harp the instrument is drawn upright and tilted as one group.
 */
import { type Canvas, circle, group, n, path, rect, stroke } from '../../kit/canvas';
import { type Point } from '../../kit/shapes';
import { floorShadow, stage, symmetric, wood } from './parts';

/** Violin-family body: (cx, top) is the top of the upper bout, h the body length. */
function bowedBody(c: Canvas, cx: number, top: number, h: number, tone: 'amber' | 'dark'): string {
  const w = h * 0.58;
  // Left half of the outline, top to bottom, as symmetric expects. Offsets from the centre line
  // trace the upper bout at 0.42 of the width, the waist at 0.27 and the lower bout at 0.5. For a
  // length of 620 the width is 359.6.
  const half: Point[] = [
    [cx - w * 0.08, top],
    [cx - w * 0.4, top + h * 0.06],
    [cx - w * 0.42, top + h * 0.25],
    [cx - w * 0.28, top + h * 0.38],
    [cx - w * 0.27, top + h * 0.5],
    [cx - w * 0.5, top + h * 0.66],
    [cx - w * 0.46, top + h * 0.9],
    [cx - w * 0.12, top + h],
  ];
  const body = symmetric(cx, half);
  // The side is -1 or 1 and multiplies each horizontal offset, so the two holes mirror each other.
  const fHole = (side: number) =>
    stroke(
      `M${n(cx + side * w * 0.17)} ${n(top + h * 0.42)}C${n(cx + side * w * 0.24)} ${n(top + h * 0.5)} ${n(cx + side * w * 0.1)} ${n(top + h * 0.56)} ${n(cx + side * w * 0.17)} ${n(top + h * 0.66)}`,
      '#1a0a04',
      h * 0.012,
    );
  // The same outline is painted three times: wood, a soft highlight low on the left, then the dark
  // edge. The edge follows the fills so that they cannot cover its inner half.
  return (
    path(body, wood(c, cx - w / 2, cx + w / 2, tone)) +
    path(
      body,
      c.radial(
        [
          [0, '#ffd9a0', 0.35],
          [1, '#ffd9a0', 0],
        ],
        cx - w * 0.15,
        top + h * 0.7,
        w * 0.45,
      ),
    ) +
    path(body, 'none', `stroke="#2a1206" stroke-width="${n(h * 0.008)}"`) +
    fHole(-1) +
    fHole(1)
  );
}

function neckAndStrings(cx: number, bodyTop: number, h: number, neck: number): string {
  // Width of the fingerboard, which is also the unit for the head, pegs and string spacing. For a
  // body of 620 it is 43.4.
  const fb = h * 0.07;
  // Starts at the top of the neck and runs over the body to 0.55 of its length. It has to be
  // painted after the body to be seen there.
  let out = rect(cx - fb / 2, bodyTop - neck, fb, neck + h * 0.55, '#141010', 1, 4);
  out += rect(cx - fb * 0.45, bodyTop + h * 0.66, fb * 0.9, h * 0.05, '#e8d0a0', 1, 2);
  out += path(
    `M${n(cx - fb * 0.55)} ${n(bodyTop + h * 0.74)}L${n(cx + fb * 0.55)} ${n(bodyTop + h * 0.74)}L${n(cx + fb * 0.3)} ${n(bodyTop + h * 0.98)}L${n(cx - fb * 0.3)} ${n(bodyTop + h * 0.98)}Z`,
    '#141010',
  );
  const head = bodyTop - neck;
  out +=
    `<ellipse cx="${n(cx)}" cy="${n(head - fb * 1.6)}" rx="${n(fb * 0.8)}" ry="${n(fb * 1.9)}" fill="#6b300c"/>` +
    circle(cx, head - fb * 3.1, fb * 0.85, '#7a3a12') +
    circle(cx, head - fb * 3.1, fb * 0.35, '#3a1a08');
  for (const side of [-1, 1])
    for (const k of [0.6, 1.8])
      out += rect(
        cx + side * fb * 0.7 - (side < 0 ? fb * 0.9 : 0),
        head - fb * k - fb * 0.2,
        fb * 0.9,
        fb * 0.35,
        '#1a0a04',
        1,
        3,
      );
  // Four strings at -0.3, -0.1, 0.1 and 0.3 of the fingerboard width. They end at 0.74 of the body
  // length, where the tailpiece begins, and are painted last so they pass over the bridge.
  for (let i = 0; i < 4; i++) {
    const x = cx - fb * 0.3 + (i * fb * 0.6) / 3;
    out += `<line x1="${n(x)}" y1="${n(head)}" x2="${n(x)}" y2="${n(bodyTop + h * 0.74)}" stroke="#e8e4da" stroke-width="1.6"/>`;
  }
  return out;
}

/** Violino — tilted, with its bow laid across, on deep wine red. */
function violin(c: Canvas): void {
  stage(c, { top: '#2a0610', bottom: '#5a1020', light: '#ff9a7a', seed: 501 });
  floorShadow(c, 540, 1560, 640);
  const inner = bowedBody(c, 540, 900, 620, 'amber') + neckAndStrings(540, 900, 620, 330);
  const bow =
    stroke('M180 1500L930 520', '#3a2210', 10) +
    stroke('M196 1490L938 540', '#efe6d0', 4) +
    rect(160, 1470, 70, 40, '#1a0a04', 1, 8);
  // The bow keeps out of the rotated group because its coordinates already carry its slant. It is
  // added second so that it crosses in front.
  c.add(group(inner, 'transform="rotate(-24 540 1100)"'), group(bow, 'opacity="0.95"'));
}

/** Violoncelo — standing tall on its endpin in a blue hall. */
function cello(c: Canvas): void {
  stage(c, { top: '#06142e', bottom: '#123a6b', light: '#8fc4ff', seed: 511 });
  floorShadow(c, 560, 1700, 500);
  const inner = bowedBody(c, 540, 860, 760, 'dark') + neckAndStrings(540, 860, 760, 380);
  // The endpin starts at y = 1620, the bottom of the body (860 + 760), and shares the group so
  // that it leans with the cello.
  c.add(
    group(inner + stroke('M540 1620L540 1700', '#c9ccd2', 6), 'transform="rotate(6 540 1200)"'),
  );
}

/** Violão — a nylon-string guitar with its rosette, on warm teal. */
function guitar(c: Canvas): void {
  stage(c, { top: '#052a2a', bottom: '#0f5a52', light: '#ffd9a0', seed: 521 });
  const cx = 540;
  const top = 900;
  const h = 700;
  const w = h * 0.72;
  const body = symmetric(cx, [
    [cx - w * 0.05, top],
    [cx - w * 0.33, top + h * 0.04],
    [cx - w * 0.38, top + h * 0.2],
    [cx - w * 0.3, top + h * 0.36],
    [cx - w * 0.5, top + h * 0.62],
    [cx - w * 0.4, top + h * 0.93],
    [cx - w * 0.08, top + h],
  ]);
  let g = path(
    body,
    c.linear(
      [
        [0, '#8a4a14'],
        [0.4, '#f0b060'],
        [0.6, '#f7c77a'],
        [1, '#8a4a14'],
      ],
      cx - w / 2,
      0,
      cx + w / 2,
      0,
    ),
  );
  g += path(body, 'none', 'stroke="#3a1a06" stroke-width="8"');
  // Radii must go from large to small, because each disc covers the middle of the one before and
  // leaves a ring: 96 then 82 shows a band 14 wide. The sound hole follows on the same centre.
  for (const [r, col] of [
    [96, '#3a1a06'],
    [82, '#c9853a'],
    [74, '#2a6a5a'],
    [66, '#c9853a'],
  ] as const)
    g += circle(cx, top + h * 0.4, r, col);
  g += circle(cx, top + h * 0.4, 58, '#140a04');
  g += rect(cx - 90, top + h * 0.72, 180, 34, '#3a1a06', 1, 8);
  // The neck is 680 long from here, so it reaches 40 into the body and leaves no gap at the joint.
  const neckTop = top - 640;
  g += rect(cx - 30, neckTop, 60, 680, '#3a2010', 1, 6);
  for (let i = 1; i < 14; i++) g += rect(cx - 30, top - i * i * 3.4 - i * 10, 60, 4, '#d9d2c0');
  g += path(
    `M${cx - 44} ${neckTop}L${cx + 44} ${neckTop}L${cx + 36} ${neckTop - 180}L${cx - 36} ${neckTop - 180}Z`,
    '#3a1a06',
  );
  for (let i = 0; i < 3; i++)
    for (const s of [-1, 1]) g += circle(cx + s * 58, neckTop - 40 - i * 50, 12, '#e8d9b0');
  // Six strings 8.8 apart, from x = 518 to 562, which keeps them symmetric about 540. They stop at
  // y = 1411, just inside the bridge that starts at 1404.
  for (let i = 0; i < 6; i++) {
    const x = cx - 22 + i * 8.8;
    g += `<line x1="${n(x)}" y1="${n(neckTop)}" x2="${n(x)}" y2="${n(top + h * 0.73)}" stroke="#f4efe4" stroke-width="1.8"/>`;
  }
  // Still beneath the guitar, although called late: until the next line the guitar exists just as
  // a string.
  floorShadow(c, 560, 1720, 560);
  c.add(group(g, 'transform="rotate(18 540 1150)"'));
}

/** Harpa — a golden concert harp under a soft glow. */
function harp(c: Canvas): void {
  stage(c, { top: '#1d0b33', bottom: '#4a2070', light: '#ffd27a', seed: 531 });
  floorShadow(c, 560, 1640, 620);
  // Spans the width of the whole frame, so the pieces filled with it share one sheen.
  const gold = c.linear(
    [
      [0, '#7a4d10'],
      [0.4, '#ffe08a'],
      [0.6, '#e0b04a'],
      [1, '#6b420c'],
    ],
    260,
    0,
    840,
    0,
  );
  let strings = '';
  for (let i = 0; i < 22; i++) {
    // Runs from 0 at the long bass string to 1 at the short treble one. The first goes from y =
    // 670 to 1580 and the last from 810 to 960. Every seventh string, beginning with the first, is
    // red.
    const t = i / 21;
    const x = 390 + t * 400;
    const yTop = 640 + Math.sin(t * Math.PI) * -60 + t * 140;
    const yBottom = 1580 - t * 620;
    strings += `<line x1="${n(x)}" y1="${n(yTop + 30)}" x2="${n(x)}" y2="${n(yBottom)}" stroke="${i % 7 === 0 ? '#e05a4a' : '#f4ecd8'}" stroke-width="2.2"/>`;
  }
  // The strings go in first so that the slanted soundboard covers their lower ends, which run
  // slightly into it.
  c.add(
    strings,
    path('M360 1620L420 1620L840 960L800 930Z', gold),
    path(
      'M330 560C360 520 420 500 470 560C560 660 680 560 760 700C800 770 860 800 880 760L860 820C820 860 760 800 720 760C640 680 540 760 450 650C420 610 390 600 370 620Z',
      gold,
    ),
    rect(330, 560, 44, 1060, gold, 1, 18),
    rect(300, 1600, 560, 40, '#5a360c', 1, 12),
    circle(352, 548, 34, '#f7d36b'),
  );
}

export const stringInstruments = { violin, cello, guitar, harp };
