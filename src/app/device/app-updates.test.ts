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
    let ready = 0;
    updates.whenReady(() => ready++);
    versionUpdates.next({ type: 'VERSION_DETECTED', version });
    versionUpdates.next({ type: 'VERSION_READY', currentVersion: version, latestVersion: version });
    versionUpdates.next({ type: 'NO_NEW_VERSION_DETECTED', version });
    versionUpdates.next({ type: 'VERSION_READY', currentVersion: version, latestVersion: version });
    expect(ready).toBe(2);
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
