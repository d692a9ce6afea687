import { type Canvas, group, path, rect } from '../../kit/canvas';
import { fonts } from '../../kit/fonts';
import { letter } from '../../kit/lettering';
import { block, fitSize } from '../../kit/text';

export interface Quote {
  readonly text: string;
  readonly reference: string;
  /** Vertical centre of the quotation; keep it clear of the clock (top fifth) and the bottom tenth. */
  readonly cy: number;
  readonly ink: string;
  readonly accent: string;
  readonly shadow: string;
  readonly maxLines?: number;
}

/** The quotation in large serif lines, a short rule, then the reference in spaced capitals. */
export function quote(c: Canvas, q: Quote): void {
  const maxWidth = 860;
  const size = fitSize({ font: fonts.serif, size: 84 }, q.text, maxWidth, q.maxLines ?? 6, 56);
  const style = { font: fonts.serif, size };
  const measured = block(style, q.text, { cx: c.width / 2, cy: 0, maxWidth, leading: 1.22 });
  const textH = measured.bottom - measured.top;
  const total = textH + 130;
  // The clock owns the top fifth of a lock screen and the gesture bar the bottom tenth.
  const top = Math.min(
    Math.max(q.cy - total / 2, c.height * 0.2 + 30),
    c.height * 0.9 - 30 - total,
  );
  const textCy = top + textH / 2;
  const shadow = { color: q.shadow, opacity: 0.7, blur: 12, dy: 3 };
  const b = letter(
    c,
    style,
    q.text,
    { cx: c.width / 2, cy: textCy, maxWidth, leading: 1.22 },
    { color: q.ink, shadow },
  );
  const ruleY = b.bottom + 40;
  c.add(rect(c.width / 2 - 60, ruleY, 120, 3, q.accent, 0.9));
  const refStyle = { font: fonts.sansBold, size: 34, tracking: 6 };
  const ref = block(refStyle, q.reference.toUpperCase(), {
    cx: c.width / 2,
    cy: ruleY + 60,
    maxWidth,
  });
  c.add(group(path(ref.d, q.shadow), `opacity="0.8" filter="${c.blur(5)}"`), path(ref.d, q.accent));
}
