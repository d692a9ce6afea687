import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeLinkOpener, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { OutwardLinks } from '../providers/outward-links';
import { BrowserInstalledApps, InstalledApps, NativeInstalledApps } from './installed-apps';
import { LinkOpener } from './link-opener';

/** The plugin's launcher: which apps it can open, how it answers a launch, what it was asked. */
const launcher = vi.hoisted(() => ({
  openable: new Set<string>(),
  completed: true,
  opened: [] as string[],
}));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => ({ value: launcher.openable.has(url) }),
    openUrl: async ({ url }: { url: string }) => {
      launcher.opened.push(url);
      return { completed: launcher.completed };
    },
  },
}));

const app = environment.churchReportAndroidPackageId;
const storePage = environment.androidStoreDetailsUrl + app;

/** Another app of ours opened on Android, with the plugin's launcher and the links recorded. */
async function openOnAndroid() {
  const links = new FakeLinkOpener();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDevice(createTestDevice()),
      { provide: InstalledApps, useClass: NativeInstalledApps },
      { provide: LinkOpener, useValue: links },
    ],
  });
  TestBed.inject(OutwardLinks).openApp(app);
  // Lets the launcher's answers arrive.
  await new Promise((resolve) => setTimeout(resolve));
  return links.opened;
}

beforeEach(() => {
  launcher.openable.clear();
  launcher.completed = true;
  launcher.opened.length = 0;
});

describe('NativeInstalledApps', () => {
  it.each([
    { case: 'launched', openable: true, completed: true, launched: [app], opened: [] },
    {
      case: 'answered "did not launch"',
      openable: true,
      completed: false,
      launched: [app],
      opened: [storePage],
    },
    { case: 'not installed', openable: false, completed: true, launched: [], opened: [storePage] },
  ])(
    'an app that the launcher $case: its store page opens only when the app did not start',
    async ({ openable, completed, launched, opened }) => {
      if (openable) launcher.openable.add(app);
      launcher.completed = completed;
      expect(await openOnAndroid()).toEqual(opened);
      expect(launcher.opened).toEqual(launched);
    },
  );
});

describe('BrowserInstalledApps', () => {
  it('sees no app installed and launches none', async () => {
    const apps = new BrowserInstalledApps();
    await expect(apps.canOpen()).resolves.toBe(false);
    await expect(apps.launch(app)).rejects.toMatchObject({
      name: 'DeviceError',
      code: 'unavailable',
    });
  });
});
