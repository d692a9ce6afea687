import {
  CanOpenURLOptions,
  CanOpenURLResult,
  OpenURLOptions,
  OpenURLResult,
} from '@capacitor/app-launcher';
import { AppLauncherApi } from '../../app/device/plugins';
import { QUERIED_PACKAGES, QUERIED_SCHEMES, packageOfScheme } from './manifest';
import { ANDROID, PhoneVersion, androidBefore } from './versions';

const WEB = /^https?:/;

/**
 * The launcher plugin and the apps on the phone, by Android package or iOS scheme.
 *
 * Android (AppLauncherPlugin.java): `canOpenUrl` looks the package up, which from 11 on
 * finds only the packages the manifest lists under <queries>; `openUrl` opens an address in
 * the app that takes it (a web address in the browser), else launches the package by name,
 * which from 11 on needs <queries> too, and answers `completed: false` when nothing opened.
 * iOS (AppLauncherPlugin.swift): `canOpenUrl` is true only for an installed app whose scheme
 * Info.plist lists (LSApplicationQueriesSchemes); `openUrl` opens any address an app takes:
 * "itms-apps:" in the App Store, web addresses in Safari.
 */
export class FakeAppLauncher implements AppLauncherApi {
  /** Android packages, or iOS schemes ("instagram"), of the apps installed. */
  readonly installed = new Set<string>();
  /** What the phone opened, in order: addresses, or "launch <package>". */
  readonly opened: string[] = [];

  constructor(private readonly phone: PhoneVersion) {}

  async canOpenUrl({ url }: CanOpenURLOptions): Promise<CanOpenURLResult> {
    if (this.phone.os === 'ios') {
      const scheme = url.split(':')[0];
      return { value: QUERIED_SCHEMES.includes(scheme) && this.installed.has(scheme) };
    }
    return { value: this.visiblePackage(url) || WEB.test(url) };
  }

  async openUrl({ url }: OpenURLOptions): Promise<OpenURLResult> {
    const scheme = url.split(':')[0];
    const app = this.phone.os === 'ios' ? scheme : packageOfScheme(scheme);
    const opens =
      WEB.test(url) ||
      (this.phone.os === 'ios' && scheme === 'itms-apps') ||
      (url.includes(':') && app !== undefined && this.installed.has(app));
    if (opens) {
      this.opened.push(url);
      return { completed: true };
    }
    if (this.phone.os === 'android' && this.visiblePackage(url)) {
      this.opened.push(`launch ${url}`);
      return { completed: true };
    }
    return { completed: false };
  }

  private visiblePackage(name: string): boolean {
    return (
      this.installed.has(name) &&
      (androidBefore(this.phone, ANDROID.r) || QUERIED_PACKAGES.includes(name))
    );
  }
}
