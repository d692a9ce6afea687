import { WriteFileOptions } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceFiles, NativeDeviceFiles } from './device-files';

/** The file system: what each address holds, and the directories it has. */
const disk = vi.hoisted(() => ({
  written: [] as WriteFileOptions[],
  directories: new Set<string>(),
  files: new Map<string, Blob>(),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Temporary: 'TEMPORARY', External: 'EXTERNAL' },
  Filesystem: {
    // As the plugin does, the address of the path inside the directory.
    getUri: async ({ directory, path }: { directory: string; path: string }) => ({
      uri: path === '' ? `/${directory}` : `/${directory}/${path}`,
    }),
    stat: async ({ path }: { path: string }) => {
      if (disk.directories.has(path)) return { type: 'directory' };
      if (disk.files.has(path)) return { type: 'file' };
      throw new Error('Entry does not exist.');
    },
    writeFile: async (options: WriteFileOptions) => {
      disk.written.push(options);
      return { uri: `written:${options.path}` };
    },
    readFile: async ({ path }: { path: string }) => {
      const data = disk.files.get(path);
      if (!data) throw new Error('File does not exist.');
      return { data };
    },
  },
}));

const external = 'file:///storage/emulated/0/Android/data/orlim/files/';
const bundleFile = 'https://localhost/assets/img/paz.jpg';

/** The web view serves the bundle file, and nothing else. */
beforeEach(() => {
  Object.assign(disk, { written: [], directories: new Set([external]), files: new Map() });
  vi.stubGlobal('fetch', async (address: string) =>
    address === bundleFile
      ? { ok: true, status: 200, blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) }
      : { ok: false, status: 404 },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('NativeDeviceFiles copying a shipped file', () => {
  it('reads it through the web view and writes it, in base64, into the directory under its name', async () => {
    await expect(
      new NativeDeviceFiles().copyBundleFile(bundleFile, external, 'paz.jpg'),
    ).resolves.toBe(`written:${external}paz.jpg`);
    expect(disk.written).toEqual([{ path: `${external}paz.jpg`, data: btoa('jpeg') }]);
  });

  it.each([
    { case: 'the directory is missing', directory: 'file:///nada/', file: bundleFile },
    { case: 'the directory is a file', directory: `${external}paz.jpg`, file: bundleFile },
    {
      case: 'the shipped file is missing',
      directory: external,
      file: 'https://localhost/assets/img/x.jpg',
    },
  ])('fails, writing nothing, when $case', async ({ directory, file }) => {
    disk.files.set(`${external}paz.jpg`, new Blob(['old']));

    await expect(
      new NativeDeviceFiles().copyBundleFile(file, directory, 'paz.jpg'),
    ).rejects.toThrow();
    expect(disk.written).toEqual([]);
  });
});

describe('NativeDeviceFiles staging', () => {
  it.each([
    { platform: 'iOS', ios: true, directory: '/TEMPORARY/' },
    { platform: 'Android', ios: false, directory: '/EXTERNAL/' },
  ])('stages on $platform in $directory', async ({ ios, directory }) => {
    await expect(new NativeDeviceFiles().stagingDirectory(ios)).resolves.toBe(directory);
  });

  it('reads a local file through the web view, and fails for one it does not serve', async () => {
    const files = new NativeDeviceFiles();
    expect(await (await files.readFile(bundleFile)).text()).toBe('jpeg');
    await expect(files.readFile(`${external}nada.jpg`)).rejects.toThrow();
  });
});

describe('BrowserDeviceFiles', () => {
  it('copies into its staging directory only, keeping the file whole', async () => {
    const files = new BrowserDeviceFiles();
    const directory = await files.stagingDirectory();

    await expect(files.copyBundleFile(bundleFile, '/EXTERNAL/', 'paz.jpg')).rejects.toThrow();
    await files.copyBundleFile(bundleFile, directory, 'paz.jpg');

    expect(disk.written.map(({ path }) => path)).toEqual(['/TEMPORARY/paz.jpg']);
    expect(await (disk.written[0].data as Blob).text()).toBe('jpeg');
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
    if (stored) disk.files.set(address, stored as Blob);

    expect(await (await new BrowserDeviceFiles().readFile(address)).text()).toBe(text);
  });
});
