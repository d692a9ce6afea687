import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** The platform name and the platform-ready signal. */
export abstract class DevicePlatform {
  abstract isIos(): boolean;
  abstract ready(): Promise<unknown>;
}

@Injectable()
export class NativeDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  ready(): Promise<unknown> {
    return this.platform.ready();
  }
}

/** In a browser an iPhone or iPad still counts as iOS, so store links lead to the App Store. */
@Injectable()
export class BrowserDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  isIos(): boolean {
    return this.platform.is('ios');
  }

  ready(): Promise<unknown> {
    return this.platform.ready();
  }
}
