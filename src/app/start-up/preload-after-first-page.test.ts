/*
 * Checks when the preloading strategy loads the code of later screens: on the moment named in the
 * route's data, or at a time limit if that moment never comes. Routes are handed straight to the
 * strategy without a router, and their loaders only note that they ran. The clock is faked before
 * the services are injected, so that their timers run on it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LATEST_PRELOAD_START,
  PreloadAfterFirstPage,
  PreloadDue,
  preloadDue,
} from './preload-after-first-page';
import {
  RecordingDiagnostics,
  provideRecordingDiagnostics,
} from '../../testing/recording-diagnostics';
import { FirstPage } from './first-page';
import { MenuShown } from './menu-shown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SCREENS: readonly [string, PreloadDue][] = [
  ['picture-detail', 'first-page'],
  ['settings', 'menu'],
  ['favorites', 'menu'],
];

/** Asks the strategy to preload the screens above; lists the screens whose code it has loaded. */
function preloadScreens(): string[] {
  const strategy = TestBed.inject(PreloadAfterFirstPage);
  const loaded: string[] = [];
  // The path is noted on subscription, not when the loader is created, so the list holds just the
  // screens whose loading really began, in that order.
  const load = (path: string) => (): Observable<unknown> =>
    defer(() => {
      loaded.push(path);
      return of(path);
    });
  for (const [path, due] of SCREENS)
    strategy.preload({ path, data: preloadDue(due) }, load(path)).subscribe();
  return loaded;
}

describe('preloading the later screens', () => {
  it('prepares the detail screen once the first page of pictures is drawn, the menu screens once the menu is shown', async () => {
    const loaded = preloadScreens();
    // Stops one millisecond before the time limit. What loads after the reports below, with the
    // clock standing still, is therefore owed to them and not to the timer.
    await vi.advanceTimersByTimeAsync(LATEST_PRELOAD_START - 1);
    expect(loaded).toEqual([]);

    TestBed.inject(FirstPage).drawnNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['picture-detail']);

    TestBed.inject(MenuShown).shownNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['picture-detail', 'settings', 'favorites']);

    // Goes well past the limit: a screen already loaded must not be loaded a second time by its
    // fallback timer.
    await vi.advanceTimersByTimeAsync(LATEST_PRELOAD_START);
    expect(loaded).toEqual(['picture-detail', 'settings', 'favorites']);
  });

  it('a menu shown before the first page is drawn brings its screens at once', async () => {
    const loaded = preloadScreens();
    TestBed.inject(MenuShown).shownNow();
    await vi.advanceTimersByTimeAsync(0);
    // The detail screen is absent because its own moment has not come and the clock is still far
    // from the limit.
    expect(loaded).toEqual(['settings', 'favorites']);
  });

  it('prepares them all anyway when no page is drawn and no menu shown in time', async () => {
    const loaded = preloadScreens();
    await vi.advanceTimersByTimeAsync(LATEST_PRELOAD_START - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Sorted because all three become due at the same instant and their order does not matter
    // here.
    expect(loaded.sort()).toEqual(['favorites', 'picture-detail', 'settings']);

    // Both moments now come late. The strategy takes just the first signal for each screen, so the
    // count stays at three.
    TestBed.inject(FirstPage).drawnNow();
    TestBed.inject(MenuShown).shownNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toHaveLength(3);
  });

  it('lets a screen whose code cannot be loaded go, quietly, and prepares the others', async () => {
    const diagnostics = new RecordingDiagnostics();
    // The recording diagnostics must be provided before the first injection, which fixes the
    // providers for the test.
    TestBed.configureTestingModule({ providers: [provideRecordingDiagnostics(diagnostics)] });
    const strategy = TestBed.inject(PreloadAfterFirstPage);
    const outcomes: string[] = [];
    const missing = new TypeError('Failed to fetch dynamically imported module: chunk-A1.js');
    const loads = {
      settings: () => throwError(() => missing),
      favorites: () => of('favorites'),
    };
    for (const [path, load] of Object.entries(loads)) {
      strategy.preload({ path, data: preloadDue('menu') }, load).subscribe({
        next: () => outcomes.push(`${path} loaded`),
        error: () => outcomes.push(`${path} failed`),
        complete: () => outcomes.push(`${path} done`),
      });
    }
    TestBed.inject(MenuShown).shownNow();
    await vi.advanceTimersByTimeAsync(0);
    // The failed screen completes without a value or an error, so its subscriber sees nothing go
    // wrong; the failure shows up once, in the diagnostics.
    expect(outcomes).toEqual(['settings done', 'favorites loaded', 'favorites done']);
    expect(diagnostics.messages()).toEqual([missing.message]);
  });
});
