import { Injectable } from '@angular/core';
import { Share, ShareOptions } from '@capacitor/share';

/** What the share sheet is opened with; `file` is a local file's address. */
export interface ShareRequest {
  message: string;
  subject: string;
  file?: string;
  link?: string;
}

/** The system's share sheet; resolves once something was shared, rejects otherwise. */
export abstract class ShareSheet {
  abstract open(request: ShareRequest): Promise<void>;
}

@Injectable()
export class NativeShareSheet extends ShareSheet {
  async open({ message, subject, file, link }: ShareRequest): Promise<void> {
    const options: ShareOptions = { text: message, title: subject };
    if (file) options.files = [file];
    if (link) options.url = link;
    await Share.share(options);
  }
}

/** The Web Share API; a file goes along only when the browser says it can share it. */
@Injectable()
export class BrowserShareSheet extends ShareSheet {
  async open({ message, subject, file, link }: ShareRequest): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('This browser has no Web Share');
    const data: ShareData = { title: subject, text: message };
    if (link) data.url = link;
    if (file && typeof navigator.canShare === 'function') {
      const files = [await fetchFile(file)];
      if (navigator.canShare({ files })) data.files = files;
    }
    await navigator.share(data);
  }
}

async function fetchFile(address: string): Promise<File> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Cannot read ${address}: ${response.status}`);
  const blob = await response.blob();
  const name = new URL(address, document.baseURI).pathname.split('/').pop() || 'imagem';
  return new File([blob], name, { type: blob.type });
}
