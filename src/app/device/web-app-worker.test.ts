import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FirstPage } from '../start-up/first-page';
import { WebAppWorker } from './web-app-worker';

/** The browser's service workers, as far as a registration goes: each script registered. */
function fakeServiceWorkers() {
  const registered: string[] = [];
  const container = Object.assign(new EventTarget(), {
    controller: null,
    ready: new Promise(() => undefined),
    register: (script: string) => {
      registered.push(script);
      return Promise.resolve({});
    },
  });
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return registered;
}

function start(production: boolean) {
  Object.assign(environment, { production });
  const registered = fakeServiceWorkers();
  const worker = TestBed.inject(WebAppWorker);
  return { registered, worker, firstPage: TestBed.inject(FirstPage) };
}

describe('WebAppWorker', () => {
  const built = environment.production;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    Object.assign(environment, { production: built });
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('registers the worker once the first page of pictures is drawn, and not before', async () => {
    const { registered, worker, firstPage } = start(true);
    const updates = worker.updates();
    await vi.advanceTimersByTimeAsync(29_999);
    await vi.dynamicImportSettled();
    expect(registered).toEqual([]);

    firstPage.drawnNow();
    const swUpdate = await updates;
    expect(registered).toEqual(['ngsw-worker.js']);
    expect(swUpdate?.isEnabled).toBe(true);
    expect(await worker.updates()).toBe(swUpdate);
    expect(registered).toEqual(['ngsw-worker.js']);
  });

  it('registers it after 30 s when no page of pictures is ever drawn', async () => {
    const { registered, worker } = start(true);
    const updates = worker.updates();
    await vi.advanceTimersByTimeAsync(30_000);
    await updates;
    expect(registered).toEqual(['ngsw-worker.js']);
  });

  it('has no worker in a development build', async () => {
    const { registered, worker, firstPage } = start(false);
    firstPage.drawnNow();
    expect(await worker.updates()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(registered).toEqual([]);
  });
});
