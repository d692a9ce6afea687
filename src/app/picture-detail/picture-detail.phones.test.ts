import { Directory } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtIn, churchLoaded, gallery } from '../../testing/detail-pictures';
import { STORAGE } from '../../testing/phone/android-permissions';
import {
  CROP,
  chooseOption,
  closeDetailOnPhone,
  openDetailOnPhone,
  textsShown,
} from '../../testing/phone/detail-screen';
import { Phone, createPhone } from '../../testing/phone/phone';
import { ANDROID, androidBefore, phones } from '../../testing/phone/versions';

const ALBUM = 'PapelDeParedeOrlim';
const SAVED = 'Sucesso! A imagem foi adicionada a sua Galeria "Papel de Parede Orlim"';
const SAVED_TO_LIBRARY = 'Sucesso! A imagem foi adicionada às suas Fotos';
const SAVE_REFUSED =
  'Não foi possível baixar/salvar o Papel de Parede. Verifique sua autorização ao aplicativo';

/** Each kind of picture, with what its file holds and the name it is staged under. */
const PICTURES = [
  { picture: 'a built-in picture', item: builtIn, content: 'salmo', staged: 'salmos-23.jpg' },
  { picture: 'a gallery picture', item: gallery, content: 'paz', staged: 'mensagem-paz.jpg' },
  { picture: 'a church photo', item: churchLoaded, content: 'igreja', staged: '4705_1349.jpg' },
];

/**
 * The phones, each with what a first save asks there: Android 7 to 9 the write permission
 * (the shared Pictures folder), later Android nothing (the media store), iOS photo access.
 */
const MATRIX = phones({ android: [24, 28, 29, 30, 33, 34, 36], ios: [15, 17, 26] }).map(
  (phone) => ({
    ...phone,
    asks:
      phone.version.os === 'ios'
        ? 'photo access'
        : androidBefore(phone.version, ANDROID.q)
          ? 'the write permission'
          : 'nothing',
  }),
);

/** The phone serves the pictures: the app's own in its bundle, the others on the network. */
function phoneWithPictures(version: Parameters<typeof createPhone>[0]): Phone {
  const phone = createPhone(version);
  for (const { item, content } of PICTURES) {
    if (item === builtIn) phone.webView.bundle.set(item.img, content);
    else phone.network.servePicture(item.img, content);
  }
  return phone;
}

/** What the phone's gallery shows, by album and content. */
async function galleryShows(phone: Phone) {
  return (await phone.gallery()).map(({ album, text }) => ({ album, text }));
}

/** The prompts the phone showed for saving pictures. */
function promptsShown(phone: Phone): string[] {
  return [
    ...phone.permissions.prompts.flat().filter((name) => name === STORAGE.write),
    ...phone.photoAuthorization.prompts,
  ];
}

const expectedPrompts = (asks: string) =>
  asks === 'photo access' ? ['readWrite'] : asks === 'the write permission' ? [STORAGE.write] : [];

/** Where the app stages a picture on the phone. */
const stagingFolder = (phone: Phone) =>
  phone.disk.app.directories[phone.ios ? Directory.Temporary : Directory.External];

const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  closeDetailOnPhone();
});

describe.each(MATRIX)('"Baixar" on $name, which asks $asks', ({ version, asks }) => {
  it.each(PICTURES)(
    'saves $picture into the album, with the success toast',
    async ({ item, content }) => {
      const phone = phoneWithPictures(version);
      const { page, device } = await openDetailOnPhone(item, phone);

      await chooseOption(page, device, 'Baixar');
      await later(2000);

      expect(textsShown(device)).toEqual({ toasts: [SAVED], alerts: [] });
      expect(await galleryShows(phone)).toEqual([{ album: ALBUM, text: content }]);
      expect(promptsShown(phone)).toEqual(expectedPrompts(asks));
    },
  );
});

