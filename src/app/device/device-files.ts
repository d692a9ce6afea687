import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import { base64Of, fetchBlob } from './file-content';
import { FILESYSTEM } from './plugins';

/** The device's files: where pictures are staged, and where the app's own pictures lie. */
export abstract class DeviceFiles {
  /**
   * The address of the staging directory, ending with "/", so that a file's address is
   * this followed by its name.
   */
  abstract stagingDirectory(isIos: boolean): Promise<string>;

  /** The content of a local file, or of an address the web view serves (`bundleFile`). */
  abstract readFile(address: string): Promise<Blob>;

  /** Writes the file at `address`, replacing what is there; resolves with the written file's address. */
  abstract writeFile(address: string, content: Blob): Promise<string>;

  /** Fails unless `directory` is one that files can be written into. */
  protected abstract lookUpDirectory(directory: string): Promise<void>;

  /**
   * The address of a file shipped with the app ("assets/img/..."). The web view serves
   * the bundle's "public/" folder as the app's own pages, so on every platform the file
   * lies at its path taken from the page's address.
   */
  bundleFile(path: string): string {
    return new URL(path, document.baseURI).href;
  }

  /**
   * Copies a shipped file into `directory` under `name`; resolves with the copy's address.
   * On Android the shipped files lie inside the app package, where no file copy reaches:
   * the web view reads the file (which also looks it up) and the copy is written from that.
   */
  async copyBundleFile(bundleFile: string, directory: string, name: string): Promise<string> {
    await this.lookUpDirectory(directory);
    return this.writeFile(directory + name, await fetchBlob(bundleFile));
  }
}

function asDirectory(uri: string): string {
  return uri.endsWith('/') ? uri : uri + '/';
}

/** On iOS the app's temporary directory; on Android its external data directory. */
@Injectable()
export class NativeDeviceFiles extends DeviceFiles {
  private readonly filesystem = inject(FILESYSTEM);

  async stagingDirectory(isIos: boolean): Promise<string> {
    const directory = isIos ? Directory.Temporary : Directory.External;
    return asDirectory((await this.filesystem.getUri({ directory, path: '' })).uri);
  }

  /** A local file is read through the web view's own address for it. */
  readFile(address: string): Promise<Blob> {
    return fetchBlob(Capacitor.convertFileSrc(address));
  }

  async writeFile(address: string, content: Blob): Promise<string> {
    return (await this.filesystem.writeFile({ path: address, data: await base64Of(content) })).uri;
  }

  protected async lookUpDirectory(directory: string): Promise<void> {
    const { type } = await this.filesystem.stat({ path: directory });
    if (type !== 'directory') throw new Error(`${directory} is no directory`);
  }
}

const byteOf = (character: string) => character.charCodeAt(0);

/** An address with a scheme ("http:", "blob:" ...) is the web's; the plugin's store has none. */
const WEB_ADDRESS = /^[a-z][a-z\d+.-]*:/i;

/**
 * A browser has no device directories: the plugin keeps files in the page's IndexedDB,
 * under one temporary directory whatever the platform.
 */
@Injectable()
export class BrowserDeviceFiles extends DeviceFiles {
  private readonly filesystem = inject(FILESYSTEM);

  async stagingDirectory(): Promise<string> {
    const { uri } = await this.filesystem.getUri({ directory: Directory.Temporary, path: '' });
    return asDirectory(uri);
  }

  async readFile(address: string): Promise<Blob> {
    if (WEB_ADDRESS.test(address)) return fetchBlob(address);
    const { data } = await this.filesystem.readFile({ path: address });
    // This app writes whole files; a text entry is some other writer's base64.
    return data instanceof Blob ? data : new Blob([Uint8Array.from(atob(data), byteOf)]);
  }

  async writeFile(address: string, content: Blob): Promise<string> {
    return (await this.filesystem.writeFile({ path: address, data: content })).uri;
  }

  /** The store's directories are fixed roots that are never made: only the staging one counts. */
  protected async lookUpDirectory(directory: string): Promise<void> {
    if (directory !== (await this.stagingDirectory())) throw new Error(`No directory ${directory}`);
  }
}
