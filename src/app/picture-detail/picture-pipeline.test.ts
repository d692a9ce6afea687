/*
 * Tests what the picture detail page does with the device when a picture is saved, cropped or
 * shared. Each test opens the page on one picture with a fake device, calls a page method and
 * moves a fake clock by exact amounts. It then reads the outcome from the records the fake device
 * keeps: the order of file operations, the saves, crops and shares, and the texts put on screen.
 * Faults and delays are mostly set on the device before the page opens, because the page already
 * asks for the staging directory while opening. No device is shared between tests, so one test's
 * records never reach another.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtIn, churchLoaded, gallery, provideDetailRoute } from '../../testing/detail-pictures';
import {
  FakeDeviceFiles,
  TestDevice,
  createTestDevice,
  provideTestDevice,
} from '../../testing/test-device';
import { DeviceError } from '../device/device-error';
import { DOWNLOAD_TIME_LIMIT } from '../device/file-downloader';
import { PictureItem } from '../models/picture-item';
import { MissingCode } from '../errors/missing-code';
import { provideShellState } from '../providers/state-owners';
import { PictureDetailPage } from './picture-detail.page';

/**
 * File names are appended directly to this value, so it has to end with a slash. The crop test
 * also relies on its length to cut a bare file name out of a full address.
 */
const staging = FakeDeviceFiles.androidExternal;

/**
 * The page hands a built-in picture to the device as an absolute address, so the picture's path is
 * resolved against the document base here in order to compare equal.
 */
const bundleFile = new URL(builtIn.img, document.baseURI).href;
const ALBUM_SAVED = 'Sucesso! A imagem foi adicionada a sua Galeria "Papel de Parede Orlim"';
/**
 * Expected when the library refuses for a reason other than permission, or when the staged file is
 * not there. The two texts below are for a permission refusal that asking for authorisation did
 * not cure.
 */
const SAVE_FAILED =
  'Não foi possível salvar a imagem! Verifique as permissões e a memória do dispositivo';
const SAVE_REFUSED =
  'Não foi possível baixar/salvar o Papel de Parede. Verifique sua autorização ao aplicativo';
const CROP_REFUSED =
  'Não foi possível redimensionar o Papel de Parede. Verifique sua autorização ao aplicativo';
/**
 * Belongs to saving alone: a failed download or missing staging directory raises it on a save,
 * while the same failure during a share or a crop raises no alert.
 */
const DOWNLOAD_ALERT = {
  header: 'Não foi possível salvar a imagem!',
  message: 'Após conceder permissão, tente novamente.',
  buttons: ['OK'],
  mode: 'ios',
};
/**
 * The 'permission' kind is what makes the page ask for authorisation and try again. A plain Error
 * from the library goes straight to SAVE_FAILED with no request.
 */
const PERMISSION_DENIED = new DeviceError('permission', 'Access to photos not allowed by user');

/** A device whose store already holds a favourites list, so that opening the screen writes nothing. */
const newDevice = () => createTestDevice({ newFavorites: [] });

/** Opens the detail screen on `item`, as the router would, and waits for the staging directory. */
async function openDetail(item: PictureItem, device: TestDevice = newDevice()) {
  TestBed.configureTestingModule({
    providers: [provideShellState(), provideDetailRoute(item), ...provideTestDevice(device)],
  });
  const fixture = TestBed.createComponent(PictureDetailPage);
  // The stability promise is taken before the clock moves and awaited after it. With fake timers
  // nothing fires by itself, so awaiting it first could wait on a timer that never runs.
  const stable = fixture.whenStable();
  // Moving by 0 ms fires only timers already due. A directory given a delay is therefore still
  // unnamed when this function returns, which the staging directory tests depend on.
  await vi.advanceTimersByTimeAsync(0);
  await stable;
  return { page: fixture.componentInstance, device };
}

