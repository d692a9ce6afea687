import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { AppVersion, BrowserAppVersion, NativeAppVersion } from './app-version';
import { BrowserDevicePlatform, DevicePlatform, NativeDevicePlatform } from './device-platform';
import { environment } from '../../environments/environment';

/** The build the app plugin reports. */
const app = vi.hoisted(() => ({ build: '12' }));

vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ build: app.build }) } }));

/** The toolkit's platform, as a browser's user agent makes it. */
function platformOf(names: string[]) {
  return { is: (name: string) => names.includes(name), ready: async () => 'dom' };
}

function devicePlatform(implementation: Type<DevicePlatform>, names: string[] = []) {
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: platformOf(names) },
      { provide: DevicePlatform, useClass: implementation },
    ],
  });
  return TestBed.inject(DevicePlatform);
}

describe('DevicePlatform', () => {
  it.each([
    { platform: 'ios', ios: true },
    { platform: 'android', ios: false },
  ])('on a device, $platform is iOS: $ios; ready with the toolkit', async ({ platform, ios }) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const shown = devicePlatform(NativeDevicePlatform);
    expect(shown.isIos()).toBe(ios);
    await expect(shown.ready()).resolves.toBe('dom');
  });

  it.each([
    { names: ['ios', 'iphone', 'mobile'], ios: true },
    { names: ['android', 'mobile'], ios: false },
    { names: ['desktop'], ios: false },
  ])('in a browser seen as $names, iOS: $ios', async ({ names, ios }) => {
    const shown = devicePlatform(BrowserDevicePlatform, names);
    expect(shown.isIos()).toBe(ios);
    await expect(shown.ready()).resolves.toBe('dom');
  });
});

describe('AppVersion', () => {
  it('on a device is the installed build; in a browser the build settings’ code', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: AppVersion, useClass: NativeAppVersion }],
    });
    await expect(TestBed.inject(AppVersion).versionCode()).resolves.toBe('12');
    await expect(new BrowserAppVersion().versionCode()).resolves.toBe(environment.versionCode);
  });
});
