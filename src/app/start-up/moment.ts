import { Signal, signal } from '@angular/core';

/**
 * A moment of the start that comes once and stays: a signal for templates and computed
 * state, and a promise for code that waits for it, both reached at the same time.
 */
export interface Moment {
  readonly reached: Signal<boolean>;
  readonly whenReached: Promise<void>;
  /** Reaches the moment; later calls change nothing. */
  readonly reach: () => void;
}

export function moment(): Moment {
  const reached = signal(false);
  let resolve!: () => void;
  const whenReached = new Promise<void>((resolved) => (resolve = resolved));
  return {
    reached: reached.asReadonly(),
    whenReached,
    reach: () => {
      reached.set(true);
      resolve();
    },
  };
}
