import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceFiles } from '../../testing/test-device';
import { DeviceFiles } from './device-files';
import { BrowserFileDownloader } from './file-downloader';

const picture = 'http://galeria-orlim.localhost:3100/pins/736x/paz.jpg';
const staged = '/TEMPORARY/paz.jpg';

beforeEach(() => {
  vi.stubGlobal('fetch', async (address: string) =>
    address === picture
      ? new Response('jpeg', { headers: { 'Content-Type': 'image/jpeg' } })
      : new Response('<h1>Não encontrado</h1>', { status: 404 }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('BrowserFileDownloader', () => {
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
});
