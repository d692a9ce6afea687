import { type Canvas, group, path } from './canvas';
import { type Block, type BlockLayout, type TextStyle, block } from './text';

export interface Ink {
  readonly color: string;
  /** Soft shadow behind the letters so text stays legible over any picture. */
  readonly shadow?: { color: string; opacity: number; blur: number; dy?: number };
}

/** Sets a text block on the canvas in one colour, with an optional soft shadow. */
export function letter(
  c: Canvas,
  style: TextStyle,
  text: string,
  layout: BlockLayout,
  ink: Ink,
): Block {
  const b = block(style, text, layout);
  if (ink.shadow) {
    const { color, opacity, blur, dy = 4 } = ink.shadow;
    c.add(
      group(
        path(b.d, color),
        `opacity="${opacity}" transform="translate(0 ${dy})" filter="${c.blur(blur)}"`,
      ),
    );
  }
  c.add(path(b.d, ink.color));
  return b;
}
