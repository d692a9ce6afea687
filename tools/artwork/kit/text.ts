import type { Font, Path } from 'opentype.js';
import { n } from './canvas';

export interface TextStyle {
  readonly font: Font;
  readonly size: number;
  /** Extra space between characters, in pixels (spaced capitals). */
  readonly tracking?: number;
}

/** Throws on a character the font cannot draw, so a missing accent never renders as a box. */
function checkGlyphs(font: Font, text: string): void {
  for (const char of text) {
    if (char !== ' ' && font.charToGlyph(char).index === 0) {
      throw new Error(`font has no glyph for "${char}" in "${text}"`);
    }
  }
}

/** SVG path data from glyph outlines (opentype.js's own serialiser can emit NaN). */
function pathData(p: Path): string {
  return p.commands
    .map((k) => {
      switch (k.type) {
        case 'M':
        case 'L':
          return `${k.type}${n(k.x!)} ${n(k.y!)}`;
        case 'Q':
          return `Q${n(k.x1!)} ${n(k.y1!)} ${n(k.x!)} ${n(k.y!)}`;
        case 'C':
          return `C${n(k.x1!)} ${n(k.y1!)} ${n(k.x2!)} ${n(k.y2!)} ${n(k.x!)} ${n(k.y!)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

/**
 * Pen position of each character, set glyph by glyph with the font's kerning pairs. opentype.js's
 * own shaping is skipped: it throws on lookups some of these fonts use.
 */
function layout(style: TextStyle, text: string): { chars: string[]; xs: number[]; width: number } {
  const { font, size, tracking = 0 } = style;
  const scale = size / font.unitsPerEm;
  const chars = [...text];
  const glyphs = chars.map((ch) => font.charToGlyph(ch));
  const xs: number[] = [];
  let pen = 0;
  glyphs.forEach((g, i) => {
    xs.push(pen);
    const last = i + 1 === glyphs.length;
    const kern = last ? 0 : font.getKerningValue(g, glyphs[i + 1]);
    pen += ((g.advanceWidth ?? 0) + kern) * scale + (last ? 0 : tracking);
  });
  return { chars, xs, width: pen };
}

export function measure(style: TextStyle, text: string): number {
  return layout(style, text).width;
}

/** One glyph outline with its left end of baseline at (x, y). */
export function glyphPath(font: Font, char: string, x: number, y: number, size: number): string {
  checkGlyphs(font, char);
  return pathData(font.charToGlyph(char).getPath(x, y, size));
}

/** Path data for one line whose left end of baseline is (x, y). */
export function linePath(style: TextStyle, text: string, x: number, y: number): string {
  checkGlyphs(style.font, text);
  const { chars, xs } = layout(style, text);
  return chars
    .map((ch, i) => (ch === ' ' ? '' : glyphPath(style.font, ch, x + xs[i], y, style.size)))
    .join('');
}

/** Greedy word wrap; a word wider than the line stands alone rather than being cut. */
export function wrap(style: TextStyle, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (line && measure(style, candidate) > maxWidth) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    lines.push(line);
  }
  return lines;
}

export interface Block {
  readonly d: string;
  readonly lines: readonly string[];
  /** Top of the first line's ascender and bottom of the last line's descender. */
  readonly top: number;
  readonly bottom: number;
}

export interface BlockLayout {
  readonly cx: number;
  /** Vertical centre of the block. */
  readonly cy: number;
  readonly maxWidth: number;
  /** Baseline-to-baseline distance as a multiple of the size. */
  readonly leading?: number;
}

/** Wraps and sets text as one path, each line centred on cx, the block centred on cy. */
export function block(style: TextStyle, text: string, layoutOf: BlockLayout): Block {
  const { font, size } = style;
  const { cx, cy, maxWidth, leading = 1.25 } = layoutOf;
  const lines = wrap(style, text, maxWidth);
  const ascent = (font.ascender / font.unitsPerEm) * size;
  const descent = (-font.descender / font.unitsPerEm) * size;
  const height = ascent + descent + (lines.length - 1) * leading * size;
  const top = cy - height / 2;
  const d = lines
    .map((line, i) =>
      linePath(style, line, cx - measure(style, line) / 2, top + ascent + i * leading * size),
    )
    .join('');
  return { d, lines, top, bottom: top + height };
}

/** The largest size (stepping down from `size`) at which the text fits in `maxLines` lines. */
export function fitSize(
  style: TextStyle,
  text: string,
  maxWidth: number,
  maxLines: number,
  minSize: number,
): number {
  for (let size = style.size; size > minSize; size -= 2) {
    if (wrap({ ...style, size }, text, maxWidth).length <= maxLines) return size;
  }
  return minSize;
}
