import { type Canvas, group, path, rect } from '../../../kit/canvas';
import { fonts } from '../../../kit/fonts';
import { letter } from '../../../kit/lettering';
import { block, fitSize, measure } from '../../../kit/text';

export interface Ink {
  readonly color: string;
  readonly shadow: string;
  /** Colour of the reference or the smaller line. */
  readonly accent?: string;
}

// The clock owns the top fifth of a lock screen and the gesture bar the bottom tenth.
const keepClear = (c: Canvas, cy: number, height: number): number =>
  Math.min(Math.max(cy, c.height * 0.2 + height / 2 + 20), c.height * 0.9 - height / 2 - 20);

/** A verse in large serif lines with its reference beneath, framed by two short rules. */
export function verse(
  c: Canvas,
  text: string,
  reference: string,
  cy: number,
  ink: Ink,
  opts: { readonly italic?: boolean; readonly maxLines?: number; readonly size?: number } = {},
): void {
  const maxWidth = c.width * 0.8;
  const font = opts.italic ? fonts.serifItalic : fonts.serif;
  const size = fitSize({ font, size: opts.size ?? 58 }, text, maxWidth, opts.maxLines ?? 6, 36);
  const style = { font, size };
  const probe = block(style, text, { cx: 0, cy: 0, maxWidth, leading: 1.2 });
  const textH = probe.bottom - probe.top;
  const total = textH + 70;
  const top = keepClear(c, cy, total) - total / 2;
  const b = letter(
    c,
    style,
    text,
    { cx: c.width / 2, cy: top + textH / 2, maxWidth, leading: 1.2 },
    { color: ink.color, shadow: { color: ink.shadow, opacity: 0.75, blur: 9, dy: 2 } },
  );
  const refStyle = { font: fonts.sansBold, size: 21, tracking: 5 };
  const label = reference.toUpperCase();
  const y = b.bottom + 42;
  const ref = block(refStyle, label, { cx: c.width / 2, cy: y, maxWidth });
  const half = measure(refStyle, label) / 2 + 18;
  const accent = ink.accent ?? ink.color;
  c.add(
    group(path(ref.d, ink.shadow), `opacity="0.7" filter="${c.blur(4)}"`),
    path(ref.d, accent),
    rect(c.width / 2 - half - 44, y - 1, 44, 2, accent, 0.8),
    rect(c.width / 2 + half, y - 1, 44, 2, accent, 0.8),
  );
}

/** A greeting: a large script word, then a line of serif italic under it. */
export function greeting(
  c: Canvas,
  title: string,
  line: string,
  cy: number,
  ink: Ink,
  titleSize = 132,
): void {
  const maxWidth = c.width * 0.84;
  const titleStyle = {
    font: fonts.script,
    size: fitSize({ font: fonts.script, size: titleSize }, title, maxWidth, 2, 70),
  };
  const lineStyle = { font: fonts.serifItalic, size: 40 };
  const t = block(titleStyle, title, { cx: 0, cy: 0, maxWidth, leading: 1 });
  const l = block(lineStyle, line, { cx: 0, cy: 0, maxWidth, leading: 1.2 });
  const total = t.bottom - t.top + (l.bottom - l.top) + 10;
  const top = keepClear(c, cy, total) - total / 2;
  const shadow = { color: ink.shadow, opacity: 0.75, blur: 10, dy: 3 };
  const placedTitle = letter(
    c,
    titleStyle,
    title,
    { cx: c.width / 2, cy: top + (t.bottom - t.top) / 2, maxWidth, leading: 1 },
    { color: ink.color, shadow },
  );
  letter(
    c,
    lineStyle,
    line,
    {
      cx: c.width / 2,
      cy: placedTitle.bottom + 10 + (l.bottom - l.top) / 2,
      maxWidth,
      leading: 1.2,
    },
    { color: ink.accent ?? ink.color, shadow },
  );
}

/** A short label in spaced capitals, such as a title along the foot of a picture. */
export function label(c: Canvas, text: string, cy: number, ink: Ink, size = 24): void {
  const style = { font: fonts.sans, size, tracking: size * 0.35 };
  letter(
    c,
    style,
    text.toUpperCase(),
    { cx: c.width / 2, cy: keepClear(c, cy, size * 2), maxWidth: c.width * 0.9 },
    {
      color: ink.color,
      shadow: { color: ink.shadow, opacity: 0.7, blur: 6, dy: 2 },
    },
  );
}