/** Everything the person was shown, by kind. */
function shown(device: TestDevice) {
  // A loading's text and duration are joined into one string, such as "Baixando imagem (750 ms)",
  // so one comparison checks both. Alerts are kept whole because their header, buttons and mode
  // are checked too.
  const { loadings, toasts, alerts } = device.overlays;
  return {
    loadings: loadings.map(({ message, duration }) => `${message} (${duration} ms)`),
    toasts: toasts.map(({ message }) => message),
    alerts,
  };
}

/**
 * The async form lets promise callbacks run between timers, so a chain such as download, pause,
 * save can advance within one call. The synchronous form would leave the awaited steps behind.
 */
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// The fake clock has to be in place before the page is created, so that timers started while it
// opens are under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('saving a picture ("Baixar", "Salvar Imagem")', () => {
  // The log pins the order as well as the content: a built-in picture has one entry, its save,
  // while online pictures need the download entry before the save entry.
  it.each([
    {
      case: 'a built-in picture is saved from the bundle, nothing staged',
      item: builtIn,
      saved: bundleFile,
      name: 'salmos-23.jpg',
      log: [`save ${bundleFile} holding nothing`],
    },
    {
      case: 'a gallery picture is downloaded into the staging directory first',
      item: gallery,
      saved: `${staging}mensagem-paz.jpg`,
      name: 'mensagem-paz.jpg',
      log: [
        `download ${gallery.img} to ${staging}mensagem-paz.jpg`,
        `save ${staging}mensagem-paz.jpg holding ${gallery.img} (download 1)`,
      ],
    },
    {
      case: 'a church photo is downloaded under its "&name=" name',
      item: churchLoaded,
      saved: `${staging}4705_1349.jpg`,
      name: '4705_1349.jpg',
      log: [
        `download ${churchLoaded.img} to ${staging}4705_1349.jpg`,
        `save ${staging}4705_1349.jpg holding ${churchLoaded.img} (download 1)`,
      ],
    },
  ])('$case', async ({ item, saved, name, log }) => {
    const { page, device } = await openDetail(item);

    page.prepareToDownloadToGallery();
    // The pair 749 and 1 pins the pause at exactly 750 ms: nothing may have reached the library at
    // 749, and the save must be there one millisecond later.
    await later(749);
    expect(device.photoLibrary.saves).toEqual([]);
    await later(1);

    expect(device.log).toEqual(log);
    expect(device.photoLibrary.saves).toEqual([{ file: saved, album: 'PapelDeParedeOrlim', name }]);
    expect(shown(device)).toEqual({
      loadings: ['Baixando imagem (750 ms)'],
      toasts: [ALBUM_SAVED],
      alerts: [],
    });
    // Saving must not repoint the picture at the staged copy. After the save it still names its
    // bundle path or its web address, so a later action starts from the original source.
    expect(page.picture?.file).toEqual(
      item === builtIn ? { kind: 'bundled', path: bundleFile } : { kind: 'web', url: item.img },
    );
  });

  it('an online picture shows nothing while it downloads; the library is asked 750 ms after the file is there', async () => {
    const device = newDevice();
    // With this delay the file arrives at 2000 ms, the loading appears at that moment, and the
    // save follows at 2750 ms. The pause counts from the arrival of the file, not from the tap.
    device.downloader.answerDelay = 2000;
    const { page } = await openDetail(gallery, device);

    page.prepareToDownloadToGallery();
    await later(1999);
    expect(shown(device).loadings).toEqual([]);
    await later(1);
    expect(shown(device).loadings).toEqual(['Baixando imagem (750 ms)']);
    await later(749);
    expect(device.photoLibrary.saves).toEqual([]);
    await later(1);
    expect(device.photoLibrary.saves.map((save) => save.file)).toEqual([
      `${staging}mensagem-paz.jpg`,
    ]);
  });

  it('a browser, which keeps no album, tells that the picture was downloaded', async () => {
    const device = newDevice();
    device.photoLibrary.savedTo = 'downloads';
    const { page } = await openDetail(builtIn, device);

    page.prepareToDownloadToGallery();
    await later(750);

    expect(shown(device).toasts).toEqual(['Sucesso! A imagem foi baixada para o seu aparelho']);
  });

  it.each([
    {
      case: 'the download fails',
      fail: (device: TestDevice) => (device.downloader.fails = true),
    },
    {
      case: 'the device named no staging directory',
      fail: (device: TestDevice) => (device.files.fails = true),
    },
  ])('when $case the alert says so and nothing is saved', async ({ fail }) => {
    const device = newDevice();
    // The fault is set before the page opens, since the staging directory is requested during
    // opening and a later change could come after the answer.
    fail(device);
    const { page } = await openDetail(gallery, device);

    page.prepareToDownloadToGallery();
    await later(2000);

    expect(device.photoLibrary.saves).toEqual([]);
    // No loading is expected because for an online picture it appears only once the file has
    // arrived, which never happens here.
    expect(shown(device)).toEqual({ loadings: [], toasts: [], alerts: [DOWNLOAD_ALERT] });
  });

  it('any other refusal of the library says to check permissions and memory', async () => {
    const device = newDevice();
    // This is a plain Error rather than a DeviceError of kind 'permission', so the page must not
    // ask for authorisation, as the count of 0 below checks.
    device.photoLibrary.refusals.push(new Error('Unable to save image to album'));
    const { page } = await openDetail(builtIn, device);

    page.prepareToDownloadToGallery();
    await later(2000);

    expect(device.photoLibrary.authorizationRequests).toBe(0);
    expect(shown(device).toasts).toEqual([SAVE_FAILED]);
  });
});

