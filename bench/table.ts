// Lines of figures in aligned columns, for the terminal.

export type Row = readonly string[];

/**
 * Pads every column to its widest cell, over all rows, a heading row of one cell among them;
 * the first column is left-aligned, the rest right.
 */
export function table(rows: readonly Row[]): string {
  const widths = rows.reduce<number[]>(
    (max, row) =>
      Array.from({ length: Math.max(max.length, row.length) }, (_, i) =>
        Math.max(max[i] ?? 0, row[i]?.length ?? 0),
      ),
    [],
  );
  return rows
    .map((row) =>
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
export const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;
