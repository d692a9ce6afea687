import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The device's files: where pictures are staged, and where the app's own pictures lie. */
export abstract class DeviceFiles {
  /**
   * The address of the staging directory, ending with "/", so that a file's address is
   * this followed by its name.
   */
  abstract stagingDirectory(isIos: boolean): Promise<string>;

  /**
   * The address of a file shipped with the app ("assets/img/..."). The web view serves
   * the bundle's "public/" folder as the app's own pages, so on every platform the file
   * lies at its path taken from the page's address.
   */
  bundleFile(path: string): string {
    return new URL(path, document.baseURI).href;
  }
}

function asDirectory(uri: string): string {
  return uri.endsWith('/') ? uri : uri + '/';
}

/** On iOS the app's temporary directory; on Android its external data directory. */
@Injectable()
export class NativeDeviceFiles extends DeviceFiles {
  async stagingDirectory(isIos: boolean): Promise<string> {
    const directory = isIos ? Directory.Temporary : Directory.External;
    return asDirectory((await Filesystem.getUri({ directory, path: '' })).uri);
  }
}

/**
 * A browser has no device directories: the plugin keeps files in the page's IndexedDB,
 * under one temporary directory whatever the platform.
 */
@Injectable()
export class BrowserDeviceFiles extends DeviceFiles {
  async stagingDirectory(): Promise<string> {
    return asDirectory((await Filesystem.getUri({ directory: Directory.Temporary, path: '' })).uri);
  }
}