describe('cropping a picture ("Recortar")', () => {
  it.each([
    {
      case: 'a built-in picture is copied out of the bundle',
      item: builtIn,
      log: [`copy ${bundleFile} to ${staging}salmos-23.jpg`],
    },
    {
      case: 'a gallery picture is downloaded',
      item: gallery,
      log: [`download ${gallery.img} to ${staging}mensagem-paz.jpg`],
    },
  ])(
    '$case, cropped at quality 100, and the crop saved under its address without the query',
    async ({ item, log }) => {
      const device = newDevice();
      // The query makes the result differ from the address to be saved. For the built-in picture,
      // "salmos-23-recorte.jpg?1741600000" must be saved as "salmos-23-recorte.jpg", which is also
      // the name given to the library.
      device.cropper.result = `${staging}${item === builtIn ? 'salmos-23' : 'mensagem-paz'}-recorte.jpg?1741600000`;
      const { page } = await openDetail(item, device);
      const staged = `${staging}${page.picture?.imgName}`;
      const cropped = device.cropper.result.split('?')[0];

      page.prepareToCropWallpaper();
      await later(0);
      expect(device.log).toEqual(log);
      expect(device.cropper.opened).toEqual([{ file: staged, quality: 100 }]);
      // Both texts are present at 0 ms because the fake copy or download answers at once and so
      // does the cropper. The 750 ms before the save start with the second one.
      expect(shown(device).loadings).toEqual([
        'Preparando para redimensionar imagem (750 ms)',
        'Redimensionando imagem (750 ms)',
      ]);
      await later(749);
      expect(device.photoLibrary.saves).toEqual([]);
      await later(1);

      expect(device.photoLibrary.saves).toEqual([
        { file: cropped, album: 'PapelDeParedeOrlim', name: cropped.slice(staging.length) },
      ]);
      expect(shown(device).toasts).toEqual([ALBUM_SAVED]);
    },
  );

  it('hands the cropper the staged address exactly as the file system reports it', async () => {
    const device = newDevice();
    const reported = `${staging}salmos-23.jpg?v=3`;
    // The file is written under the plain address while the reported one carries a query. Without
    // the write there would be no staged file, and the cropper is not opened on a file that is not
    // there.
    vi.spyOn(device.files, 'copyBundleFile').mockImplementation(async () => {
      device.files.writeText(`${staging}salmos-23.jpg`, 'copy');
      return reported;
    });
    const { page } = await openDetail(builtIn, device);

    page.prepareToCropWallpaper();
    await later(0);

    expect(device.cropper.opened).toEqual([{ file: reported, quality: 100 }]);
  });

  // The cancel case changes nothing on the device: with no crop result set, the fake cropper
  // behaves as if the person had backed out.
  it.each([
    { case: 'the person cancels the cropper', fail: () => undefined },
    {
      case: 'the copy fails',
      fail: (device: TestDevice) => (device.files.copyFails = true),
    },
    {
      case: 'the device named no staging directory',
      fail: (device: TestDevice) => (device.files.fails = true),
    },
  ])('when $case nothing more is shown and nothing saved', async ({ fail }) => {
    const device = newDevice();
    fail(device);
    const { page } = await openDetail(builtIn, device);

    page.prepareToCropWallpaper();
    await later(2000);

    expect(device.photoLibrary.saves).toEqual([]);
    // Only the preparing text remains. The resizing text must be absent, since it announces the
    // save of a crop that was never made.
    expect(shown(device)).toEqual({
      loadings: ['Preparando para redimensionar imagem (750 ms)'],
      toasts: [],
      alerts: [],
    });
  });

  it('the download for a crop failing shows nothing more', async () => {
    const device = newDevice();
    device.downloader.fails = true;
    const { page } = await openDetail(gallery, device);

    page.prepareToCropWallpaper();
    await later(2000);

    expect(device.cropper.opened).toEqual([]);
    // The same download failure does raise an alert when saving, so this checks that the crop
    // keeps its own silent handling.
    expect(shown(device).alerts).toEqual([]);
    expect(shown(device).toasts).toEqual([]);
  });
});

