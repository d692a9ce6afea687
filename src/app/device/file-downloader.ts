import { Injectable, inject } from '@angular/core';
import { Diagnostics } from '../errors/diagnostics';
import { DeviceError } from './device-error';
import { DeviceFiles } from './device-files';
import { fetchBlob } from './file-content';
import { FILESYSTEM, HTTP } from './plugins';

/**
 * How long a download may take, from the request to the written file, before it counts as
 * failed. A picture is some hundred kB, many times a feed's answer, so it gets twice the
 * content server's limit: ample on a slow mobile network, yet well short of what the native
 * HTTP stack would otherwise wait for a silent server.
 */
export const DOWNLOAD_TIME_LIMIT = 30_000;

/** Fetches a web address into a local file. */
export abstract class FileDownloader {
  /**
   * Resolves with the local address of the written file; rejects when nothing was written,
   * and at the latest after `DOWNLOAD_TIME_LIMIT`, with a `DeviceError` of code `timeout`.
   * What the download does after it was given up is never reported.
   */
  download(url: string, file: string): Promise<string> {
    const abort = new AbortController();
    return new Promise<string>((resolve, reject) => {
      const limit = setTimeout(() => {
        const reason = new DeviceError(
          'timeout',
          `No picture from ${url} within ${DOWNLOAD_TIME_LIMIT} ms`,
        );
        abort.abort(reason);
        reject(reason);
      }, DOWNLOAD_TIME_LIMIT);
      this.transfer(url, file, abort.signal)
        .then(resolve, reject)
        .finally(() => clearTimeout(limit));
    });
  }

  /**
   * Writes what `url` answers into `file`. Once `givenUp` is aborted it writes nothing more
   * into `file`, whenever the answer comes.
   */
  protected abstract transfer(url: string, file: string, givenUp: AbortSignal): Promise<string>;
}

/** The statuses of an answer that holds what was asked for. */
const SUCCESS = { from: 200, below: 300 };

/**
 * `file` is a full file address, as the file system names its directories. The picture comes
 * through Capacitor's native HTTP and the file system writes it into the staging directory,
 * the app's own, so no version of either system asks for a storage permission (the transfer
 * plugin asks for one below Android 11, which the app does not declare). The request cannot
 * be stopped, so each answer goes into a file of its own beside `file`, and only one that
 * ends in time takes its place: a download given up that answers late overwrites nothing.
 */
@Injectable()
export class NativeFileDownloader extends FileDownloader {
  private downloads = 0;
  private readonly diagnostics = inject(Diagnostics);
  private readonly http = inject(HTTP);
  private readonly filesystem = inject(FILESYSTEM);

  protected async transfer(url: string, file: string, givenUp: AbortSignal): Promise<string> {
    // The native stack's own limits, for a connection and for a silence, end a request that
    // gets no answer at about the same time.
    const { status, data } = await this.http.request({
      url,
      method: 'GET',
      responseType: 'blob',
      connectTimeout: DOWNLOAD_TIME_LIMIT,
      readTimeout: DOWNLOAD_TIME_LIMIT,
    });
    // A picture comes as base64; an error page, or a JSON answer, read as text or data.
    if (status < SUCCESS.from || status >= SUCCESS.below || typeof data !== 'string') {
      throw new Error(`No picture from ${url}: ${status}`);
    }
    givenUp.throwIfAborted();
    const part = `${file}.${++this.downloads}.part`;
    try {
      await this.filesystem.writeFile({ path: part, data });
      givenUp.throwIfAborted();
      // A move does not replace a file on every platform: the earlier staging goes first.
      await this.filesystem
        .deleteFile({ path: file })
        .catch(this.diagnostics.ignored('there may be no earlier staging to delete'));
      await this.filesystem.rename({ from: part, to: file });
      return file;
    } catch (error) {
      await this.filesystem
        .deleteFile({ path: part })
        .catch(
          this.diagnostics.ignored(
            "the part may never have been written, and the download's own failure goes on",
          ),
        );
      throw error;
    }
  }
}

/** The file goes into the file system's browser store, where the staged files are. */
@Injectable()
export class BrowserFileDownloader extends FileDownloader {
  private readonly files = inject(DeviceFiles);

  /** A download given up stops the request itself. */
  protected async transfer(url: string, file: string, givenUp: AbortSignal): Promise<string> {
    const content = await fetchBlob(url, givenUp);
    givenUp.throwIfAborted();
    return this.files.writeFile(file, content);
  }
}
