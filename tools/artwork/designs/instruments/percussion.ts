/*
 * Draws three percussion pictures, each laying down its background before the instrument. The drum
 * kit is placed in canvas coordinates, with depth coming purely from the order of its pieces. The
 * tambourine's jingles and the bells are instead modelled around a local origin and then moved and
 * turned into position, so their gradients use local coordinates too. The helpers return markup
 * and leave it to the caller to add it.
 */
import { type Canvas, circle, ellipse, group, path, rect } from '../../kit/canvas';
import { glow, haze, sky, stars } from '../../kit/light';
import { arch } from '../../kit/shapes';
import { brass, floorShadow, stage, wood } from './parts';

/**
 * A disc seen almost edge-on: the height is 0.18 of the radius, so a radius of 170 gives a
 * half-height of 30.6. The gradient spans the disc's own width, and the small dome is painted last
 * to sit on top.
 */
const cymbal = (c: Canvas, x: number, y: number, r: number): string =>
  ellipse(
    x,
    y,
    r,
    r * 0.18,
    c.linear(
      [
        [0, '#8a6a1a'],
        [0.5, '#ffe9a0'],
        [1, '#8a6a1a'],
      ],
      x - r,
      0,
      x + r,
      0,
    ),
  ) + circle(x, y - 4, r * 0.1, '#d9b44a');

/** Bateria — a drum kit in stage light. */
function drums(c: Canvas): void {
  stage(c, { top: '#12051f', bottom: '#3a0f5a', light: '#b07aff', seed: 591 });
  floorShadow(c, 540, 1480, 860);
  // One gradient spans the full 1080 width and is shared by all the shells, so the drums near the
  // middle are the brightest, as if lit by one lamp.
  const shell = c.linear(
    [
      [0, '#5a0a1a'],
      [0.5, '#d9304a'],
      [1, '#5a0a1a'],
    ],
    0,
    0,
    1080,
    0,
  );
  const stand = (x: number, y0: number, y1: number) => rect(x - 4, y0, 8, y1 - y0, '#c9ccd2');
  // Back to front: stands, cymbals, side drums, bass drum, then the front drum over the bass
  // drum's left edge. Two equal cymbals 20 apart at x = 150 form the hi-hat pair. Each head
  // ellipse is as wide as its shell and centred on the shell's top edge.
  c.add(
    stand(210, 860, 1460),
    stand(870, 800, 1460),
    stand(150, 1050, 1460),
    cymbal(c, 210, 860, 170),
    cymbal(c, 870, 800, 190),
    cymbal(c, 150, 1050, 120),
    cymbal(c, 150, 1070, 120),
    rect(680, 1120, 240, 300, shell, 1, 20),
    ellipse(800, 1120, 120, 30, '#f4efe4'),
    rect(330, 1000, 180, 150, shell, 1, 16),
    ellipse(420, 1000, 90, 24, '#f4efe4'),
    rect(560, 980, 200, 160, shell, 1, 16),
    ellipse(660, 980, 100, 26, '#f4efe4'),
    circle(540, 1250, 230, shell),
    circle(540, 1250, 200, '#f4efe4'),
    circle(
      540,
      1250,
      200,
      c.radial(
        [
          [0, '#ffffff'],
          [1, '#d9d2c0'],
        ],
        500,
        1200,
        220,
      ),
    ),
    circle(540, 1250, 90, 'none'),
    `<circle cx="540" cy="1250" r="120" fill="none" stroke="#d9304a" stroke-width="10"/>`,
    rect(200, 1180, 200, 110, shell, 1, 12),
    ellipse(300, 1180, 100, 22, '#e8e4da'),
  );
}