describe('an action whose code a deploy has taken away', () => {
  // This is the kind of error a browser raises when a dynamic import cannot be fetched. The page
  // has to tell it apart from an ordinary device failure.
  const missing = () =>
    new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/chunk-A1.js');

  it.each([
    {
      case: '"Recortar", the cropper’s code',
      item: builtIn,
      act: (page: PictureDetailPage) => page.prepareToCropWallpaper(),
      fail: (device: TestDevice) => vi.spyOn(device.cropper, 'crop').mockRejectedValue(missing()),
    },
    {
      case: '"Recortar", the file system’s code',
      item: builtIn,
      act: (page: PictureDetailPage) => page.prepareToCropWallpaper(),
      fail: (device: TestDevice) =>
        vi.spyOn(device.files, 'copyBundleFile').mockRejectedValue(missing()),
    },
    {
      case: '"Compartilhar", the file system’s code',
      item: builtIn,
      act: (page: PictureDetailPage) => page.regularShare(),
      fail: (device: TestDevice) =>
        vi.spyOn(device.files, 'copyBundleFile').mockRejectedValue(missing()),
    },
    {
      case: '"Baixar" of an online picture, the file system’s code',
      item: gallery,
      act: (page: PictureDetailPage) => page.prepareToDownloadToGallery(),
      fail: (device: TestDevice) =>
        vi.spyOn(device.downloader, 'download').mockRejectedValue(missing()),
    },
  ])('$case missing is noticed, for the reload, and no other text is shown', async (action) => {
    const device = newDevice();
    action.fail(device);
    const { page } = await openDetail(action.item, device);
    // A flag is used instead of awaiting the promise, so that a missing notice fails the assertion
    // below and does not leave the test hanging.
    let noticed = false;
    // The injection has to come after openDetail: TestBed cannot be configured any more once
    // something has been injected from it.
    void TestBed.inject(MissingCode).noticed.then(() => (noticed = true));

    action.act(page);
    await later(2000);
    expect(noticed).toBe(true);
    expect(shown(device).toasts).toEqual([]);
    // This matters most for the save of an online picture, where an ordinary download failure
    // would show DOWNLOAD_ALERT.
    expect(shown(device).alerts).toEqual([]);
    expect(device.photoLibrary.saves).toEqual([]);
  });
});

