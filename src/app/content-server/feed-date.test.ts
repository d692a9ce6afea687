/*
 * Checks that feed dates are still read when the platform's Date refuses a date-time with a space
 * in it. Each case swaps the global Date for such a class, and the expected text is worked out
 * with the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedDate, withDate } from './feed-date';

/**
 * Kept before any stubbing, so that `day` does not depend on the class under simulation.
 */
const NativeDate = Date;
const day = (isoText: string) => new NativeDate(isoText).toLocaleDateString();

/** A WebView's Date that, like older Safari, reads no date-time with a space in it. */
class SpacelessDate extends NativeDate {
  constructor(...args: [] | [string | number]) {
    // NaN gives an invalid date, just as unreadable text does.
    if (args.length === 0) super();
    else super(typeof args[0] === 'string' && args[0].includes(' ') ? Number.NaN : args[0]);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('feed dates on a WebView that reads only ISO date-times', () => {
  it.each([
    { text: '2026-01-31 10:00:00', date: day('2026-01-31T10:00:00') },
    { text: '2026-12-05 23:59:59', date: day('2026-12-05T23:59:59') },
    { text: '2026-01-31T10:00:00-03:00', date: day('2026-01-31T10:00:00-03:00') },
    { text: '2026-01-31', date: day('2026-01-31') },
    { text: '31/01/2026 10:00', date: undefined },
    { text: '', date: undefined },
  ])('"$text" is shown as $date', ({ text, date }) => {
    vi.stubGlobal('Date', SpacelessDate);
    expect(feedDate(text)).toBe(date);
    expect(withDate('São Paulo - SP', text)).toBe(
      date === undefined ? 'São Paulo - SP' : `São Paulo - SP\n${date}`,
    );
  });
});
