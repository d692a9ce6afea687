import { Canvas, group } from './canvas';

/**
 * A canvas whose drawing is kept aside while its paints and filters go into the target's
 * document, so the ids stay unique and the whole drawing can be moved as one group: tilted
 * like a hand-held photo, or scaled down for a smaller copy.
 */
class Layer extends Canvas {
  readonly parts: string[] = [];

  constructor(
    private readonly target: Canvas,
    width: number,
    height: number,
  ) {
    super(width, height);
  }

  override define(build: (id: string) => string): string {
    return this.target.define(build);
  }

  override add(...markup: string[]): this {
    this.parts.push(...markup);
    return this;
  }
}

/**
 * Draws `draw` on a `width`×`height` layer and places it on `c` as one group with the given
 * attributes (a transform, a filter).
 */
export function placed(
  c: Canvas,
  width: number,
  height: number,
  attributes: string,
  draw: (layer: Canvas) => void,
): void {
  const layer = new Layer(c, width, height);
  draw(layer);
  c.add(group(layer.parts.join(''), attributes));
}

/** A design made for a `width`×`height` canvas, drawn by `scale` as one group: a smaller copy. */
export const scaledDown =
  (width: number, height: number, scale: number, draw: (c: Canvas) => void) =>
  (c: Canvas): void =>
    placed(c, width, height, `transform="scale(${scale})"`, draw);
