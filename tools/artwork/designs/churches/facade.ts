/*
 * Builds a church front from proportions of its body and adds it to the canvas as SVG. Shapes are
 * gathered in two lists: solids, which form the walls and caps, and details, which are trim and
 * openings laid on top. The joined solids are then used again as a clip, so one gradient shades
 * towers, nave and pediment as a single volume. The helpers at the end give pediment and cap
 * outlines, together with the heights that keep crosses and the rose aligned with them.
 */
import { type Canvas, ellipse, group, n, path } from '../../kit/canvas';
import { arch, cross, pointedArch, polygon, rectPath, smooth } from '../../kit/shapes';

export interface Facade {
  readonly cx: number;
  /** Ground line. */
  readonly gy: number;
  readonly bodyW: number;
  readonly bodyH: number;
  readonly wall: string;
  readonly trim: string;
  readonly pediment: 'baroque' | 'triangle' | 'gothic';
  readonly towers: 0 | 1 | 2;
  /**
   * When left out, towers are 30% of the body's width and 1.7 times its height.
   */
  readonly towerW?: number;
  readonly towerH?: number;
  readonly cap?: 'bell' | 'pyramid' | 'spire' | 'dome';
  readonly capColor?: string;
  readonly gothic?: boolean;
  /** Window glass: dark by day, warm light at night. */
  readonly glass: string;
  /**
   * When set, the door and the belfry opening take the glass colour too, and a blurred copy of the
   * glazed parts is added as a glow.
   */
  readonly lit?: boolean;
  /** Light falls from this side; the other side sinks into shade. */
  readonly light: 'left' | 'right' | 'front';
  readonly shade?: number;
}

