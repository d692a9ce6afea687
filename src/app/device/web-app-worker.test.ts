import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { fakeServiceWorkers } from '../../testing/service-workers';
import { WEB_APP_WORKER_DUE, WebAppWorker } from './web-app-worker';

/** The worker of a build, due when the test says. */
function start(production: boolean) {
  Object.assign(environment, { production });
  const registered = fakeServiceWorkers();
  let due!: () => void;
  TestBed.configureTestingModule({
    providers: [
      { provide: WEB_APP_WORKER_DUE, useValue: new Promise<void>((resolve) => (due = resolve)) },
    ],
  });
  return { registered, worker: TestBed.inject(WebAppWorker), due: () => due() };
}

describe('WebAppWorker', () => {
  const built = environment.production;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    Object.assign(environment, { production: built });
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('registers the worker once it is due, and not before, and only once', async () => {
    const { registered, worker, due } = start(true);
    const updates = worker.updates();
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.dynamicImportSettled();
    expect(registered).toEqual([]);

    due();
    const swUpdate = await updates;
    expect(registered).toEqual(['ngsw-worker.js']);
    expect(swUpdate?.isEnabled).toBe(true);
    expect(await worker.updates()).toBe(swUpdate);
    expect(registered).toEqual(['ngsw-worker.js']);
  });

  it('has no worker in a development build', async () => {
    const { registered, worker, due } = start(false);
    due();
    expect(await worker.updates()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(registered).toEqual([]);
  });
});
