import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceFiles } from '../../testing/test-device';
import { DeviceFiles } from './device-files';
import { BrowserFileDownloader, DOWNLOAD_TIME_LIMIT } from './file-downloader';
import { outcome } from '../../testing/outcome';

const picture = 'http://galeria-orlim.localhost:3100/pins/736x/paz.jpg';
const staged = '/TEMPORARY/paz.jpg';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('BrowserFileDownloader', () => {
  /** The requests sent, with the signal that can stop each. */
  let requests: { address: string; signal?: AbortSignal }[];

  beforeEach(() => {
    requests = [];
    // As a browser's fetch does: a stopped request fails with the stop's reason.
    vi.stubGlobal('fetch', (address: string, init?: RequestInit) => {
      requests.push({ address, signal: init?.signal ?? undefined });
      if (address === `${picture}?held`) {
        return new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        );
      }
      return Promise.resolve(
        address === picture
          ? new Response('jpeg', { headers: { 'Content-Type': 'image/jpeg' } })
          : new Response('<h1>Não encontrado</h1>', { status: 404 }),
      );
    });
  });

  function downloader() {
    const files = new FakeDeviceFiles();
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceFiles, useValue: files }, BrowserFileDownloader],
    });
    return { files, downloader: TestBed.inject(BrowserFileDownloader) };
  }

  it('writes what the address answers into the file', async () => {
    const { files, downloader: browser } = downloader();
    await expect(browser.download(picture, staged)).resolves.toBe(staged);
    expect(await files.written.get(staged)?.text()).toBe('jpeg');
  });

  it('fails, writing nothing, when the address answers with an error page', async () => {
    const { files, downloader: browser } = downloader();
    await expect(browser.download(`${picture}?x`, staged)).rejects.toThrow();
    expect(files.written.size).toBe(0);
  });

  it('stops a request without an answer at the time limit, and fails, writing nothing', async () => {
    const { files, downloader: browser } = downloader();
    const download = browser.download(`${picture}?held`, staged);
    const held = outcome(download);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIME_LIMIT - 1);
    expect(held).toEqual({});
    expect(requests[0].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(held).toEqual({ failed: true });
    await expect(download).rejects.toMatchObject({ name: 'DeviceError', code: 'timeout' });
    expect(requests[0].signal?.aborted).toBe(true);
    expect(files.written.size).toBe(0);
  });
});
