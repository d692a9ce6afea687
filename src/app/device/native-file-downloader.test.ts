import { DownloadFileOptions } from '@capacitor/file-transfer';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_TIME_LIMIT, NativeFileDownloader } from './file-downloader';
import { outcome } from '../../testing/outcome';
import {
  RecordingDiagnostics,
  provideRecordingDiagnostics,
} from '../../testing/recording-diagnostics';

const picture = 'http://galeria-orlim.localhost:3100/pins/736x/paz.jpg';

/**
 * The device's files by address, and the transfer plugin: each download asked for waits
 * for its answer (`answer` writes the file and resolves; `fail` leaves what had come in
 * the file and rejects as the plugin does), with no way to stop it. A move onto a file
 * that exists fails, as a platform's move may.
 */
const device = vi.hoisted(() => ({
  files: new Map<string, string>(),
  downloads: [] as {
    options: DownloadFileOptions;
    answer: (content: string) => void;
    fail: () => void;
  }[],
}));

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: (options: DownloadFileOptions) =>
      new Promise((resolve, reject) =>
        device.downloads.push({
          options,
          answer: (content) => {
            device.files.set(options.path, content);
            resolve({ path: options.path });
          },
          fail: () => {
            device.files.set(options.path, 'part of a picture');
            reject(
              Object.assign(new Error('Failed to connect to server.'), {
                code: 'OS-PLUG-FLTR-0008',
              }),
            );
          },
        }),
      ),
  },
}));

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    deleteFile: async ({ path }: { path: string }) => {
      if (!device.files.delete(path)) throw new Error('File does not exist');
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      const content = device.files.get(from);
      if (content === undefined) throw new Error('File does not exist');
      if (device.files.has(to)) throw new Error('File already exists');
      device.files.delete(from);
      device.files.set(to, content);
    },
  },
}));

const external = 'file:///storage/emulated/0/Android/data/orlim/files/';
const file = `${external}paz.jpg`;

beforeEach(() => {
  vi.useFakeTimers();
  device.files.clear();
  device.downloads.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('NativeFileDownloader', () => {
  const downloader = (diagnostics = new RecordingDiagnostics()) => {
    TestBed.configureTestingModule({
      providers: [provideRecordingDiagnostics(diagnostics), NativeFileDownloader],
    });
    return TestBed.inject(NativeFileDownloader);
  };

  it('downloads beside the file, with the plugin held to the same time limit, then puts it in place', async () => {
    device.files.set(file, 'earlier staging');
    const download = outcome(downloader().download(picture, file));
    expect(device.downloads.map(({ options }) => options)).toEqual([
      {
        url: picture,
        // Another name in the same directory.
        path: expect.stringMatching(
          /^file:\/\/\/storage\/emulated\/0\/Android\/data\/orlim\/files\/paz\.jpg.+/,
        ),
        connectTimeout: DOWNLOAD_TIME_LIMIT,
        readTimeout: DOWNLOAD_TIME_LIMIT,
      },
    ]);
    device.downloads[0].answer('jpeg');
    await vi.advanceTimersByTimeAsync(0);

    expect(download).toEqual({ value: file });
    expect([...device.files]).toEqual([[file, 'jpeg']]);
  });

  it('a failed download fails, leaving the earlier staging and nothing of its own', async () => {
    device.files.set(file, 'earlier staging');
    const download = outcome(downloader().download(picture, file));
    device.downloads[0].fail();
    await vi.advanceTimersByTimeAsync(0);

    expect(download).toEqual({ failed: true });
    expect([...device.files]).toEqual([[file, 'earlier staging']]);
  });

  it('a server that never answers fails the download at the time limit; its late answer overwrites nothing', async () => {
    const native = downloader();
    const download = native.download(picture, file);
    const held = outcome(download);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIME_LIMIT - 1);
    expect(held).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(held).toEqual({ failed: true });
    await expect(download).rejects.toMatchObject({ name: 'DeviceError', code: 'timeout' });

    const next = outcome(native.download(picture, file));
    device.downloads[1].answer('second');
    await vi.advanceTimersByTimeAsync(0);
    expect(next).toEqual({ value: file });
    device.downloads[0].answer('late');
    await vi.advanceTimersByTimeAsync(0);

    expect([...device.files]).toEqual([[file, 'second']]);
  });
});
