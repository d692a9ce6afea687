import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BrowserAppUpdates } from './app-updates';

function browserUpdates(isEnabled: boolean) {
  const versionUpdates = new Subject<VersionEvent>();
  TestBed.configureTestingModule({
    providers: [{ provide: SwUpdate, useValue: { isEnabled, versionUpdates } }, BrowserAppUpdates],
  });
  return { versionUpdates, updates: TestBed.inject(BrowserAppUpdates) };
}

const version = { hash: 'a', appData: {} };

describe('BrowserAppUpdates', () => {
  it('tells each version that is ready, and only those', () => {
    const { versionUpdates, updates } = browserUpdates(true);
    const told: string[] = [];
    updates.whenReady(() => told.push('ready'));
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

  it('tells nothing without a service worker', () => {
    const { versionUpdates, updates } = browserUpdates(false);
    let ready = 0;
    updates.whenReady(() => ready++);
    versionUpdates.next({ type: 'VERSION_READY', currentVersion: version, latestVersion: version });
    expect(ready).toBe(0);
    expect(versionUpdates.observed).toBe(false);
  });
});
