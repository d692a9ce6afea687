import { TestBed } from '@angular/core/testing';
import { MediaAlbum, MediaSaveOptions } from '@capacitor-community/media';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hasDeviceCode } from './device-error';
import { DeviceFiles } from './device-files';
import { BrowserPhotoLibrary, NativePhotoLibrary } from './photo-library';

/** The plugin's photo library: its albums by name, what it saved, and how it refuses. */
const library = vi.hoisted(() => ({
  albums: [] as MediaAlbum[],
  saved: [] as MediaSaveOptions[],
  created: [] as string[],
  refusal: undefined as Error | undefined,
  /** Android makes an album as a folder that a listing finds; some devices do not. */
  createdAlbumsListed: true,
}));

vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: async () => {
      if (library.refusal) throw library.refusal;
      return { albums: library.albums };
    },
    createAlbum: async ({ name }: { name: string }) => {
      library.created.push(name);
      if (library.createdAlbumsListed) library.albums.push({ name, identifier: `album-${name}` });
    },
    savePhoto: async (options: MediaSaveOptions) => {
      library.saved.push(options);
      return {};
    },
  },
}));

const ALBUM = 'PapelDeParedeOrlim';
const staged = 'file:///storage/emulated/0/Android/data/orlim/files/paz.jpg';
const bundleFile = 'https://localhost/assets/img/paz.jpg';
const refusedByIos = Object.assign(new Error('Access to photos not allowed by user'), {
  code: 'accessDenied',
});

/** The web view serves the bundle file. */
function nativePhotoLibrary(): NativePhotoLibrary {
  const files: Pick<DeviceFiles, 'readFile'> = {
    readFile: async (address) => {
      if (address !== bundleFile) throw new Error(`no file ${address}`);
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    },
  };
  TestBed.configureTestingModule({
    providers: [{ provide: DeviceFiles, useValue: files }, NativePhotoLibrary],
  });
  return TestBed.inject(NativePhotoLibrary);
}

beforeEach(() => {
  Object.assign(library, { albums: [], saved: [], created: [], refusal: undefined });
  library.createdAlbumsListed = true;
});

describe('NativePhotoLibrary', () => {
  it.each([
    {
      case: 'into the album found by its name',
      albums: [
        { name: 'Camera', identifier: 'camera' },
        { name: ALBUM, identifier: 'orlim' },
      ],
      created: [],
      identifier: 'orlim',
    },
    {
      case: 'into a new album when it is missing',
      albums: [],
      created: [ALBUM],
      identifier: `album-${ALBUM}`,
    },
  ])('saves $case', async ({ albums, created, identifier }) => {
    library.albums.push(...albums);

    await expect(
      nativePhotoLibrary().save({ file: staged, album: ALBUM, name: 'paz.jpg' }),
    ).resolves.toBe('album');

    expect(library.created).toEqual(created);
    expect(library.saved).toEqual([{ path: staged, albumIdentifier: identifier }]);
  });

  it('hands a file of the web view, which the plugin cannot reach, over as data', async () => {
    library.albums.push({ name: ALBUM, identifier: 'orlim' });

    await nativePhotoLibrary().save({ file: bundleFile, album: ALBUM, name: 'paz.jpg' });

    expect(library.saved.map(({ path }) => path)).toEqual([
      `data:image/jpeg;base64,${btoa('jpeg')}`,
    ]);
  });

  it('fails, saving nothing, when a made album cannot be found again', async () => {
    library.createdAlbumsListed = false;

    await expect(
      nativePhotoLibrary().save({ file: staged, album: ALBUM, name: 'paz.jpg' }),
    ).rejects.toThrow(/cannot be found/);
    expect(library.saved).toEqual([]);
  });

  it.each([
    { case: 'a refused authorisation', refusal: refusedByIos, permission: true },
    {
      case: 'any other failure',
      refusal: Object.assign(new Error('Unable to find that album'), { code: 'argumentError' }),
      permission: false,
    },
  ])(
    'reports $case with the code "permission": $permission, keeping its reason',
    async ({ refusal, permission }) => {
      library.refusal = refusal;

      const reason: unknown = await nativePhotoLibrary()
        .save({ file: staged, album: ALBUM, name: 'paz.jpg' })
        .catch((error: unknown) => error);

      expect(hasDeviceCode(reason, 'permission')).toBe(permission);
      expect(reason).toBeInstanceOf(Error);
      expect((reason as Error).message).toContain(refusal.message);
    },
  );

  it.each([
    { case: 'granted when the albums can be listed', refusal: undefined, granted: true },
    { case: 'refused when they cannot', refusal: refusedByIos, granted: false },
  ])('asks for authorisation: $case', async ({ refusal, granted }) => {
    library.refusal = refusal;

    await expect(nativePhotoLibrary().requestAuthorization()).resolves.toBe(granted);
  });
});

describe('BrowserPhotoLibrary', () => {
  it.each([
    { case: 'a picture becomes a download under its name', bytes: 'jpeg', saved: true },
    { case: 'a file that is none is refused, with no download', bytes: '<html>', saved: false },
  ])('$case, asking no authorisation', async ({ bytes, saved }) => {
    const files: Pick<DeviceFiles, 'readFile'> = {
      readFile: async () => new Blob([bytes], { type: 'image/jpeg' }),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceFiles, useValue: files }, BrowserPhotoLibrary],
    });
    // The browser draws what holds "jpeg", and nothing else.
    vi.stubGlobal('createImageBitmap', async (content: Blob) => {
      if ((await content.text()) !== 'jpeg') throw new DOMException('no picture');
      return { close: () => undefined };
    });
    const downloads: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push({ href: this.href, download: this.download });
    });
    Object.assign(URL, { createObjectURL: () => 'blob:paz', revokeObjectURL: () => undefined });
    const photos = TestBed.inject(BrowserPhotoLibrary);

    const outcome = await photos
      .save({ file: staged, album: ALBUM, name: 'paz.jpg' })
      .catch(() => 'refused');
    expect(outcome).toBe(saved ? 'downloads' : 'refused');
    expect(downloads).toEqual(saved ? [{ href: 'blob:paz', download: 'paz.jpg' }] : []);
    await expect(photos.requestAuthorization()).resolves.toBe(true);
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});
