import { type Canvas, n } from '../../kit/canvas';

/**
 * Sensor noise: fine turbulence split into lighter and darker specks around mid-grey, so the
 * picture keeps its tone while flat gradients gain the texture of a real photo.
 */
export function grain(c: Canvas, strength: number, seed: number): void {
  for (const [tone, gain] of [
    [1, 4],
    [0, -4],
  ] as const) {
    const filter = c.define(
      (id) =>
        `<filter id="${id}" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
        `<feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="2" seed="${seed + tone}"/>` +
        `<feColorMatrix type="matrix" values="0 0 0 0 ${tone} 0 0 0 0 ${tone} 0 0 0 0 ${tone} ${gain} 0 0 0 ${-gain / 2}"/>` +
        `</filter>`,
    );
    c.add(
      `<rect width="${c.width}" height="${c.height}" filter="url(#${filter})" opacity="${n(strength)}"/>`,
    );
  }
}