/** Pandeiro — the Brazilian tambourine, jingles glinting, on green and gold. */
function pandeiro(c: Canvas): void {
  stage(c, { top: '#06331f', bottom: '#0f6a3a', light: '#ffe27a', seed: 601 });
  floorShadow(c, 540, 1560, 660);
  let g = ellipse(540, 1000, 380, 380, wood(c, 160, 920, 'amber'));
  g += ellipse(
    540,
    1000,
    330,
    330,
    c.radial(
      [
        [0, '#fbf3e0'],
        [0.8, '#ead8b0'],
        [1, '#c9a66a'],
      ],
      480,
      930,
      360,
    ),
  );
  for (let i = 0; i < 5; i++) {
    // Five jingles 72 degrees apart, at radius 355, midway between the skin at 330 and the outer
    // edge at 380. The extra 90 degrees lays each slot along the rim: i = 0 lands at (879.1,
    // 1104.9), turned by 107.2.
    const a = (i / 5) * Math.PI * 2 + 0.3;
    const x = 540 + Math.cos(a) * 355;
    const y = 1000 + Math.sin(a) * 355;
    g += group(
      rect(-44, -20, 88, 40, '#2a140a', 1, 8) +
        circle(-16, 0, 24, brass(c, -40, 10)) +
        circle(16, 0, 24, brass(c, -10, 40)),
      `transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${((a * 180) / Math.PI + 90).toFixed(1)})"`,
    );
  }
  c.add(group(g, 'transform="rotate(-12 540 1000)"'));
}

/** Sinos — bronze bells swinging in a bell tower at dusk. */
function bells(c: Canvas): void {
  sky(c, [
    [0, '#1b2450'],
    [0.5, '#d9745a'],
    [1, '#ffc37a'],
  ]);
  stars(c, { seed: 611, count: 40, x: 0, y: 0, w: 1080, h: 500 });
  glow(c, 540, 1200, 700, '#ffd9a0', 0.6);
  haze(c, 1300, 300, '#ffe0b0', 0.5);
  // The outer rectangle and the arch form one path, and the even-odd rule turns the arch into a
  // hole through which the evening glow shows. Whatever belongs behind the wall has to be added
  // before it.
  c.add(
    path(
      `M0 0H1080V1920H0Z${arch(170, 560, 740, 1360)}`,
      c.linear(
        [
          [0, '#3a2418'],
          [1, '#1a0f0a'],
        ],
        0,
        0,
        1080,
        0,
      ),
      'fill-rule="evenodd"',
    ),
  );
  c.add(rect(150, 600, 780, 50, '#2a1a10', 1, 8));
  // Sizes are multiplied by s around the point (x, y), which is also the pivot of the tilt. A
  // scale of 1.5 puts the mouth 330 below that point and 225 to either side. A positive tilt turns
  // clockwise, swinging the mouth to the left.
  const bell = (x: number, y: number, s: number, tilt: number): string => {
    const bronze = c.linear(
      [
        [0, '#4a2a0a'],
        [0.35, '#d9a04a'],
        [0.5, '#ffe0a0'],
        [0.7, '#b07a2a'],
        [1, '#3a2008'],
      ],
      -150 * s,
      0,
      150 * s,
      0,
    );
    return group(
      rect(-12 * s, -40 * s, 24 * s, 50 * s, '#2a1a10') +
        path(
          `M${-70 * s} ${0}C${-70 * s} ${-90 * s} ${70 * s} ${-90 * s} ${70 * s} 0C${70 * s} ${120 * s} ${90 * s} ${170 * s} ${150 * s} ${220 * s}H${-150 * s}C${-90 * s} ${170 * s} ${-70 * s} ${120 * s} ${-70 * s} 0Z`,
          bronze,
        ) +
        ellipse(0, 220 * s, 150 * s, 26 * s, '#2a1606') +
        circle(0, 250 * s, 26 * s, '#3a2008'),
      `transform="translate(${x} ${y}) rotate(${tilt})"`,
    );
  };
  // The hangers come before the bells and run a little past the top of each bell's stem, so the
  // joint stays closed: the middle one ends at 1150, while its stem starts at 1100.
  c.add(
    rect(352, 650, 16, 110, '#2a1a10'),
    rect(712, 650, 16, 110, '#2a1a10'),
    rect(532, 650, 16, 500, '#2a1a10'),
  );
  c.add(bell(360, 780, 1.1, 8), bell(720, 780, 0.95, -10), bell(540, 1160, 1.5, 0));
}

export const percussionInstruments = { drums, pandeiro, bells };
