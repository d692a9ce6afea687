import { TestBed } from '@angular/core/testing';
import { Directory, WriteFileOptions } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Phone, createPhone, providePhonePlugins } from '../../testing/phone/phone';
import { PhoneVersion, phones } from '../../testing/phone/versions';
import { BrowserDeviceFiles, NativeDeviceFiles } from './device-files';
import { FILESYSTEM, FilesystemApi } from './plugins';

const bundleFile = 'https://localhost/assets/img/paz.jpg';

/** The web view serves the bundle file, and the phone's local files, and nothing else. */
function nativeDeviceFiles(version: PhoneVersion) {
  const phone = createPhone(version);
  vi.stubGlobal('fetch', phone.webView.fetch);
  phone.webView.bundle.set('assets/img/paz.jpg', 'jpeg');
  vi.spyOn(document, 'baseURI', 'get').mockReturnValue('https://localhost/');
  TestBed.configureTestingModule({ providers: [...providePhonePlugins(phone), NativeDeviceFiles] });
  return { phone, files: TestBed.inject(NativeDeviceFiles) };
}

const staging = (phone: Phone) =>
  `file://${phone.disk.app.directories[phone.ios ? Directory.Temporary : Directory.External]}/`;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe.each(phones({ android: [24, 29, 36], ios: [15, 26] }))(
  'NativeDeviceFiles on $name',
  ({ version }) => {
    it('stages in the temporary directory on iOS, the external data directory on Android, asking for no permission', async () => {
      const { phone, files } = nativeDeviceFiles(version);
      const directory = await files.stagingDirectory(phone.ios);

      expect(directory).toBe(staging(phone));
      expect(directory).toMatch(
        phone.ios
          ? /\/tmp\/$/
          : /^file:\/\/\/storage\/emulated\/0\/Android\/data\/[\w.]+\/files\/$/,
      );
      await expect(files.copyBundleFile(bundleFile, directory, 'paz.jpg')).resolves.toBe(
        `${directory}paz.jpg`,
      );
      expect(
        await phone.disk.files.get(`${directory.slice('file://'.length)}paz.jpg`)?.text(),
      ).toBe('jpeg');
      expect(phone.permissions.prompts).toEqual([]);
    });

    it('reads a local file through the web view, and fails for one it does not serve', async () => {
      const { phone, files } = nativeDeviceFiles(version);
      const directory = await files.stagingDirectory(phone.ios);
      await files.copyBundleFile(bundleFile, directory, 'paz.jpg');

      expect(await (await files.readFile(`${directory}paz.jpg`)).text()).toBe('jpeg');
      await expect(files.readFile(`${directory}nada.jpg`)).rejects.toThrow();
    });

    it.each([
      { case: 'the directory is missing', directory: 'file:///nada/', file: bundleFile },
      { case: 'the directory is a file', directory: 'paz.jpg', file: bundleFile },
      {
        case: 'the shipped file is missing',
        directory: '',
        file: 'https://localhost/assets/img/x.jpg',
      },
    ])('fails, writing nothing, when $case', async ({ directory, file }) => {
      const { phone, files } = nativeDeviceFiles(version);
      const staged = staging(phone);
      await files.copyBundleFile(bundleFile, staged, 'paz.jpg');
      const before = [...phone.disk.files.keys()];
      const target = directory === 'paz.jpg' ? `${staged}paz.jpg` : directory || staged;

      await expect(files.copyBundleFile(file, target, 'outra.jpg')).rejects.toThrow();
      expect([...phone.disk.files.keys()]).toEqual(before);
    });
  },
);

/** The file system's browser store: what each address holds. */
const store = {
  written: [] as WriteFileOptions[],
  files: new Map<string, Blob | string>(),
};
const browserStore: Pick<FilesystemApi, 'getUri' | 'readFile' | 'writeFile'> = {
  // As the plugin does, the address of the path inside the directory.
  getUri: async ({ directory, path }) => ({
    uri: path === '' ? `/${directory}` : `/${directory}/${path}`,
  }),
  writeFile: async (options) => {
    store.written.push(options);
    return { uri: options.path };
  },
  readFile: async ({ path }) => {
    const data = store.files.get(path);
    if (!data) throw new Error('File does not exist.');
    return { data };
  },
};

describe('BrowserDeviceFiles', () => {
  beforeEach(() => {
    Object.assign(store, { written: [], files: new Map() });
    vi.stubGlobal('fetch', async (address: string) =>
      address === bundleFile
        ? { ok: true, status: 200, blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) }
        : { ok: false, status: 404 },
    );
  });

  function browserDeviceFiles(): BrowserDeviceFiles {
    TestBed.configureTestingModule({
      providers: [{ provide: FILESYSTEM, useValue: browserStore }, BrowserDeviceFiles],
    });
    return TestBed.inject(BrowserDeviceFiles);
  }

  it('copies into its staging directory only, keeping the file whole', async () => {
    const files = browserDeviceFiles();
    const directory = await files.stagingDirectory();

    await expect(files.copyBundleFile(bundleFile, '/EXTERNAL/', 'paz.jpg')).rejects.toThrow();
    await files.copyBundleFile(bundleFile, directory, 'paz.jpg');

    expect(store.written.map(({ path }) => path)).toEqual(['/TEMPORARY/paz.jpg']);
    expect(await (store.written[0].data as Blob).text()).toBe('jpeg');
  });

  it.each([
    {
      case: 'a file of the store',
      address: '/TEMPORARY/paz.jpg',
      stored: new Blob(['staged']),
      text: 'staged',
    },
    {
      case: 'a file of the store written in base64',
      address: '/TEMPORARY/paz.jpg',
      stored: btoa('base64'),
      text: 'base64',
    },
    {
      case: 'an address the web view serves',
      address: bundleFile,
      stored: undefined,
      text: 'jpeg',
    },
  ])('reads $case', async ({ address, stored, text }) => {
    if (stored) store.files.set(address, stored);

    expect(await (await browserDeviceFiles().readFile(address)).text()).toBe(text);
  });
});