describe('sharing a picture ("Compartilhar")', () => {
  it.each([
    {
      case: 'a built-in picture: the staged copy, never the bundle file',
      item: builtIn,
      log: [`copy ${bundleFile} to ${staging}salmos-23.jpg`],
      shared: {
        message: 'Salmos 23 - O Senhor é o meu pastor',
        file: `${staging}salmos-23.jpg`,
        fileSource: bundleFile,
      },
    },
    {
      case: 'a gallery picture: its download',
      item: gallery,
      log: [`download ${gallery.img} to ${staging}mensagem-paz.jpg`],
      shared: { message: 'Paz', file: `${staging}mensagem-paz.jpg`, fileSource: gallery.img },
    },
  ])('$case, staged 500 ms after the tap', async ({ item, log, shared }) => {
    const { page, device } = await openDetail(item);

    page.regularShare();
    await later(0);
    expect(shown(device).loadings).toEqual(['Preparando para compartilhar (750 ms)']);
    // The loading appears at once, but staging may start only at 500 ms. The empty log at 499 ms
    // shows that not even the copy has begun.
    await later(499);
    expect(device.log).toEqual([]);
    await later(1);

    expect(device.log).toEqual(log);
    expect(device.shareSheet.opened).toEqual([{ ...shared, subject: 'Wallpaper Orlim Android' }]);
    expect(shown(device).toasts).toEqual([]);
  });

  it('shares the staged address without its query', async () => {
    const device = newDevice();
    // Only the address is reported and no file is written, yet the share goes through. Unlike the
    // cropper, which receives the address with its query, the share sheet must get it without.
    vi.spyOn(device.files, 'copyBundleFile').mockResolvedValue(`${staging}salmos-23.jpg?v=3`);
    const { page } = await openDetail(builtIn, device);

    page.regularShare();
    await later(500);

    expect(device.shareSheet.opened.map((request) => request.file)).toEqual([
      `${staging}salmos-23.jpg`,
    ]);
  });

  // Both faults end quietly: the preparing text was shown before staging began, and no toast
  // follows, unlike a failure of the share sheet itself.
  it.each([
    { case: 'the copy fails', fail: (device: TestDevice) => (device.files.copyFails = true) },
    {
      case: 'the device named no staging directory',
      fail: (device: TestDevice) => (device.files.fails = true),
    },
  ])('when $case nothing is shared and nothing more shown', async ({ fail }) => {
    const device = newDevice();
    fail(device);
    const { page } = await openDetail(builtIn, device);

    page.regularShare();
    await later(2000);

    expect(device.shareSheet.opened).toEqual([]);
    expect(shown(device)).toEqual({
      loadings: ['Preparando para compartilhar (750 ms)'],
      toasts: [],
      alerts: [],
    });
  });

  it.each([
    {
      case: 'a failing share sheet shows the sharing toast',
      given: (device: TestDevice) => (device.shareSheet.fails = true),
      toast: 'Não foi possível compartilhar esta imagem no momento',
    },
    {
      case: 'an address copied where there is no share sheet says so',
      given: (device: TestDevice) => (device.shareSheet.copies = true),
      toast: 'Link copiado',
    },
  ])('$case', async ({ given, toast }) => {
    const device = newDevice();
    given(device);
    const { page } = await openDetail(builtIn, device);

    page.regularShare();
    await later(500);

    expect(shown(device).toasts).toEqual([toast]);
  });
});

