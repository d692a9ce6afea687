import { Injectable, inject } from '@angular/core';
import { ShareOptions } from '@capacitor/share';
import { DeviceError } from './device-error';
import { DeviceFiles } from './device-files';
import { isPicture } from './file-content';
import { SHARE } from './plugins';

/** What the share sheet is opened with; `file` is a local file's address. */
export interface ShareRequest {
  message: string;
  subject: string;
  file?: string;
  /** The web address the file was taken from, shared instead where the file cannot go along. */
  fileSource?: string;
  link?: string;
}

/** What became of a share: a sheet took it, or its address went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

/**
 * The system's share sheet; resolves with the outcome once something was shared, rejects
 * otherwise (as the platform answers a cancelled sheet too).
 */
export abstract class ShareSheet {
  abstract open(request: ShareRequest): Promise<ShareOutcome>;
}

/** A text that is a web address and nothing else, as the app's own store page is shared. */
const WEB_ADDRESS = /^https?:\/\/\S+$/;

/** The sheet takes the file itself; a native sheet can always attach it. */
@Injectable()
export class NativeShareSheet extends ShareSheet {
  private readonly share = inject(SHARE);

  async open({ message, subject, file, link }: ShareRequest): Promise<ShareOutcome> {
    const options: ShareOptions = { text: message, title: subject };
    if (file) options.files = [file];
    if (link) options.url = link;
    await this.share.share(options);
    return 'shared';
  }
}

/**
 * The Web Share API. A file goes along only when it is a picture and the browser says it
 * can share it; otherwise the address it came from does, where there is one. A browser
 * without Web Share gets that address (or the link, or a text that is an address) on its
 * clipboard instead.
 */
@Injectable()
export class BrowserShareSheet extends ShareSheet {
  private readonly files = inject(DeviceFiles);

  async open(request: ShareRequest): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function') return this.copyAddress(request);
    const { message, subject, file, fileSource, link } = request;
    const data: ShareData = { title: subject, text: message };
    if (link) data.url = link;
    if (file) {
      const files = typeof navigator.canShare === 'function' ? [await this.readFile(file)] : [];
      if (files.length > 0 && navigator.canShare({ files }) && (await isPicture(files[0]))) {
        data.files = files;
      } else if (fileSource) data.url = fileSource;
    }
    await navigator.share(data);
    return 'shared';
  }

  private async copyAddress({ message, fileSource, link }: ShareRequest): Promise<ShareOutcome> {
    const address = fileSource ?? link ?? (WEB_ADDRESS.test(message) ? message : undefined);
    if (address === undefined)
      throw new DeviceError('unavailable', 'This browser has no Web Share');
    // Missing outside a secure context.
    if (!navigator.clipboard)
      throw new DeviceError('unavailable', 'This browser has no clipboard to copy to');
    await navigator.clipboard.writeText(address);
    return 'copied';
  }

  private async readFile(address: string): Promise<File> {
    const content = await this.files.readFile(address);
    const name = address.split(/[?#]/)[0].split('/').pop() || 'imagem';
    return new File([content], name, { type: content.type });
  }
}
