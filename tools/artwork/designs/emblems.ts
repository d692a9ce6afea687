import { type Canvas, circle, group, n, path, rect } from '../kit/canvas';
import { cross, polygon, rectPath, star } from '../kit/shapes';

/** Rounded-square tile filling a square canvas, with a diagonal gradient. */
export function tile(c: Canvas, from: string, to: string, radius = 0.22): void {
  const s = c.width;
  c.add(
    rect(
      0,
      0,
      s,
      s,
      c.linear(
        [
          [0, from],
          [1, to],
        ],
        0,
        0,
        s,
        s,
      ),
      1,
      s * radius,
    ),
  );
  c.add(
    rect(
      0,
      0,
      s,
      s * 0.5,
      c.linear(
        [
          [0, '#ffffff', 0.18],
          [1, '#ffffff', 0],
        ],
        0,
        0,
        0,
        s * 0.5,
      ),
      1,
      s * radius,
    ),
  );
}

/**
 * The app's mark: a phone-shaped picture of a sunrise with a cross on the hill, drawn in a unit
 * box of `size` centred on (cx, cy).
 */
export function mark(c: Canvas, cx: number, cy: number, size: number): void {
  const w = size * 0.56;
  const h = size;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const r = w * 0.16;
  const screen = c.clip(
    rect(x + w * 0.07, y + w * 0.07, w * 0.86, h - w * 0.14, '#000', 1, r * 0.7),
  );
  const sunY = y + h * 0.62;
  c.add(rect(x, y, w, h, '#ffffff', 1, r));
  c.add(
    group(
      rect(
        x,
        y,
        w,
        h,
        c.linear(
          [
            [0, '#3a2a7a'],
            [0.55, '#e2607a'],
            [1, '#ffc36e'],
          ],
          0,
          y,
          0,
          y + h,
        ),
      ) +
        circle(cx, sunY, w * 0.24, '#fff2c8') +
        path(
          `M${n(x)} ${n(y + h * 0.74)}Q${n(cx)} ${n(y + h * 0.6)} ${n(x + w)} ${n(y + h * 0.74)}V${n(y + h)}H${n(x)}Z`,
          '#2a1a4a',
        ) +
        path(cross(cx, y + h * 0.5, h * 0.26, w * 0.06), '#2a1a4a'),
      `clip-path="${screen}"`,
    ),
  );
}

type Draw = (c: Canvas) => void;

const s = (c: Canvas, v: number) => (c.width * v) / 192;

/** Open book with pages fanning from the spine, in unit coordinates of a 192 tile. */
function openBook(c: Canvas, y: number, page: string, edge: string): string {
  const k = (v: number) => s(c, v);
  return (
    path(
      `M${k(96)} ${k(y)}C${k(76)} ${k(y - 12)} ${k(46)} ${k(y - 12)} ${k(30)} ${k(y - 6)}V${k(y + 46)}C${k(46)} ${k(y + 40)} ${k(76)} ${k(y + 40)} ${k(96)} ${k(y + 52)}Z`,
      page,
    ) +
    path(
      `M${k(96)} ${k(y)}C${k(116)} ${k(y - 12)} ${k(146)} ${k(y - 12)} ${k(162)} ${k(y - 6)}V${k(y + 46)}C${k(146)} ${k(y + 40)} ${k(116)} ${k(y + 40)} ${k(96)} ${k(y + 52)}Z`,
      page,
    ) +
    rect(k(94), k(y), k(4), k(52), edge)
  );
}