/** A church front: nave, pediment, towers and openings, shaded as one lit volume. */
export function facade(c: Canvas, f: Facade): void {
  // Only what goes into solids shapes the clip. A detail that sticks out beyond it, such as a
  // cross, is drawn but gets no shading.
  const solids: string[] = [];
  const details: string[] = [];
  const { cx, gy, bodyW: bw, bodyH: bh } = f;
  const left = cx - bw / 2;
  const top = gy - bh;
  const tw = f.towerW ?? bw * 0.3;
  const th = f.towerH ?? bh * 1.7;
  const opening = f.gothic ? pointedArch : arch;
  const capColor = f.capColor ?? f.trim;

  // Paired towers stand 85% outside the body and overlap it by 15%. With cx 540, body 360 and
  // tower 112, they start at 264.8 and 703.2. A single tower is centred.
  const towerXs =
    f.towers === 2
      ? [left - tw * 0.85, left + bw - tw * 0.15]
      : f.towers === 1
        ? [cx - tw / 2]
        : [];
  for (const tx of towerXs) {
    const tTop = gy - th;
    solids.push(path(rectPath(tx, tTop, tw, th), f.wall));
    details.push(
      path(rectPath(tx - tw * 0.04, tTop - tw * 0.06, tw * 1.08, tw * 0.09), f.trim),
      path(rectPath(tx - tw * 0.03, tTop + th * 0.36, tw * 1.06, tw * 0.07), f.trim),
      path(rectPath(tx, tTop, tw * 0.08, th), f.trim, 'opacity="0.8"'),
      path(rectPath(tx + tw * 0.92, tTop, tw * 0.08, th), f.trim, 'opacity="0.8"'),
      path(
        opening(tx + tw * 0.28, tTop + tw * 0.22, tw * 0.44, tw * 0.7),
        f.lit ? f.glass : '#2a2622',
      ),
      path(
        f.gothic
          ? pointedArch(tx + tw * 0.33, tTop + th * 0.45, tw * 0.34, tw * 0.6)
          : arch(tx + tw * 0.33, tTop + th * 0.45, tw * 0.34, tw * 0.5),
        f.glass,
      ),
    );
    if (!f.gothic && f.towers === 2)
      details.push(
        `<circle cx="${n(tx + tw / 2)}" cy="${n(tTop + th * 0.27)}" r="${n(tw * 0.13)}" fill="${f.trim}"/>`,
        `<circle cx="${n(tx + tw / 2)}" cy="${n(tTop + th * 0.27)}" r="${n(tw * 0.09)}" fill="#f4f1e8"/>`,
      );
    // The cap rests on the upper edge of the tower's cornice. capTip must receive the same kind
    // and position as capPath, or the cross would leave the tip.
    const capD = capPath(f.cap ?? 'bell', tx, tTop - tw * 0.06, tw);
    solids.push(path(capD, capColor));
    const tip = capTip(f.cap ?? 'bell', tx, tTop - tw * 0.06, tw);
    details.push(path(cross(tx + tw / 2, tip - tw * 0.22, tw * 0.42, tw * 0.07), f.trim));
  }

  solids.push(path(rectPath(left, top, bw, bh), f.wall));
  const pedD = pedimentPath(f.pediment, left, top, bw);
  solids.push(path(pedD, f.wall));
  const pedTop = top - pedimentHeight(f.pediment, bw);
  details.push(
    path(rectPath(left - bw * 0.03, top - bw * 0.025, bw * 1.06, bw * 0.05), f.trim),
    path(rectPath(left, top, bw * 0.05, bh), f.trim, 'opacity="0.85"'),
    path(rectPath(left + bw * 0.95, top, bw * 0.05, bh), f.trim, 'opacity="0.85"'),
    path(rectPath(left - bw * 0.03, gy - bw * 0.05, bw * 1.06, bw * 0.05), f.trim),
    stroke(pedD, f.trim, bw * 0.022),
  );
  // A single tower rises through the centre and already carries a cross, so the pediment gets one
  // only without it.
  if (f.towers !== 1)
    details.push(path(cross(cx, pedTop - bw * 0.1, bw * 0.2, bw * 0.035), f.trim));
  // The rose sits 45% of the way up the pediment. With one tower that spot belongs to the tower,
  // so the rose drops to 16% of the body height below the eaves.
  const rose = top - pedimentHeight(f.pediment, bw) * 0.45;
  details.push(
    `<circle cx="${n(cx)}" cy="${n(f.towers === 1 ? top + bh * 0.16 : rose)}" r="${n(bw * 0.085)}" fill="${f.trim}"/>`,
    `<circle cx="${n(cx)}" cy="${n(f.towers === 1 ? top + bh * 0.16 : rose)}" r="${n(bw * 0.062)}" fill="${f.glass}"/>`,
  );
  const doorW = bw * 0.24;
  const doorH = bh * 0.46;
  // The frame is drawn first, larger at the sides and top but ending at the same foot, so the door
  // on top leaves an even border. Both stop at the upper edge of the base band.
  details.push(
    path(
      opening(
        cx - doorW / 2 - bw * 0.025,
        gy - bw * 0.05 - doorH - bw * 0.025,
        doorW + bw * 0.05,
        doorH + bw * 0.025,
      ),
      f.trim,
    ),
    path(
      opening(cx - doorW / 2, gy - bw * 0.05 - doorH, doorW, doorH),
      f.lit ? f.glass : '#3b2a1e',
    ),
  );
  for (const side of [-1, 1]) {
    const wx = cx + side * bw * 0.3 - bw * 0.06;
    details.push(
      path(opening(wx - bw * 0.015, top + bh * 0.2 - bw * 0.015, bw * 0.15, bh * 0.3), f.trim),
      path(opening(wx, top + bh * 0.2, bw * 0.12, bh * 0.28), f.glass),
    );
  }

  const silhouette = solids.join('');
  // Fill attributes are stripped so that the clip carries plain geometry.
  const shape = c.clip(silhouette.replace(/fill="[^"]*"/g, ''));
  // Spreading an empty tower list is harmless here, so a church without towers falls back to the
  // body's own edges.
  const x0 = Math.min(left, ...towerXs) - 20;
  const x1 = Math.max(left + bw, ...towerXs.map((x) => x + tw)) + 20;
  const shade = f.shade ?? 0.35;
  // Front light fades downward from dark at the top to a faint warmth at the ground. Side light
  // runs across, warm on the lit side and reaching the full shade value on the other.
  const lightPaint =
    f.light === 'front'
      ? c.linear(
          [
            [0, '#000000', shade],
            [0.55, '#000000', 0],
            [1, '#fff3d6', 0.18],
          ],
          0,
          pedTop - th,
          0,
          gy,
        )
      : c.linear(
          f.light === 'left'
            ? [
                [0, '#fff6e0', 0.22],
                [0.45, '#ffffff', 0],
                [1, '#0b1030', shade],
              ]
            : [
                [0, '#0b1030', shade],
                [0.55, '#ffffff', 0],
                [1, '#fff6e0', 0.22],
              ],
          x0,
          0,
          x1,
          0,
        );
  c.add(
    ellipse(cx, gy + 6, (x1 - x0) * 0.62, bw * 0.06, '#000000', 0.35),
    group(silhouette + details.join(''), ''),
    group(
      `<rect x="${n(x0)}" y="${n(pedTop - th - tw * 2)}" width="${n(x1 - x0)}" height="${n(th + bh + tw * 3)}" fill="${lightPaint}"/>`,
      `clip-path="${shape}"`,
    ),
  );
  // Glowing parts are found by looking for the glass colour in their markup. Trim of the same
  // colour would therefore glow as well, so the two must differ when lit is set.
  if (f.lit) {
    const warm = c.blur(bw * 0.03);
    c.add(
      group(details.filter((d) => d.includes(f.glass)).join(''), `filter="${warm}" opacity="0.9"`),
    );
  }
}

function stroke(d: string, color: string, width: number): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linejoin="round"/>`;
}

/**
 * The outline, the rose and the cross all rely on this height. A gothic front 380 wide rises 209
 * above its eaves.
 */
function pedimentHeight(kind: Facade['pediment'], bw: number): number {
  return kind === 'baroque' ? bw * 0.42 : kind === 'gothic' ? bw * 0.55 : bw * 0.3;
}

function pedimentPath(kind: Facade['pediment'], left: number, top: number, bw: number): string {
  const h = pedimentHeight(kind, bw);
  const cx = left + bw / 2;
  if (kind !== 'baroque')
    return polygon([
      [left, top],
      [cx, top - h],
      [left + bw, top],
    ]);
  const half: [number, number][] = [
    [left, top],
    [left + bw * 0.1, top - h * 0.12],
    [left + bw * 0.2, top - h * 0.46],
    [left + bw * 0.3, top - h * 0.62],
    [left + bw * 0.38, top - h * 0.9],
    [cx, top - h],
  ];
  // The left half is reflected about cx in reverse order. Its last point, the apex, is left out so
  // that it does not appear twice.
  const mirrored = half
    .slice(0, -1)
    .reverse()
    .map(([x, y]) => [2 * cx - x, y] as [number, number]);
  return `${smooth([...half, ...mirrored])}Z`;
}

/**
 * Returns the y of the cap's highest point, which is smaller than y because y grows downward. A
 * spire on a tower 130 wide rises 338.
 */
function capTip(kind: NonNullable<Facade['cap']>, x: number, y: number, w: number): number {
  return y - { bell: w * 0.95, pyramid: w * 0.75, spire: w * 2.6, dome: w * 0.75 }[kind];
}

function capPath(kind: NonNullable<Facade['cap']>, x: number, y: number, w: number): string {
  const cx = x + w / 2;
  const tip = capTip(kind, x, y, w);
  if (kind === 'pyramid' || kind === 'spire')
    return polygon([
      [x - w * 0.02, y],
      [cx, tip],
      [x + w * 1.02, y],
    ]);
  // The arc is half an ellipse 0.6 w high. The small block on top starts at 0.55 w, inside the
  // dome, so no gap shows between them.
  if (kind === 'dome')
    return (
      `M${n(x)} ${n(y)}A${n(w / 2)} ${n(w * 0.6)} 0 0 1 ${n(x + w)} ${n(y)}Z` +
      `M${n(cx - w * 0.08)} ${n(y - w * 0.55)}h${n(w * 0.16)}v${n(-w * 0.22)}h${n(-w * 0.16)}Z`
    );
  return (
    smooth([
      [x - w * 0.02, y],
      [x + w * 0.02, y - w * 0.28],
      [x + w * 0.2, y - w * 0.5],
      [cx - w * 0.1, y - w * 0.72],
      [cx, tip],
      [cx + w * 0.1, y - w * 0.72],
      [x + w * 0.8, y - w * 0.5],
      [x + w * 0.98, y - w * 0.28],
      [x + w * 1.02, y],
    ]) + 'Z'
  );
}
