import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STORAGE } from '../../testing/phone/android-permissions';
import { Phone, createPhone, providePhonePlugins } from '../../testing/phone/phone';
import { ANDROID, PhoneVersion, androidBefore, phones } from '../../testing/phone/versions';
import { FakeDevicePlatform } from '../../testing/test-device';
import { hasDeviceCode } from './device-error';
import { DeviceFiles, NativeDeviceFiles } from './device-files';
import { DevicePlatform } from './device-platform';
import { BrowserPhotoLibrary, NativePhotoLibrary } from './photo-library';

const ALBUM = 'PapelDeParedeOrlim';

/** The library on the phone, with a picture staged where the app stages it and one in the bundle. */
function nativePhotoLibrary(version: PhoneVersion) {
  const phone = createPhone(version);
  const folder = phone.disk.app.directories[phone.ios ? Directory.Temporary : Directory.External];
  phone.disk.write(`${folder}/paz.jpg`, new Blob(['staged']));
  phone.webView.bundle.set('assets/img/salmo-23.jpg', 'bundled');
  vi.stubGlobal('fetch', phone.webView.fetch);
  TestBed.configureTestingModule({
    providers: [
      ...providePhonePlugins(phone),
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(phone.version) },
      { provide: DeviceFiles, useClass: NativeDeviceFiles },
      NativePhotoLibrary,
    ],
  });
  return {
    phone,
    library: TestBed.inject(NativePhotoLibrary),
    staged: `file://${folder}/paz.jpg`,
    bundled: TestBed.inject(DeviceFiles).bundleFile('assets/img/salmo-23.jpg'),
  };
}

/** What the phone's gallery shows, by album, name and content. */
async function gallery(phone: Phone) {
  return (await phone.gallery()).map(({ album, name, text }) => `${album}/${name}: ${text}`);
}

afterEach(() => vi.unstubAllGlobals());

describe.each(phones({ android: [24, 28, 29, 30, 36] }))(
  'NativePhotoLibrary on $name',
  ({ version }) => {
    const asks = androidBefore(version, ANDROID.q);

    it(`saves a staged file and a file of the web view (as data) into the shared Pictures/${ALBUM}, ${asks ? 'asking once for the write permission' : 'asking for nothing'}`, async () => {
      const { phone, library, staged, bundled } = nativePhotoLibrary(version);

      await expect(library.save({ file: staged, album: ALBUM, name: 'paz.jpg' })).resolves.toBe(
        'album',
      );
      await library.save({ file: bundled, album: ALBUM, name: 'salmo-23.jpg' });
      await library.save({ file: staged, album: ALBUM, name: 'paz.jpg' });

      expect(await gallery(phone)).toEqual([
        `${ALBUM}/paz.jpg: staged`,
        `${ALBUM}/salmo-23.jpg: bundled`,
        `${ALBUM}/paz (${asks ? 2 : 1}).jpg: staged`,
      ]);
      expect(phone.permissions.prompts).toEqual(asks ? [[STORAGE.write]] : []);
      await expect(library.requestAuthorization()).resolves.toBe(true);
    });

    it('fails, saving nothing, when the file is not there', async () => {
      const { phone, library, staged } = nativePhotoLibrary(version);

      const reason: unknown = await library
        .save({ file: staged.replace('paz', 'nada'), album: ALBUM, name: 'nada.jpg' })
        .catch((error: unknown) => error);

      expect(hasDeviceCode(reason, 'permission')).toBe(false);
      expect(await gallery(phone)).toEqual([]);
    });
  },
);

describe.each(phones({ android: [24, 28] }))(
  'NativePhotoLibrary on $name, the write permission refused',
  ({ version }) => {
    it('reports a refused permission with the code "permission", and asks again when told', async () => {
      const { phone, library, staged } = nativePhotoLibrary(version);
      phone.person.refusedPermissions.add(STORAGE.write);

      const reason: unknown = await library
        .save({ file: staged, album: ALBUM, name: 'paz.jpg' })
        .catch((error: unknown) => error);
      expect(hasDeviceCode(reason, 'permission')).toBe(true);
      await expect(library.requestAuthorization()).resolves.toBe(false);
      phone.person.refusedPermissions.clear();
      await expect(library.requestAuthorization()).resolves.toBe(true);

      expect(phone.permissions.prompts).toHaveLength(3);
      expect(await gallery(phone)).toEqual([]);
    });
  },
);

describe.each(phones({ ios: [15, 17, 26] }))('NativePhotoLibrary on $name', ({ version }) => {
  it.each([
    { case: 'into the album found by its name', albums: [ALBUM], made: [ALBUM] },
    { case: 'into a new album when it is missing', albums: [], made: [ALBUM] },
  ])('saves $case', async ({ albums, made }) => {
    const { phone, library, staged, bundled } = nativePhotoLibrary(version);
    for (const title of albums) phone.photos.albums.push({ identifier: 'orlim', title });

    await expect(library.save({ file: staged, album: ALBUM, name: 'paz.jpg' })).resolves.toBe(
      'album',
    );
    await library.save({ file: bundled, album: ALBUM, name: 'salmo-23.jpg' });

    expect(phone.photos.albums.map(({ title }) => title)).toEqual(made);
    expect(await gallery(phone)).toEqual([`${ALBUM}/asset-1: staged`, `${ALBUM}/asset-2: bundled`]);
  });

  it.each([
    { access: 'limited' as const, savedTo: 'album', shown: [`${ALBUM}/asset-1: staged`] },
    { access: 'addOnly' as const, savedTo: 'library', shown: ['undefined/asset-1: staged'] },
  ])('with $access access saves into the $savedTo', async ({ access, savedTo, shown }) => {
    const { phone, library, staged } = nativePhotoLibrary(version);
    phone.person.photoAccess = access;

    await expect(library.save({ file: staged, album: ALBUM, name: 'paz.jpg' })).resolves.toBe(
      savedTo,
    );
    expect(await gallery(phone)).toEqual(shown);
  });

  it('fails, saving nothing, when a made album cannot be found again', async () => {
    const { phone, library, staged } = nativePhotoLibrary(version);
    phone.media.createAlbum = async () => undefined;

    await expect(library.save({ file: staged, album: ALBUM, name: 'paz.jpg' })).rejects.toThrow(
      /cannot be found/,
    );
    expect(await gallery(phone)).toEqual([]);
  });

  it.each([
    { case: 'granted when the albums can be listed', access: 'full' as const, granted: true },
    { case: 'refused when they cannot', access: 'none' as const, granted: false },
  ])('asks for authorisation: $case', async ({ access, granted }) => {
    const { phone, library } = nativePhotoLibrary(version);
    phone.person.photoAccess = access;

    await expect(library.requestAuthorization()).resolves.toBe(granted);
    expect(phone.photoAuthorization.prompts).toEqual(['readWrite']);
  });

  it('reports a refused authorisation with the code "permission", keeping its reason', async () => {
    const { phone, library, staged } = nativePhotoLibrary(version);
    phone.person.photoAccess = 'none';

    const reason: unknown = await library
      .save({ file: staged, album: ALBUM, name: 'paz.jpg' })
      .catch((error: unknown) => error);

    expect(hasDeviceCode(reason, 'permission')).toBe(true);
    expect((reason as Error).message).toContain('Access to photos not allowed by user');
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
      .save({ file: '/TEMPORARY/paz.jpg', album: ALBUM, name: 'paz.jpg' })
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