describe.each(MATRIX)('"Compartilhar" on $name', ({ version }) => {
  it.each(PICTURES)(
    'hands the share sheet the staged copy of $picture, with its title',
    async ({ item, content, staged }) => {
      const phone = phoneWithPictures(version);
      const { page, device } = await openDetailOnPhone(item, phone);

      await chooseOption(page, device, 'Compartilhar');
      await later(2000);

      const title = item.note === '' ? item.title : `${item.title} - ${item.note}`;
      expect(phone.share.sheets).toEqual([
        {
          text: title,
          title: phone.ios ? 'Wallpaper Orlim IOS' : 'Wallpaper Orlim Android',
          url: undefined,
          files: [{ path: `${stagingFolder(phone)}/${staged}`, text: content }],
        },
      ]);
      expect(textsShown(device)).toEqual({ toasts: [], alerts: [] });
    },
  );
});

describe.each(MATRIX)('"Recortar" on $name, which asks $asks', ({ version, asks }) => {
  it.each(PICTURES)(
    'opens the cropper on the staged copy of $picture and saves the crop into the album',
    async ({ item }) => {
      const phone = phoneWithPictures(version);
      const { page, device } = await openDetailOnPhone(item, phone);

      await chooseOption(page, device, 'Recortar');
      await later(2000);

      expect(device.overlays.modals).toHaveLength(1);
      expect(textsShown(device)).toEqual({ toasts: [SAVED], alerts: [] });
      expect(await galleryShows(phone)).toEqual([{ album: ALBUM, text: CROP }]);
      expect(promptsShown(phone)).toEqual(expectedPrompts(asks));
    },
  );
});

describe.each(phones({ android: [24, 28, 29, 30, 33, 36] }))(
  'a saved wallpaper on $name',
  ({ version }) => {
    it(`stays in the gallery's album "${ALBUM}" when the app is uninstalled`, async () => {
      const phone = phoneWithPictures(version);
      const { page, device } = await openDetailOnPhone(gallery, phone);
      await chooseOption(page, device, 'Baixar');
      await later(2000);
      expect(textsShown(device)).toEqual({ toasts: [SAVED], alerts: [] });

      phone.uninstallApp();

      expect(await galleryShows(phone)).toEqual([{ album: ALBUM, text: 'paz' }]);
    });
  },
);

describe.each(phones({ android: [24, 28] }))(
  '"Baixar" on $name, the write permission refused',
  ({ version }) => {
    it('asks again, and saves once it is allowed; refused again, says so', async () => {
      const phone = phoneWithPictures(version);
      phone.person.refusedPermissions.add(STORAGE.write);
      const { page, device } = await openDetailOnPhone(gallery, phone);

      await chooseOption(page, device, 'Baixar');
      await later(3000);
      expect(textsShown(device)).toEqual({ toasts: [SAVE_REFUSED], alerts: [] });
      phone.person.refusedPermissions.clear();
      await chooseOption(page, device, 'Baixar');
      await later(3000);

      expect(textsShown(device).toasts).toEqual([SAVE_REFUSED, SAVED]);
      expect(await galleryShows(phone)).toEqual([{ album: ALBUM, text: 'paz' }]);
    });
  },
);

describe.each(phones({ ios: [15, 17, 26] }))('"Baixar" on $name', ({ version }) => {
  it.each([
    {
      access: 'full' as const,
      toasts: [SAVED],
      gallery: [{ album: ALBUM, text: 'paz' }],
      prompts: ['readWrite'],
    },
    {
      access: 'limited' as const,
      toasts: [SAVED],
      gallery: [{ album: ALBUM, text: 'paz' }],
      prompts: ['readWrite'],
    },
    {
      // Without reading the library the album cannot be found: the picture goes into the library.
      access: 'addOnly' as const,
      toasts: [SAVED_TO_LIBRARY],
      gallery: [{ album: undefined, text: 'paz' }],
      prompts: ['readWrite', 'addOnly'],
    },
    {
      access: 'none' as const,
      toasts: [SAVE_REFUSED],
      gallery: [],
      prompts: ['readWrite', 'addOnly'],
    },
  ])('with $access photo access', async ({ access, toasts, gallery: shown, prompts }) => {
    const phone = phoneWithPictures(version);
    phone.person.photoAccess = access;
    const { page, device } = await openDetailOnPhone(gallery, phone);

    await chooseOption(page, device, 'Baixar');
    await later(3000);

    expect(textsShown(device)).toEqual({ toasts, alerts: [] });
    expect(await galleryShows(phone)).toEqual(shown);
    expect(phone.photoAuthorization.prompts).toEqual(prompts);
  });
});
