import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Each test of the file runs on fake timers, and a draw of the platform's own random numbers
 * fails it: every draw is planned.
 */
export function planEveryDrawOnFakeTime(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('a draw was made that the test did not plan');
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
