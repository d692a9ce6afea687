import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BrowserAppUpdates } from './app-updates';
import { WebAppWorker } from './web-app-worker';

/** A web app whose worker is enabled, is not, or is missing (a development build). */
function browserUpdates(worker: 'enabled' | 'disabled' | 'missing') {
  const versionUpdates = new Subject<VersionEvent>();
  const swUpdate = { isEnabled: worker === 'enabled', versionUpdates } as unknown as SwUpdate;
  const updates = () => Promise.resolve(worker === 'missing' ? undefined : swUpdate);
  TestBed.configureTestingModule({
    providers: [{ provide: WebAppWorker, useValue: { updates } }, BrowserAppUpdates],
  });
  return { versionUpdates, updates: TestBed.inject(BrowserAppUpdates) };
}

const version = { hash: 'a', appData: {} };
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('BrowserAppUpdates', () => {
  it('tells each version that is ready, and only those', async () => {
    const { versionUpdates, updates } = browserUpdates('enabled');
    const told: string[] = [];
    updates.whenReady(() => told.push('ready'));
    await settle();
    const events: VersionEvent[] = [
      { type: 'VERSION_DETECTED', version },
      { type: 'VERSION_READY', currentVersion: version, latestVersion: version },
      { type: 'NO_NEW_VERSION_DETECTED', version },
      { type: 'VERSION_INSTALLATION_FAILED', version, error: 'no space' },
      { type: 'VERSION_READY', currentVersion: version, latestVersion: version },
    ];
    for (const event of events) {
      versionUpdates.next(event);
      told.push(event.type);
    }
    // Each notice comes right after the event that caused it.
    expect(told).toEqual([
      'VERSION_DETECTED',
      'ready',
      'VERSION_READY',
      'NO_NEW_VERSION_DETECTED',
      'VERSION_INSTALLATION_FAILED',
      'ready',
      'VERSION_READY',
    ]);
  });

  it.each(['disabled', 'missing'] as const)(
    'tells nothing when the worker is %s',
    async (worker) => {
      const { versionUpdates, updates } = browserUpdates(worker);
      let ready = 0;
      updates.whenReady(() => ready++);
      await settle();
      versionUpdates.next({
        type: 'VERSION_READY',
        currentVersion: version,
        latestVersion: version,
      });
      expect(ready).toBe(0);
      expect(versionUpdates.observed).toBe(false);
    },
  );
});
