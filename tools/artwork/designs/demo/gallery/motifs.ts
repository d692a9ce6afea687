import { type Canvas, circle, ellipse, group, n, path } from '../../../kit/canvas';
import { between, seeded } from '../../../kit/random';
import { mix } from '../tone';

/** An open rose seen from above: rings of cupped petals around a tight bud. */
export function rose(
  c: Canvas,
  x: number,
  y: number,
  size: number,
  color: string,
  seed: number,
): void {
  const rng = seeded(seed);
  const dark = mix(color, '#2a0010', 0.45);
  const light = mix(color, '#ffffff', 0.3);
  let petals = '';
  for (let ring = 0; ring < 4; ring++) {
    const k = 5 + ring;
    const r = size * (1 - ring * 0.22);
    for (let i = 0; i < k; i++) {
      const a = (i / k) * 360 + ring * 23 + between(rng, -8, 8);
      const paint = c.radial(
        [
          [0, dark],
          [0.7, color],
          [1, light],
        ],
        0,
        0,
        r,
      );
      petals += group(
        path(
          `M0 0C${n(r * 0.5)} ${n(-r * 0.55)} ${n(r * 1.05)} ${n(-r * 0.3)} ${n(r)} 0C${n(r * 1.05)} ${n(r * 0.3)} ${n(r * 0.5)} ${n(r * 0.55)} 0 0Z`,
          paint,
        ),
        `transform="rotate(${n(a)})"`,
      );
    }
  }
  petals += circle(0, 0, size * 0.16, dark);
  c.add(
    ellipse(x + size * 0.1, y + size * 0.15, size * 1.05, size * 0.95, '#000000', 0.25),
    group(petals, `transform="translate(${n(x)} ${n(y)})"`),
  );
}

/** A rose leaf pair pointing out from under a bloom. */
export function leaves(c: Canvas, x: number, y: number, size: number, angle: number): void {
  const leaf = (a: number): string =>
    group(
      path(
        `M0 0Q${n(size * 0.5)} ${n(-size * 0.35)} ${n(size)} 0Q${n(size * 0.5)} ${n(size * 0.35)} 0 0Z`,
        c.linear(
          [
            [0, '#2f5a2a'],
            [1, '#6f9a4a'],
          ],
          0,
          0,
          size,
          0,
        ),
      ) + `<path d="M0 0L${n(size * 0.95)} 0" stroke="#24441f" stroke-width="2"/>`,
      `transform="translate(${n(x)} ${n(y)}) rotate(${n(a)})"`,
    );
  c.add(leaf(angle), leaf(angle + 40));
}

/** A white dove in flight, wings raised, an olive sprig in its beak. */
export function dove(c: Canvas, x: number, y: number, size: number): void {
  const s = size;
  const white = c.linear(
    [
      [0, '#ffffff'],
      [1, '#cfd6e2'],
    ],
    0,
    y - s,
    0,
    y + s * 0.6,
  );
  // A raised wing: the leading edge sweeps up to the tip, the flight feathers scallop back.
  const wing = (paint: string): string =>
    path(
      `M0 0C${n(s * 0.15)} ${n(-s * 0.4)} ${n(s * 0.05)} ${n(-s * 0.9)} ${n(-s * 0.3)} ${n(-s * 1.15)}` +
        `Q${n(-s * 0.52)} ${n(-s * 1.0)} ${n(-s * 0.48)} ${n(-s * 0.86)}` +
        `Q${n(-s * 0.66)} ${n(-s * 0.78)} ${n(-s * 0.58)} ${n(-s * 0.62)}` +
        `Q${n(-s * 0.74)} ${n(-s * 0.52)} ${n(-s * 0.6)} ${n(-s * 0.38)}` +
        `Q${n(-s * 0.72)} ${n(-s * 0.22)} ${n(-s * 0.5)} ${n(-s * 0.12)}Q${n(-s * 0.3)} 0 0 0Z`,
      paint,
    );
  const far = c.linear(
    [
      [0, '#e8edf4'],
      [1, '#b9c4d4'],
    ],
    0,
    y - s,
    0,
    y,
  );
  c.add(
    group(
      group(
        wing(far),
        `transform="translate(${n(s * 0.2)} ${n(-s * 0.02)}) rotate(18) scale(0.85)"`,
      ) +
        ellipse(0, 0, s * 0.5, s * 0.2, white) +
        circle(s * 0.48, -s * 0.12, s * 0.13, white) +
        path(
          `M${n(s * 0.6)} ${n(-s * 0.12)}l${n(s * 0.1)} ${n(s * 0.03)}l${n(-s * 0.1)} ${n(s * 0.04)}Z`,
          '#e8a060',
        ) +
        circle(s * 0.52, -s * 0.15, s * 0.018, '#1a1a1a') +
        path(
          `M${n(-s * 0.45)} 0L${n(-s * 0.85)} ${n(-s * 0.14)}Q${n(-s * 0.92)} 0 ${n(-s * 0.86)} ${n(s * 0.14)}L${n(-s * 0.45)} ${n(s * 0.08)}Z`,
          white,
        ) +
        group(wing(white), `transform="translate(${n(-s * 0.05)} ${n(-s * 0.05)}) rotate(-6)"`) +
        `<path d="M${n(s * 0.68)} ${n(-s * 0.08)}q${n(s * 0.15)} ${n(s * 0.05)} ${n(s * 0.3)} ${n(s * 0.16)}" stroke="#5a6a2a" stroke-width="${n(s * 0.02)}" fill="none"/>` +
        [0.1, 0.18, 0.26]
          .map((t, i) =>
            group(
              ellipse(0, 0, s * 0.05, s * 0.02, '#6f8a3a'),
              `transform="translate(${n(s * (0.7 + t))} ${n(-s * 0.07 + t * s * 0.5)}) rotate(${i % 2 ? 35 : -35})"`,
            ),
          )
          .join(''),
      `transform="translate(${n(x)} ${n(y)})"`,
    ),
  );
}

