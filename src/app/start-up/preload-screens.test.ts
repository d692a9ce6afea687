import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RecordingDiagnostics,
  provideRecordingDiagnostics,
} from '../../testing/recording-diagnostics';
import { MenuStart } from './menu-start';
import { PreloadScreens, preloadDue } from './preload-screens';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('preloading the later screens', () => {
  it('lets a screen whose code cannot be loaded go, quietly, and prepares the others', async () => {
    const diagnostics = new RecordingDiagnostics();
    TestBed.configureTestingModule({ providers: [provideRecordingDiagnostics(diagnostics)] });
    const strategy = TestBed.inject(PreloadScreens);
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
    TestBed.inject(MenuStart).reportShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes).toEqual(['settings done', 'favorites loaded', 'favorites done']);
    expect(diagnostics.messages()).toEqual([missing.message]);
  });
});
