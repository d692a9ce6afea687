import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Phone, createPhone, providePhonePlugins } from '../../testing/phone/phone';
import { PhoneVersion, phones } from '../../testing/phone/versions';
import { outcome } from '../../testing/outcome';
import {
  RecordingDiagnostics,
  provideRecordingDiagnostics,
} from '../../testing/recording-diagnostics';
import { DOWNLOAD_TIME_LIMIT, NativeFileDownloader } from './file-downloader';

const picture = 'http://galeria-orlim.localhost:3100/pins/736x/paz.jpg';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The downloader on the phone, with an earlier staging of the picture in the staging directory. */
function downloader(version: PhoneVersion) {
  const phone = createPhone(version);
  const folder = phone.disk.app.directories[phone.ios ? Directory.Temporary : Directory.External];
  const staged = `${folder}/paz.jpg`;
  phone.disk.write(staged, new Blob(['earlier staging']));
  TestBed.configureTestingModule({
    providers: [
      ...providePhonePlugins(phone),
      provideRecordingDiagnostics(new RecordingDiagnostics()),
      NativeFileDownloader,
    ],
  });
  return { phone, staged, native: TestBed.inject(NativeFileDownloader) };
}

/** The staging directory's files, with what each holds. */
async function stagingFiles(phone: Phone, staged: string) {
  const folder = staged.slice(0, staged.lastIndexOf('/'));
  const files = [...phone.disk.files].filter(([path]) => path.startsWith(folder));
  return Promise.all(files.map(async ([path, content]) => [path, await content.text()]));
}

describe.each(phones({ android: [24, 28, 29, 30, 36], ios: [15, 26] }))(
  'NativeFileDownloader on $name',
  ({ version }) => {
    it('downloads through the native HTTP, held to the time limit, into the file in place of the earlier staging, asking for no permission', async () => {
      const { phone, staged, native } = downloader(version);
      phone.network.servePicture(picture, 'jpeg');

      await expect(native.download(picture, `file://${staged}`)).resolves.toBe(`file://${staged}`);

      expect(phone.http.requests).toEqual([
        {
          url: picture,
          method: 'GET',
          responseType: 'blob',
          connectTimeout: DOWNLOAD_TIME_LIMIT,
          readTimeout: DOWNLOAD_TIME_LIMIT,
        },
      ]);
      expect(await stagingFiles(phone, staged)).toEqual([[staged, 'jpeg']]);
      expect(phone.permissions.prompts).toEqual([]);
    });

    it.each([
      { case: 'the phone is offline', given: (phone: Phone) => (phone.network.online = false) },
      { case: 'the server has no such picture', given: () => undefined },
      {
        case: 'the server answers with data, not a picture',
        given: (phone: Phone) =>
          phone.network.answers.set(picture, {
            status: 200,
            contentType: 'application/json',
            body: new Blob(['{"erro":"sem imagem"}']),
          }),
      },
    ])(
      'fails when $case, leaving the earlier staging and nothing of its own',
      async ({ given }) => {
        const { phone, staged, native } = downloader(version);
        given(phone);

        await expect(native.download(picture, `file://${staged}`)).rejects.toThrow();

        expect(await stagingFiles(phone, staged)).toEqual([[staged, 'earlier staging']]);
      },
    );

    it('a server that never answers fails the download at the time limit', async () => {
      const { phone, staged, native } = downloader(version);
      phone.network.silent.add(picture);
      const download = native.download(picture, `file://${staged}`);
      const held = outcome(download);

      await vi.advanceTimersByTimeAsync(DOWNLOAD_TIME_LIMIT - 1);
      expect(held).toEqual({});
      await vi.advanceTimersByTimeAsync(1);

      await expect(download).rejects.toMatchObject({ name: 'DeviceError', code: 'timeout' });
      expect(await stagingFiles(phone, staged)).toEqual([[staged, 'earlier staging']]);
    });

    it('a download given up whose answer comes late overwrites nothing', async () => {
      const { phone, staged, native } = downloader(version);
      const late = DOWNLOAD_TIME_LIMIT + 15_000;
      phone.network.servePicture(picture, 'late', late);
      const first = outcome(native.download(picture, `file://${staged}`));
      await vi.advanceTimersByTimeAsync(DOWNLOAD_TIME_LIMIT);
      expect(first).toEqual({ failed: true });

      phone.network.servePicture(picture, 'second');
      await expect(native.download(picture, `file://${staged}`)).resolves.toBe(`file://${staged}`);
      await vi.advanceTimersByTimeAsync(late);

      expect(await stagingFiles(phone, staged)).toEqual([[staged, 'second']]);
    });
  },
);
