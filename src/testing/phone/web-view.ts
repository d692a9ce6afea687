import { Disk, pathOf } from './disk';

/**
 * What the web view's `fetch` reads on a phone: the app's own files (the bundle's "public/"
 * folder, at the page's address) and local files at the address Capacitor gives them
 * (`convertFileSrc`, which outside a phone leaves the "file:" address as it is).
 */
export class WebView {
  /** The shipped files, by path ("assets/img/paz.jpg"), with what they hold. */
  readonly bundle = new Map<string, string>();

  constructor(private readonly disk: Disk) {}

  /** Answers as much of a response as the app reads: its status and its body as a Blob. */
  readonly fetch = async (address: string): Promise<Pick<Response, 'ok' | 'status' | 'blob'>> => {
    const content = address.startsWith('file:')
      ? this.disk.files.get(pathOf(address))
      : this.bundleFile(address);
    return content
      ? { ok: true, status: 200, blob: async () => content }
      : { ok: false, status: 404, blob: async () => new Blob([]) };
  };

  private bundleFile(url: string): Blob | undefined {
    const base = new URL('.', document.baseURI).href;
    const text = url.startsWith(base) ? this.bundle.get(url.slice(base.length)) : undefined;
    return text === undefined ? undefined : new Blob([text], { type: 'image/jpeg' });
  }
}
