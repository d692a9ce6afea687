import { Injectable, inject } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { DeviceFiles } from './device-files';
import { fetchBlob } from './file-content';

/** Fetches a web address into a local file. */
export abstract class FileDownloader {
  /** Resolves with the local address of the written file; rejects when nothing was written. */
  abstract download(url: string, file: string): Promise<string>;
}

/**
 * `file` is a full file address, as the file system names its directories. Android
 * reports that address back; iOS reports the file's bare path, which is made an address
 * again, since the share sheet takes a file only by its address.
 */
@Injectable()
export class NativeFileDownloader extends FileDownloader {
  async download(url: string, file: string): Promise<string> {
    const { path } = await FileTransfer.downloadFile({ url, path: file });
    if (path === undefined) return file;
    return path.startsWith('/') ? `file://${encodeURI(path)}` : path;
  }
}

/** The file goes into the file system's browser store, where the staged files are. */
@Injectable()
export class BrowserFileDownloader extends FileDownloader {
  private readonly files = inject(DeviceFiles);

  async download(url: string, file: string): Promise<string> {
    return this.files.writeFile(file, await fetchBlob(url));
  }
}
