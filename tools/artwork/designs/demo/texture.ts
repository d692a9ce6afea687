import { type Canvas, n } from '../../kit/canvas';

export interface Surface {
  /** Size of the texture's grain in pixels: a leaf clump, a patch of plaster. */
  readonly scale: number;
  /** How deep the relief looks; 0 keeps the surface flat. */
  readonly relief: number;
  /** How far edges are pushed about by the noise, in pixels: ragged leaves, worn stone. */
  readonly ragged?: number;
  /** SVG light azimuth in degrees: 180 lights from the left, 0 from the right. */
  readonly sun?: number;
  readonly seed: number;
  readonly octaves?: number;
  /** Brightness of the result: 1 leaves a flat stretch of the surface as bright as it was. */
  readonly gain?: number;
}

/**
 * A filter that gives flat shapes a lit, uneven surface: noise read as a relief and lit from
 * the sun's side multiplies the shape's own colours, and may fray its edges.
 */
export function surface(c: Canvas, s: Surface): string {
  const frequency = Math.round(1e5 / s.scale) / 1e5;
  const { sun = 225, octaves = 4, gain = 1, ragged = 0 } = s;
  // A flat surface under light at 50° elevation catches sin 50° of it; make that up.
  const k = gain / Math.sin((50 * Math.PI) / 180);
  const id = c.define(
    (i) =>
      `<filter id="${i}" x="-10%" y="-10%" width="120%" height="120%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="${octaves}" seed="${s.seed}" result="noise"/>` +
      (ragged
        ? `<feDisplacementMap in="SourceGraphic" in2="noise" scale="${n(ragged)}" xChannelSelector="R" yChannelSelector="G" result="shape"/>`
        : `<feOffset in="SourceGraphic" result="shape"/>`) +
      `<feColorMatrix in="noise" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 1 0 0 0 0" result="height"/>` +
      `<feDiffuseLighting in="height" surfaceScale="${n(s.relief)}" diffuseConstant="1" lighting-color="#ffffff" result="light">` +
      `<feDistantLight azimuth="${sun}" elevation="50"/></feDiffuseLighting>` +
      `<feComposite in="shape" in2="light" operator="arithmetic" k1="${n(k)}" k2="0" k3="0" k4="0" result="lit"/>` +
      `<feComposite in="lit" in2="shape" operator="in"/>` +
      `</filter>`,
  );
  return `url(#${id})`;
}

/**
 * Weathering on a wall: patchy grime from fractal noise, strongest at `bottom` and gone by
 * `top` (rising damp and splashback), kept inside the shapes of `within`.
 */
export function weathering(
  c: Canvas,
  within: string,
  top: number,
  bottom: number,
  strength: number,
  seed: number,
): void {
  const fade = c.linear(
    [
      [0, '#3a3226', 0],
      [1, '#3a3226', 1],
    ],
    0,
    top,
    0,
    bottom,
  );
  const id = c.define(
    (i) =>
      `<filter id="${i}" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="0.012 0.03" numOctaves="4" seed="${seed}" result="noise"/>` +
      `<feColorMatrix in="noise" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 3 0 0 0 -1.2" result="patches"/>` +
      `<feComposite in="SourceGraphic" in2="patches" operator="in"/>` +
      `</filter>`,
  );
  c.add(
    `<g clip-path="${c.clip(within)}" opacity="${n(strength)}"><rect x="0" y="${n(top)}" width="${c.width}" height="${n(bottom - top)}" fill="${fade}" filter="url(#${id})"/></g>`,
  );
}

/** Dark streaks the rain has washed down a wall from its sills and cornices. */
export function streaks(
  c: Canvas,
  within: string,
  top: number,
  bottom: number,
  strength: number,
  seed: number,
): void {
  const id = c.define(
    (i) =>
      `<filter id="${i}" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="0.06 0.004" numOctaves="3" seed="${seed}" result="noise"/>` +
      `<feColorMatrix in="noise" type="matrix" values="0 0 0 0 0.22 0 0 0 0 0.2 0 0 0 0 0.17 5 0 0 0 -2.9"/>` +
      `</filter>`,
  );
  c.add(
    `<g clip-path="${c.clip(within)}" opacity="${n(strength)}"><rect x="0" y="${n(top)}" width="${c.width}" height="${n(bottom - top)}" filter="url(#${id})"/></g>`,
  );
}
