import { describe, expect, it, vi } from 'vitest';
import { NativeFileDownloader } from './file-downloader';

/** What the plugin reports for the written file, per platform, given the address asked for. */
const plugin = vi.hoisted(() => ({ report: (path: string) => path as string | undefined }));

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: async ({ path }: { url: string; path: string }) => ({
      path: plugin.report(path),
    }),
  },
}));

const picture = 'https://galeria.test/pins/736x/paz.jpg';

describe('NativeFileDownloader', () => {
  it.each([
    {
      platform: 'Android, which reports the address asked for',
      asked: 'file:///storage/emulated/0/Android/data/orlim/files/paz.jpg',
      report: (path: string) => path,
    },
    {
      platform: 'iOS, which reports the bare path',
      asked: 'file:///private/var/mobile/Containers/Data/Application/A%201/tmp/paz.jpg',
      report: (path: string) => decodeURI(new URL(path).pathname),
    },
    {
      platform: 'a plugin that reports nothing',
      asked: 'file:///private/var/mobile/tmp/paz.jpg',
      report: () => undefined,
    },
  ])('resolves with the file’s address on $platform', async ({ asked, report }) => {
    plugin.report = report;
    await expect(new NativeFileDownloader().download(picture, asked)).resolves.toBe(asked);
  });
});