describe('a save refused for want of permission', () => {
  // Shared by the granted and the refused test. The crop case starts from a built-in picture too,
  // but must retry the cropped file with the crop's own loading and refusal texts.
  const refusalCases = [
    {
      case: 'the downloaded file of an online picture',
      item: gallery,
      start: (page: PictureDetailPage) => page.prepareToDownloadToGallery(),
      file: `${staging}mensagem-paz.jpg`,
      loading: 'Baixando imagem (750 ms)',
      refused: SAVE_REFUSED,
    },
    {
      case: 'the bundle file of a built-in picture',
      item: builtIn,
      start: (page: PictureDetailPage) => page.prepareToDownloadToGallery(),
      file: bundleFile,
      loading: 'Baixando imagem (750 ms)',
      refused: SAVE_REFUSED,
    },
    {
      case: 'the cropped file after a crop',
      item: builtIn,
      start: (page: PictureDetailPage) => page.prepareToCropWallpaper(),
      file: `${staging}salmos-23-recorte.jpg`,
      loading: 'Redimensionando imagem (750 ms)',
      refused: CROP_REFUSED,
    },
  ];

  it.each(refusalCases)(
    'asks for authorisation and, granted, saves $case again from the start',
    async ({ item, start, file, loading }) => {
      const device = newDevice();
      device.cropper.result = `${staging}salmos-23-recorte.jpg?1741600000`;
      // Refusals are used up one per save. A single entry refuses the first attempt and lets the
      // second succeed, provided authorisation is granted, as it is by default.
      device.photoLibrary.refusals.push(PERMISSION_DENIED);
      const { page } = await openDetail(item, device);

      start(page);
      await later(750);
      expect(device.photoLibrary.authorizationRequests).toBe(1);
      // The first attempt is refused at 750 ms, and the retry shows its loading straight away,
      // hence two. Filtering leaves out the preparing text that a crop shows first.
      expect(shown(device).loadings.filter((text) => text === loading)).toHaveLength(2);
      await later(749);
      // The recorded saves include refused attempts, so this one is the refused save. The retry
      // keeps the full pause and arrives at 1500 ms, not earlier.
      expect(device.photoLibrary.saves).toHaveLength(1);
      await later(1);

      expect(device.photoLibrary.saves.map((save) => save.file)).toEqual([file, file]);
      expect(shown(device).toasts).toEqual([ALBUM_SAVED]);
    },
  );

  it.each(refusalCases)(
    'refused, says which authorisation is missing for $case',
    async ({ item, start, refused }) => {
      const device = newDevice();
      device.cropper.result = `${staging}salmos-23-recorte.jpg?1741600000`;
      device.photoLibrary.refusals.push(PERMISSION_DENIED);
      device.photoLibrary.authorization = false;
      const { page } = await openDetail(item, device);

      start(page);
      await later(3000);

      // One recorded save is the refused attempt itself; 3000 ms would leave ample time for a
      // second, so its absence shows that no retry follows a denied request.
      expect(device.photoLibrary.saves).toHaveLength(1);
      expect(shown(device).toasts).toEqual([refused]);
    },
  );

  it('an authorisation request that fails counts as refused', async () => {
    const device = newDevice();
    device.photoLibrary.refusals.push(PERMISSION_DENIED);
    // An Error here makes the request itself fail instead of answering no. The page must end in
    // the same toast and not leave the failure unhandled.
    device.photoLibrary.authorization = new Error('no answer');
    const { page } = await openDetail(builtIn, device);

    page.prepareToDownloadToGallery();
    await later(3000);

    expect(shown(device).toasts).toEqual([SAVE_REFUSED]);
  });

  it.each([
    { case: 'a save', cropped: false, refused: SAVE_REFUSED },
    { case: 'a crop', cropped: true, refused: CROP_REFUSED },
  ])(
    'a library that refuses again after a grant is asked once only, for $case',
    async ({ cropped, refused }) => {
      const device = newDevice();
      // Three refusals are queued though only two may be used. If the page kept asking, the third
      // would be consumed and show up as a third save and a second request.
      device.photoLibrary.refusals.push(PERMISSION_DENIED, PERMISSION_DENIED, PERMISSION_DENIED);
      const { page } = await openDetail(builtIn, device);

      // Called directly with the same bundle file in both cases, so the flag alone decides between
      // the save and the crop refusal text.
      page.downloadToGallery(cropped, bundleFile);
      await later(10_000);

      expect(device.photoLibrary.authorizationRequests).toBe(1);
      expect(device.photoLibrary.saves).toHaveLength(2);
      expect(shown(device).toasts).toEqual([refused]);
    },
  );

  it('requestPermission on its own asks, then saves the file it is given', async () => {
    const { page, device } = await openDetail(builtIn);

    // No save has been tried beforehand, so the single recorded save comes from the grant. The
    // flag true selects the resizing text.
    page.requestPermission(true, `${staging}salmos-23-recorte.jpg`);
    await later(750);

    expect(device.photoLibrary.saves).toEqual([
      {
        file: `${staging}salmos-23-recorte.jpg`,
        album: 'PapelDeParedeOrlim',
        name: 'salmos-23-recorte.jpg',
      },
    ]);
    expect(shown(device).loadings).toEqual(['Redimensionando imagem (750 ms)']);
  });
});

