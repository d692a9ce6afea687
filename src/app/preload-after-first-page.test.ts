import { TestBed } from '@angular/core/testing';
import { Observable, defer, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LATEST_PRELOAD_START, PreloadAfterFirstPage } from './preload-after-first-page';
import { FirstPage } from './providers/first-page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Asks the strategy to preload two screens; lists the screens whose code it has loaded. */
function preloadTwoScreens(): string[] {
  const strategy = TestBed.inject(PreloadAfterFirstPage);
  const loaded: string[] = [];
  const load = (path: string) => (): Observable<unknown> =>
    defer(() => {
      loaded.push(path);
      return of(path);
    });
  for (const path of ['settings', 'favorites']) strategy.preload({ path }, load(path)).subscribe();
  return loaded;
}

describe('preloading the later screens', () => {
  it('waits for the first page of pictures, then prepares every screen at once', async () => {
    const loaded = preloadTwoScreens();
    await vi.advanceTimersByTimeAsync(LATEST_PRELOAD_START - 1);
    expect(loaded).toEqual([]);

    TestBed.inject(FirstPage).drawnNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['settings', 'favorites']);

    await vi.advanceTimersByTimeAsync(LATEST_PRELOAD_START);
    expect(loaded).toEqual(['settings', 'favorites']);
  });

  it('prepares them anyway when no page of pictures is drawn in time', async () => {
    const loaded = preloadTwoScreens();
    await vi.advanceTimersByTimeAsync(LATEST_PRELOAD_START - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toEqual(['settings', 'favorites']);

    TestBed.inject(FirstPage).drawnNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['settings', 'favorites']);
  });
});
