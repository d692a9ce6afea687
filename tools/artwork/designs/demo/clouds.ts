import { type Canvas, n } from '../../kit/canvas';

export interface CloudLayer {
  /** Band of sky the clouds fill, fading out at both edges. */
  readonly top: number;
  readonly bottom: number;
  /** 0 (a few wisps) to 1 (closed overcast). */
  readonly cover: number;
  /** Colour where the sun strikes the cloud, and in its shaded hollows. */
  readonly lit: string;
  readonly shade: string;
  /** Horizontal and vertical feature size in pixels; wider than tall reads as distance. */
  readonly scale: readonly [number, number];
  readonly seed: number;
  /** Where the sun stands, as an SVG light azimuth in degrees (270 is straight above). */
  readonly sun?: number;
  readonly opacity?: number;
  /** Depth of the shading: below 1 for the flat, even base of an overcast sky. */
  readonly relief?: number;
}

/**
 * Clouds from fractal noise: the noise above a threshold set by `cover` becomes cloud, and the
 * same noise, read as a relief and lit from the sun's side, shades it into rounded heaps.
 */
export function clouds(c: Canvas, layer: CloudLayer): void {
  const { top, bottom, cover, seed, sun = 270 } = layer;
  const [fx, fy] = layer.scale.map((s) => Math.round(1e5 / s) / 1e5);
  const cut = 0.6 - cover * 0.28;
  const slope = 3.5;
  const mask = c.linear(
    [
      [0, '#ffffff', 0],
      [0.25, '#ffffff', 1],
      [0.7, '#ffffff', 1],
      [1, '#ffffff', 0],
    ],
    0,
    top,
    0,
    bottom,
  );
  const filter = c.define(
    (id) =>
      `<filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="${n(top)}" width="${c.width}" height="${n(bottom - top)}" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${fx} ${fy}" numOctaves="5" seed="${seed}" result="noise"/>` +
      `<feColorMatrix in="noise" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 ${slope} 0 0 0 ${n(-cut * slope)}" result="body"/>` +
      `<feColorMatrix in="noise" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 1 0 0 0 0" result="rough"/>` +
      `<feGaussianBlur in="rough" stdDeviation="${n(layer.scale[1] / 30)}" result="height"/>` +
      `<feDiffuseLighting in="height" surfaceScale="${n((layer.scale[1] / 2) * (layer.relief ?? 1))}" diffuseConstant="1.1" lighting-color="#ffffff" result="relief">` +
      `<feDistantLight azimuth="${sun}" elevation="38"/></feDiffuseLighting>` +
      `<feComponentTransfer in="relief" result="light"><feFuncA type="table" tableValues="1 1"/></feComponentTransfer>` +
      `<feFlood flood-color="${layer.shade}" result="dark"/>` +
      `<feFlood flood-color="${layer.lit}" result="bright"/>` +
      `<feComposite in="bright" in2="light" operator="arithmetic" k1="1" k2="0" k3="0" k4="0" result="litPart"/>` +
      `<feColorMatrix in="light" type="matrix" values="-1 0 0 0 1 0 -1 0 0 1 0 0 -1 0 1 0 0 0 0 1" result="unlit"/>` +
      `<feComposite in="dark" in2="unlit" operator="arithmetic" k1="1" k2="0" k3="0" k4="0" result="darkPart"/>` +
      `<feComposite in="litPart" in2="darkPart" operator="arithmetic" k1="0" k2="1" k3="1" k4="0" result="tone"/>` +
      `<feComposite in="tone" in2="body" operator="in" result="cloud"/>` +
      `<feComposite in="cloud" in2="SourceGraphic" operator="in"/>` +
      `</filter>`,
  );
  c.add(
    `<rect x="0" y="${n(top)}" width="${c.width}" height="${n(bottom - top)}" fill="${mask}" filter="url(#${filter})"${layer.opacity === undefined ? '' : ` opacity="${layer.opacity}"`}/>`,
  );
}
