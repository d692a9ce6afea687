/*
 * Checks on a fake clock when the first page releases what waits for it: at once on a report, or
 * in two steps when none comes. Each case gets a fresh service, made after the clock is faked, and
 * compares snapshots taken before and after a report or a limit.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstPage, LATEST_FIRST_PAGE, LATEST_MENU } from './first-page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** What waits for the first page, as the templates and the code that waits for it see it. */
function watch(firstPage: FirstPage) {
  // A promise cannot be asked whether it has settled, so a flag records it. It turns true only in
  // a later microtask, hence the async advance before a snapshot.
  let drawn = false;
  firstPage.drawn.then(() => (drawn = true));
  return () => ({ menu: firstPage.menuDue(), rest: firstPage.isOver(), drawn });
}

describe('the first page of pictures', () => {
  it.each<{ case: string; report: (firstPage: FirstPage) => void }>([
    { case: 'drawn', report: (firstPage) => firstPage.drawnNow() },
    { case: 'with nothing to draw', report: (firstPage) => firstPage.nothingToDraw() },
  ])('once $case, releases the menu and everything else at once', async ({ report }) => {
    const firstPage = TestBed.inject(FirstPage);
    const seen = watch(firstPage);
    await vi.advanceTimersByTimeAsync(100);
    expect(seen()).toEqual({ menu: false, rest: false, drawn: false });

    report(firstPage);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen()).toEqual({ menu: true, rest: true, drawn: true });
  });

  it('while its pictures are slow, lets the menu come a second after the start and the rest later', async () => {
    const seen = watch(TestBed.inject(FirstPage));
    await vi.advanceTimersByTimeAsync(LATEST_MENU - 1);
    expect(seen().menu).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen()).toEqual({ menu: true, rest: false, drawn: false });

    // Together the advances reach LATEST_FIRST_PAGE. The rest is released then, but `drawn` stays
    // false because nothing was reported.
    await vi.advanceTimersByTimeAsync(LATEST_FIRST_PAGE - LATEST_MENU);
    expect(seen()).toEqual({ menu: true, rest: true, drawn: false });
  });
});