describe('an action asked before the device has named the staging directory', () => {
  const directoryDelay = 1000;
  it.each([
    {
      action: 'a save downloads into it',
      item: gallery,
      start: (page: PictureDetailPage) => page.prepareToDownloadToGallery(),
      done: (device: TestDevice) => device.photoLibrary.saves.map((save) => save.file),
      files: [`${staging}mensagem-paz.jpg`],
    },
    {
      action: 'a share copies into it',
      item: builtIn,
      start: (page: PictureDetailPage) => page.regularShare(),
      done: (device: TestDevice) => device.shareSheet.opened.map((request) => request.file),
      files: [`${staging}salmos-23.jpg`],
    },
    {
      action: 'a crop copies into it',
      item: builtIn,
      start: (page: PictureDetailPage) => page.prepareToCropWallpaper(),
      done: (device: TestDevice) => device.cropper.opened.map((opened) => opened.file),
      files: [`${staging}salmos-23.jpg`],
    },
  ])('waits for it: $action', async ({ item, start, done, files }) => {
    const device = newDevice();
    // The page opens with the clock moved by 0 ms, so all 1000 ms are still to run when the action
    // starts. The 2000 ms added below cover the pauses of each action.
    device.files.directoryDelay = directoryDelay;
    const { page } = await openDetail(item, device);

    start(page);
    await later(directoryDelay + 2000);

    expect(done(device)).toEqual(files);
    expect(shown(device).alerts).toEqual([]);
  });
});

describe('two actions one after the other on the same picture', () => {
  it('a second staging waits until the first action has read the staged file', async () => {
    const device = newDevice();
    // All three actions stage to the same path. The first download ends at 1000 ms and its save is
    // asked at 1750 ms, while the crop would be ready to stage at 100 ms and the share at 600 ms.
    // Without waiting, their downloads would come before the save and could replace the file it
    // reads.
    device.downloader.answerDelay = 1000;
    device.photoLibrary.answerDelay = 1000;
    const { page } = await openDetail(gallery, device);
    const file = `${staging}mensagem-paz.jpg`;

    page.prepareToDownloadToGallery();
    await later(100);
    page.regularShare();
    page.prepareToCropWallpaper();
    await later(10_000);

    // The save sits between the first download and the other two and still holds "download 1". The
    // last two entries are identical, so the log does not tell the share's from the crop's; no
    // second save appears because the crop has no result.
    expect(device.log).toEqual([
      `download ${gallery.img} to ${file}`,
      `save ${file} holding ${gallery.img} (download 1)`,
      `download ${gallery.img} to ${file}`,
      `download ${gallery.img} to ${file}`,
    ]);
    expect(device.shareSheet.opened).toHaveLength(1);
    expect(device.cropper.opened).toEqual([{ file, quality: 100 }]);
  });

  it('a failed staging does not hold up the next action', async () => {
    const device = newDevice();
    device.files.copyFails = true;
    const { page } = await openDetail(builtIn, device);

    page.regularShare();
    await later(500);
    // Only the second share can succeed. If the failed staging kept its place in the queue, this
    // one would wait for ever and the share sheet would stay closed.
    device.files.copyFails = false;
    page.regularShare();
    await later(500);

    expect(device.shareSheet.opened).toHaveLength(1);
  });
});

