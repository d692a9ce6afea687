/**
 * The date of a feed's date-time text, read in the device's time zone and written the
 * way the device's locale writes a date; undefined when the text is no date.
 */
export function feedDate(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // "2026-01-31 10:00:00" is ISO with a space, which not every WebView reads.
  const date = new Date(value.replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T'));
  return Number.isNaN(date.getTime()) ? undefined : date.toLocaleDateString();
}

/** A note followed by the row's date on a line of its own; the note alone without a date. */
export function withDate(note: string, dateTime: unknown): string {
  const date = feedDate(dateTime);
  return date === undefined ? note : `${note}\n${date}`;
}