/** An hourglass in its turned wooden frame, the sand half run through. */
export function hourglass(c: Canvas, x: number, y: number, h: number): void {
  const w = h * 0.5;
  const wood = c.linear(
    [
      [0, '#3a2212'],
      [0.5, '#8a5a30'],
      [1, '#2a180c'],
    ],
    x - w / 2,
    0,
    x + w / 2,
    0,
  );
  const glass = `M${n(x - w * 0.38)} ${n(y - h * 0.42)}C${n(x - w * 0.4)} ${n(y - h * 0.1)} ${n(x - w * 0.04)} ${n(y - h * 0.06)} ${n(x - w * 0.04)} ${n(y)}C${n(x - w * 0.04)} ${n(y + h * 0.06)} ${n(x - w * 0.4)} ${n(y + h * 0.1)} ${n(x - w * 0.38)} ${n(y + h * 0.42)}H${n(x + w * 0.38)}C${n(x + w * 0.4)} ${n(y + h * 0.1)} ${n(x + w * 0.04)} ${n(y + h * 0.06)} ${n(x + w * 0.04)} ${n(y)}C${n(x + w * 0.04)} ${n(y - h * 0.06)} ${n(x + w * 0.4)} ${n(y - h * 0.1)} ${n(x + w * 0.38)} ${n(y - h * 0.42)}Z`;
  const sand = '#e2b86a';
  c.add(
    ellipse(x, y + h * 0.5, w * 0.8, h * 0.05, '#000000', 0.45),
    path(glass, '#ffffff', 'opacity="0.12"'),
    path(
      `M${n(x - w * 0.3)} ${n(y - h * 0.22)}Q${n(x)} ${n(y - h * 0.26)} ${n(x + w * 0.3)} ${n(y - h * 0.22)}C${n(x + w * 0.2)} ${n(y - h * 0.1)} ${n(x + w * 0.04)} ${n(y - h * 0.05)} ${n(x)} ${n(y)}C${n(x - w * 0.04)} ${n(y - h * 0.05)} ${n(x - w * 0.2)} ${n(y - h * 0.1)} ${n(x - w * 0.3)} ${n(y - h * 0.22)}Z`,
      sand,
    ),
    `<path d="M${n(x)} ${n(y)}V${n(y + h * 0.3)}" stroke="${sand}" stroke-width="2"/>`,
    path(
      `M${n(x - w * 0.37)} ${n(y + h * 0.42)}Q${n(x)} ${n(y + h * 0.12)} ${n(x + w * 0.37)} ${n(y + h * 0.42)}Z`,
      sand,
    ),
    `<path d="${glass}" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.5"/>`,
    `<path d="M${n(x - w * 0.26)} ${n(y - h * 0.36)}Q${n(x - w * 0.28)} ${n(y - h * 0.18)} ${n(x - w * 0.1)} ${n(y - h * 0.08)}" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.5"/>`,
  );
  for (const dy of [-0.5, 0.44])
    c.add(
      `<rect x="${n(x - w / 2)}" y="${n(y + h * dy)}" width="${n(w)}" height="${n(h * 0.06)}" rx="6" fill="${wood}"/>`,
    );
  for (const dx of [-0.46, 0.4])
    c.add(
      `<rect x="${n(x + w * dx)}" y="${n(y - h * 0.44)}" width="${n(w * 0.06)}" height="${n(h * 0.88)}" fill="${wood}"/>`,
    );
}