describe('a download that never answers', () => {
  const staged = `${staging}mensagem-paz.jpg`;
  const cropped = `${staging}mensagem-paz-recorte.jpg`;
  // The wait is the time from the tap to the start of the download, 500 ms for a share and 0 for
  // the others. The time limit counts from that start, so it has to be added.
  const firsts = [
    {
      action: 'the save',
      start: (page: PictureDetailPage) => page.prepareToDownloadToGallery(),
      wait: 0,
      failed: { loadings: [], toasts: [], alerts: [DOWNLOAD_ALERT] },
    },
    {
      action: 'the share',
      start: (page: PictureDetailPage) => page.regularShare(),
      wait: 500,
      failed: { loadings: ['Preparando para compartilhar (750 ms)'], toasts: [], alerts: [] },
    },
    {
      action: 'the crop',
      start: (page: PictureDetailPage) => page.prepareToCropWallpaper(),
      wait: 0,
      failed: {
        loadings: ['Preparando para redimensionar imagem (750 ms)'],
        toasts: [],
        alerts: [],
      },
    },
  ];

  /** What has come of the actions: the person's screen, the saves, crops and shares, the staged file. */
  function outcome(device: TestDevice) {
    return {
      shown: shown(device),
      saves: device.photoLibrary.saves.map((save) => save.file),
      crops: device.cropper.opened,
      shares: device.shareSheet.opened.map((request) => request.file),
      staged: device.files.texts.get(staged),
    };
  }

  it.each(firsts)(
    '$action fails at the time limit, the next share, crop and save work, and the late answer changes nothing',
    async ({ start, wait, failed }) => {
      const device = newDevice();
      device.downloader.holding = true;
      device.cropper.result = cropped;
      const { page } = await openDetail(gallery, device);

      start(page);
      // One millisecond before the limit no alert may be up. For the save the next millisecond
      // brings DOWNLOAD_ALERT; the share and the crop look the same before and after, as they fail
      // silently.
      await later(wait + DOWNLOAD_TIME_LIMIT - 1);
      expect(shown(device)).toEqual({ ...failed, alerts: [] });
      await later(1);
      expect(shown(device)).toEqual(failed);

      // Downloads from here on are answered, while the first stays held until it is released
      // further down.
      device.downloader.holding = false;
      page.regularShare();
      page.prepareToCropWallpaper();
      page.prepareToDownloadToGallery();
      await later(10_000);
      const done = outcome(device);
      // The timed-out download was number 1, so the share, crop and save account for 2, 3 and 4,
      // and the staged file ends with the fourth. The crop's file is saved before the staged one,
      // following the order of the calls. Loadings are left out, which the partial match permits.
      expect(done).toMatchObject({
        shown: { toasts: [ALBUM_SAVED, ALBUM_SAVED], alerts: failed.alerts },
        saves: [cropped, staged],
        crops: [{ file: staged, quality: 100 }],
        shares: [staged],
        staged: `${gallery.img} (download 4)`,
      });

      // The held answer arrives long after its action was given up. It must not write over the
      // staged file, which still has to read "download 4", nor start another save or share.
      device.downloader.answerHeld();
      await later(10_000);
      expect(outcome(device)).toEqual(done);
    },
  );
});

describe('a staged file reported but not there', () => {
  it.each([
    {
      case: 'a save fails and says so',
      item: gallery,
      act: (page: PictureDetailPage) => page.prepareToDownloadToGallery(),
      saves: 1,
      toasts: [SAVE_FAILED],
    },
    {
      case: 'the cropper does not open, and nothing is saved or said',
      item: builtIn,
      act: (page: PictureDetailPage) => page.prepareToCropWallpaper(),
      saves: 0,
      toasts: [],
    },
  ])('$case', async ({ item, act, saves, toasts }) => {
    const device = newDevice();
    vi.spyOn(device.downloader, 'download').mockImplementation(async (_url, file) => file);
    vi.spyOn(device.files, 'copyBundleFile').mockImplementation(
      async (_file, directory, name) => directory + name,
    );
    const { page } = await openDetail(item, device);

    act(page);
    await later(10_000);

    expect(device.cropper.opened).toEqual([]);
    // The count is of attempts: the save does reach the library and is then refused, giving 1,
    // while the crop stops before any save, giving 0.
    expect(device.photoLibrary.saves).toHaveLength(saves);
    expect(shown(device).toasts).toEqual(toasts);
  });
});
