const channels = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

const hex = (values: readonly number[]): string =>
  `#${values
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

/** The colour `t` of the way from `a` to `b` (both "#rrggbb"). */
export function mix(a: string, b: string, t: number): string {
  const [x, y] = [channels(a), channels(b)];
  return hex(x.map((v, i) => v + (y[i] - v) * t));
}

/** A surface colour under light of the given colour and strength (1 leaves it as it is). */
export function lit(color: string, light: string, strength: number): string {
  const [x, l] = [channels(color), channels(light)];
  return hex(x.map((v, i) => (v * l[i] * strength) / 255));
}
