import { Injectable, inject } from '@angular/core';
import { Share, ShareOptions } from '@capacitor/share';
import { DeviceFiles } from './device-files';
import { isPicture } from './file-content';

/** What the share sheet is opened with; `file` is a local file's address. */
export interface ShareRequest {
  message: string;
  subject: string;
  file?: string;
  /** The web address the file was taken from, shared instead where the file cannot go along. */
  fileSource?: string;
  link?: string;
}

/** The system's share sheet; resolves once something was shared, rejects otherwise. */
export abstract class ShareSheet {
  abstract open(request: ShareRequest): Promise<void>;
}

/** The sheet takes the file itself; a native sheet can always attach it. */
@Injectable()
export class NativeShareSheet extends ShareSheet {
  async open({ message, subject, file, link }: ShareRequest): Promise<void> {
    const options: ShareOptions = { text: message, title: subject };
    if (file) options.files = [file];
    if (link) options.url = link;
    await Share.share(options);
  }
}

/**
 * The Web Share API. A file goes along only when it is a picture and the browser says it
 * can share it; otherwise the address it came from does, where there is one.
 */
@Injectable()
export class BrowserShareSheet extends ShareSheet {
  private readonly files = inject(DeviceFiles);

  async open({ message, subject, file, fileSource, link }: ShareRequest): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('This browser has no Web Share');
    const data: ShareData = { title: subject, text: message };
    if (link) data.url = link;
    if (file) {
      const files = typeof navigator.canShare === 'function' ? [await this.readFile(file)] : [];
      if (files.length > 0 && navigator.canShare({ files }) && (await isPicture(files[0]))) {
        data.files = files;
      } else if (fileSource) data.url = fileSource;
    }
    await navigator.share(data);
  }

  private async readFile(address: string): Promise<File> {
    const content = await this.files.readFile(address);
    const name = address.split(/[?#]/)[0].split('/').pop() || 'imagem';
    return new File([content], name, { type: content.type });
  }
}