export const siblingIcons: Record<string, Draw> = {
  /** Versículo Diário: the sun rising out of an open book. */
  'versiculo-diario.png': (c) => {
    tile(c, '#ff9a3c', '#e2456a');
    c.add(circle(s(c, 96), s(c, 92), s(c, 34), '#fff2c8'));
    c.add(openBook(c, 104, '#ffffff', '#e2456a'));
  },
  /** Relatório Orlim: a clipboard holding a church photo and report lines. */
  'relatorio-orlim.png': (c) => {
    tile(c, '#2f8ae0', '#1b3f8a');
    const k = (v: number) => s(c, v);
    c.add(
      rect(k(50), k(36), k(92), k(124), '#ffffff', 1, k(10)),
      rect(k(74), k(28), k(44), k(18), '#ffc83c', 1, k(6)),
    );
    c.add(rect(k(62), k(58), k(68), k(48), '#cfe3ff', 1, k(4)));
    c.add(
      path(
        polygon([
          [k(80), k(104)],
          [k(80), k(80)],
          [k(96), k(68)],
          [k(112), k(80)],
          [k(112), k(104)],
        ]),
        '#1b3f8a',
      ),
      path(cross(k(96), k(62), k(16), k(3)), '#1b3f8a'),
    );
    for (const y of [118, 132, 146])
      c.add(rect(k(62), k(y), k(y === 146 ? 40 : 68), k(6), '#9bb8e0', 1, k(3)));
  },
  /** Hinário Orlim: a hymnal with a music note on its cover. */
  'hinario-orlim.png': (c) => {
    tile(c, '#8a4fd6', '#3a1f7a');
    const k = (v: number) => s(c, v);
    c.add(
      rect(k(52), k(34), k(88), k(124), '#fdf6e8', 1, k(8)),
      rect(k(52), k(34), k(14), k(124), '#e0c89a', 1, k(6)),
    );
    c.add(circle(k(92), k(118), k(13), '#3a1f7a'), circle(k(122), k(108), k(13), '#3a1f7a'));
    c.add(
      path(
        `M${k(101)} ${k(118)}V${k(66)}L${k(131)} ${k(58)}V${k(108)}H${k(127)}V${k(68)}L${k(105)} ${k(74)}V${k(118)}Z`,
        '#3a1f7a',
      ),
    );
  },
  /** Bíblia Orlim: a burgundy bible with a gold cross. */
  'biblia-orlim.png': (c) => {
    tile(c, '#f2d28a', '#c99a3c');
    const k = (v: number) => s(c, v);
    c.add(
      rect(k(48), k(30), k(100), k(132), '#7a1626', 1, k(10)),
      rect(k(136), k(36), k(8), k(120), '#f4ecd8'),
    );
    c.add(path(cross(k(92), k(80), k(62), k(12)), '#f2c94c'));
  },
  /** Piano Orlim: piano keys. */
  'piano-orlim.png': (c) => {
    tile(c, '#1fb5a8', '#0b5a6b');
    const k = (v: number) => s(c, v);
    c.add(rect(k(30), k(48), k(132), k(96), '#141414', 1, k(10)));
    for (let i = 0; i < 5; i++)
      c.add(rect(k(36 + i * 24.4), k(54), k(22), k(84), '#ffffff', 1, k(4)));
    for (const i of [0, 1, 3])
      c.add(rect(k(51 + i * 24.4), k(54), k(14), k(50), '#141414', 1, k(3)));
  },
  /** Holy Bible Orlim: a navy bible with a gold crown-and-cross, for the English edition. */
  'holy-bible-orlim.png': (c) => {
    tile(c, '#1b2a6b', '#0a1230');
    const k = (v: number) => s(c, v);
    c.add(
      rect(k(50), k(34), k(92), k(124), '#f2c94c', 1, k(10)),
      rect(k(58), k(42), k(76), k(108), '#1b2a6b', 1, k(6)),
    );
    c.add(path(cross(k(96), k(86), k(56), k(10)), '#f2c94c'));
    c.add(path(star(k(96), k(56), k(10), k(4)), '#f2c94c'));
  },
  /** Bíblia Sagrada: an open bible radiating light on green. */
  'biblia-sagrada.png': (c) => {
    tile(c, '#3fbf6a', '#13663a');
    const k = (v: number) => s(c, v);
    for (let i = 0; i < 7; i++) {
      const a = -Math.PI + (i + 0.5) * (Math.PI / 7);
      c.add(
        path(
          polygon([
            [k(96), k(96)],
            [k(96) + Math.cos(a - 0.09) * k(80), k(96) + Math.sin(a - 0.09) * k(80)],
            [k(96) + Math.cos(a + 0.09) * k(80), k(96) + Math.sin(a + 0.09) * k(80)],
          ]),
          '#ffffff',
          'opacity="0.35"',
        ),
      );
    }
    c.add(
      openBook(c, 100, '#ffffff', '#13663a'),
      path(cross(k(128), k(116), k(20), k(4)), '#13663a'),
    );
  },
};

/** Gold star for ratings, on transparent. */
export function ratingStar(c: Canvas): void {
  const w = c.width;
  c.add(
    path(
      star(w / 2, w * 0.54, w * 0.48, w * 0.2),
      c.linear(
        [
          [0, '#ffe27a'],
          [1, '#e09a1a'],
        ],
        0,
        0,
        0,
        w,
      ),
      `stroke="#b8760c" stroke-width="${n(w * 0.04)}" stroke-linejoin="round"`,
    ),
  );
}

/** Notification icon: the mark as a white silhouette (Android keeps only the alpha). */
export function notificationMark(c: Canvas): void {
  const w = c.width;
  const x = w * 0.26;
  const y = w * 0.08;
  const pw = w * 0.48;
  const ph = w * 0.84;
  const frame = rectPath(x, y, pw, ph);
  const inner = rectPath(x + pw * 0.12, y + pw * 0.12, pw * 0.76, ph - pw * 0.24);
  const hill = `M${n(x + pw * 0.12)} ${n(y + ph * 0.78)}Q${n(w / 2)} ${n(y + ph * 0.6)} ${n(x + pw * 0.88)} ${n(y + ph * 0.78)}V${n(y + ph - pw * 0.12)}H${n(x + pw * 0.12)}Z`;
  c.add(
    path(frame + inner, '#ffffff', 'fill-rule="evenodd"'),
    path(hill + cross(w / 2, y + ph * 0.45, ph * 0.3, pw * 0.12), '#ffffff'),
  );
}
