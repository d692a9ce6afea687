import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import {
  CROP,
  chooseOption,
  closeDetailOnPhone,
  openDetailOnPhone,
  textsShown,
} from '../../testing/phone/detail-screen';
import { createPhone } from '../../testing/phone/phone';
import { phones } from '../../testing/phone/versions';
import { PictureItem } from '../models/picture-item';

const { galleryImageBaseUrl, contentServerBaseUrl, contentServerToken } = environment;

const gallery: PictureItem = {
  id: 7,
  title: 'Paz',
  note: '',
  img: `${galleryImageBaseUrl}pins/736x/mensagem-paz.jpg`,
  category: 3,
  thumb: '',
};
const churchPhoto: PictureItem = {
  id: 0,
  title: 'Boa Viagem',
  note: 'Recife - PE',
  img: `${contentServerBaseUrl}/church_images/load?${contentServerToken}&name=4705_1349`,
  category: 0,
  thumb: '',
};

const SAVED = 'Sucesso! A imagem foi adicionada a sua Galeria "Papel de Parede Orlim"';
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  closeDetailOnPhone();
});

describe.each(phones({ android: [24, 28, 29, 30, 36] }))(
  'an online picture on $name, which the app declares no storage permission for',
  ({ version }) => {
    it.each([
      { picture: 'gallery picture', item: gallery },
      { picture: 'church photo', item: churchPhoto },
    ])('"Baixar" saves the $picture into the album', async ({ item }) => {
      const phone = createPhone(version);
      phone.network.servePicture(item.img, 'jpeg');
      const { page, device } = await openDetailOnPhone(item, phone);

      await chooseOption(page, device, 'Baixar');
      await later(2000);

      expect(textsShown(device)).toEqual({ toasts: [SAVED], alerts: [] });
      expect((await phone.gallery()).map(({ album, text }) => ({ album, text }))).toEqual([
        { album: 'PapelDeParedeOrlim', text: 'jpeg' },
      ]);
    });

    it('"Compartilhar" hands the downloaded picture to the share sheet', async () => {
      const phone = createPhone(version);
      phone.network.servePicture(gallery.img, 'jpeg');
      const { page, device } = await openDetailOnPhone(gallery, phone);

      await chooseOption(page, device, 'Compartilhar');
      await later(2000);

      expect(phone.share.sheets.map(({ text, files }) => ({ text, files }))).toEqual([
        {
          text: 'Paz',
          files: [{ path: expect.stringMatching(/\/mensagem-paz\.jpg$/), text: 'jpeg' }],
        },
      ]);
      expect(textsShown(device)).toEqual({ toasts: [], alerts: [] });
    });

    it('"Recortar" opens the cropper on the downloaded picture and saves the crop', async () => {
      const phone = createPhone(version);
      phone.network.servePicture(gallery.img, 'jpeg');
      const { page, device } = await openDetailOnPhone(gallery, phone);

      await chooseOption(page, device, 'Recortar');
      await later(2000);

      expect(device.overlays.modals).toHaveLength(1);
      expect(textsShown(device)).toEqual({ toasts: [SAVED], alerts: [] });
      expect((await phone.gallery()).map(({ text }) => text)).toEqual([CROP]);
    });
  },
);

describe.each(phones({ android: [24, 28, 29, 30, 33, 36] }))(
  'a saved wallpaper on $name',
  ({ version }) => {
    it('stays in the gallery\'s album "PapelDeParedeOrlim" when the app is uninstalled', async () => {
      const phone = createPhone(version);
      phone.network.servePicture(gallery.img, 'jpeg');
      const { page, device } = await openDetailOnPhone(gallery, phone);
      await chooseOption(page, device, 'Baixar');
      await later(2000);
      expect(textsShown(device)).toEqual({ toasts: [SAVED], alerts: [] });

      phone.uninstallApp();

      expect((await phone.gallery()).map(({ album, text }) => ({ album, text }))).toEqual([
        { album: 'PapelDeParedeOrlim', text: 'jpeg' },
      ]);
    });
  },
);

const SAVED_TO_LIBRARY = 'Sucesso! A imagem foi adicionada às suas Fotos';
const SAVE_REFUSED =
  'Não foi possível baixar/salvar o Papel de Parede. Verifique sua autorização ao aplicativo';

describe.each(phones({ ios: [15, 17, 26] }))('"Baixar" on $name', ({ version }) => {
  it.each([
    {
      access: 'full' as const,
      toasts: [SAVED],
      gallery: [{ album: 'PapelDeParedeOrlim', text: 'jpeg' }],
      prompts: ['readWrite'],
    },
    {
      access: 'limited' as const,
      toasts: [SAVED],
      gallery: [{ album: 'PapelDeParedeOrlim', text: 'jpeg' }],
      prompts: ['readWrite'],
    },
    {
      // Without reading the library the album cannot be found: the picture goes into the library.
      access: 'addOnly' as const,
      toasts: [SAVED_TO_LIBRARY],
      gallery: [{ album: undefined, text: 'jpeg' }],
      prompts: ['readWrite', 'addOnly'],
    },
    {
      access: 'none' as const,
      toasts: [SAVE_REFUSED],
      gallery: [],
      prompts: ['readWrite', 'addOnly'],
    },
  ])('with $access photo access: $toasts', async ({ access, toasts, gallery: shown, prompts }) => {
    const phone = createPhone(version);
    phone.person.photoAccess = access;
    phone.network.servePicture(gallery.img, 'jpeg');
    const { page, device } = await openDetailOnPhone(gallery, phone);

    await chooseOption(page, device, 'Baixar');
    await later(3000);

    expect(textsShown(device)).toEqual({ toasts, alerts: [] });
    expect((await phone.gallery()).map(({ album, text }) => ({ album, text }))).toEqual(shown);
    expect(phone.photoAuthorization.prompts).toEqual(prompts);
  });
});
