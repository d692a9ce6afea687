import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { environment } from '../../environments/environment';

/** Reads the build's version code. */
export abstract class AppVersion {
  abstract versionCode(): Promise<string | number>;
}

@Injectable()
export class NativeAppVersion extends AppVersion {
  async versionCode(): Promise<string> {
    return (await App.getInfo()).build;
  }
}

/** A browser has no installed package: the build's own version code stands for it. */
@Injectable()
export class BrowserAppVersion extends AppVersion {
  async versionCode(): Promise<number> {
    return environment.versionCode;
  }
}
