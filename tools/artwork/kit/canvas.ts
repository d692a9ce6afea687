/** A colour stop: offset 0..1, colour, optional opacity. */
export type Stop = readonly [offset: number, color: string, opacity?: number];

const stopMarkup = (stops: readonly Stop[]): string =>
  stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');

/**
 * One SVG document under construction. Paint servers and filters get ids local to the
 * document, handed out in call order so the same design always yields the same markup.
 */
export class Canvas {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** Registers a definition built around a fresh id and returns that id. */
  define(build: (id: string) => string): string {
    const id = `d${this.nextId++}`;
    this.defs.push(build(id));
    return id;
  }

  /** Linear gradient in user space; returns a `url(#…)` paint. */
  linear(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.define(
      (i) =>
        `<linearGradient id="${i}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopMarkup(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient in user space; returns a `url(#…)` paint. */
  radial(stops: readonly Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = this.define(
      (i) =>
        `<radialGradient id="${i}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopMarkup(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Gaussian blur filter; returns a `url(#…)` reference for the filter attribute. */
  blur(deviation: number): string {
    const id = this.define(
      (i) =>
        `<filter id="${i}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** Clip path from raw shape markup; returns a `url(#…)` reference. */
  clip(shapes: string): string {
    const id = this.define((i) => `<clipPath id="${i}">${shapes}</clipPath>`);
    return `url(#${id})`;
  }

  add(...markup: string[]): this {
    this.body.push(...markup);
    return this;
  }

  /** Fills the whole canvas with a paint. */
  fill(paint: string, opacity = 1): this {
    return this.add(rect(0, 0, this.width, this.height, paint, opacity));
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

/** Rounds to two decimals so path data stays short and identical across runs. */
export const n = (v: number): string => String(Math.round(v * 100) / 100);

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  opacity = 1,
  rx = 0,
): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx ? ` rx="${n(rx)}"` : ''} fill="${fill}"${opacity === 1 ? '' : ` opacity="${opacity}"`}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, opacity = 1): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${opacity === 1 ? '' : ` opacity="${opacity}"`}/>`;

export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  opacity = 1,
): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${opacity === 1 ? '' : ` opacity="${opacity}"`}/>`;

export const path = (d: string, fill: string, extra = ''): string =>
  `<path d="${d}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

export const stroke = (d: string, color: string, width: number, extra = ''): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${extra ? ` ${extra}` : ''}/>`;

export const group = (content: string, attrs = ''): string =>
  `<g${attrs ? ` ${attrs}` : ''}>${content}</g>`;
