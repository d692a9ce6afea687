import { Injectable, inject } from '@angular/core';
import { DeviceError } from './device-error';
import { APP_LAUNCHER } from './plugins';

/**
 * Other apps on the device, known by a URL scheme such as "instagram://" on iOS and
 * by a package name on Android.
 */
export abstract class InstalledApps {
  /** Whether the app is there to be opened; rejects when the device cannot tell. */
  abstract canOpen(appId: string): Promise<boolean>;
  abstract launch(appId: string): Promise<void>;
}

@Injectable()
export class NativeInstalledApps extends InstalledApps {
  private readonly launcher = inject(APP_LAUNCHER);

  async canOpen(appId: string): Promise<boolean> {
    return (await this.launcher.canOpenUrl({ url: appId })).value;
  }

  /** The plugin answers a launch that did not happen with `completed: false`, not an error. */
  async launch(appId: string): Promise<void> {
    const { completed } = await this.launcher.openUrl({ url: appId });
    if (!completed) throw new Error(`${appId} could not be launched`);
  }
}

/** A browser cannot see the device's apps, so none counts as installed. */
@Injectable()
export class BrowserInstalledApps extends InstalledApps {
  async canOpen(): Promise<boolean> {
    return false;
  }

  async launch(appId: string): Promise<void> {
    throw new DeviceError('unavailable', `A browser cannot launch ${appId}`);
  }
}
