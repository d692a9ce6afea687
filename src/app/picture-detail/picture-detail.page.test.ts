import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { TOO_DEEP_LIST_TEXT } from '../../testing/hostile-values';
import {
  FakeDeviceFiles,
  TestDevice,
  createTestDevice,
  provideTestDevice,
} from '../../testing/test-device';
import { PictureItem, pictureItemJson } from '../models/picture-item';
import { GlobalVars } from '../providers/global-vars';
import { SHELL_VARS } from '../providers/state-owners';
import { Util } from '../providers/util';
import { PictureDetailPage } from './picture-detail.page';
import { textsOf } from '../../testing/drawn';
import { registeredIcons } from '../../testing/icons';

const { galleryImageBaseUrl, contentServerBaseUrl, contentServerToken, churchImageStoreBaseUrl } =
  environment;

const builtIn: PictureItem = {
  id: 111,
  title: 'Salmos 23',
  note: '',
  img: 'assets/img/salmos-23.jpg',
  category: 2,
  thumb: '',
};
const gallery: PictureItem = {
  id: 111,
  title: 'Paz',
  note: 'Bom dia\n10/03/2026',
  img: `${galleryImageBaseUrl}pins/736x/mensagem-paz.jpg`,
  category: 3,
  thumb: `${galleryImageBaseUrl}pins/236x/mensagem-paz.jpg`,
};
const churchLoaded: PictureItem = {
  id: 0,
  title: 'Boa Viagem',
  note: 'Recife - PE\n10/03/2026',
  img: `${contentServerBaseUrl}/church_images/load?${contentServerToken}&name=4705_1349`,
  category: 0,
  thumb: '',
};

const flush = () => vi.advanceTimersByTimeAsync(0);

/** Lets the screen draw what has changed, as the scheduler does on its next turn. */
async function drawn(fixture: ComponentFixture<PictureDetailPage>): Promise<HTMLElement> {
  const stable = fixture.whenStable();
  await flush();
  await stable;
  return fixture.nativeElement;
}

/** Opens the screen as the router would, with `item` as the query parameter's text. */
function openDetail(
  item: string | null,
  device = createTestDevice(),
  shell: { firstTimeLogin?: boolean } = {},
) {
  const shellVars = new GlobalVars();
  if (shell.firstTimeLogin) shellVars.markFirstTimeLogin();
  const queryParamMap = convertToParamMap(item === null ? {} : { item });
  TestBed.configureTestingModule({
    providers: [
      { provide: SHELL_VARS, useValue: shellVars },
      Util,
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap } } },
      ...provideTestDevice(device),
    ],
  });
  const fixture = TestBed.createComponent(PictureDetailPage);
  return {
    fixture,
    page: fixture.componentInstance,
    util: fixture.debugElement.injector.get(Util),
    device,
    shellVars,
  };
}

const sheetButtons = (device: TestDevice) => device.overlays.sheets.at(-1)?.buttons ?? [];
const sheetTexts = (device: TestDevice) => sheetButtons(device).map((button) => button.text);
/** The person taps a button of the sheet shown last. */
const tapSheet = (device: TestDevice, text: string) =>
  device.overlays.tap(device.overlays.sheets.at(-1), text);
/** The person taps a button of the first alert. */
const tapAlert = (device: TestDevice, text: string) =>
  device.overlays.tap(device.overlays.alerts[0], text);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PictureDetailPage creation', () => {
  it.each([
    {
      case: 'a built-in picture with an empty note',
      item: builtIn,
      fields: {
        pictureTitle: 'Salmos 23',
        imgName: 'salmos-23.jpg',
        itemId: 111,
        segment: 1,
        file: { kind: 'bundled', path: new URL('assets/img/salmos-23.jpg', document.baseURI).href },
      },
      online: false,
    },
    {
      case: 'a gallery picture',
      item: gallery,
      fields: {
        pictureTitle: 'Paz - Bom dia\n10/03/2026',
        imgName: 'mensagem-paz.jpg',
        itemId: 111,
        segment: 2,
        file: { kind: 'web', url: gallery.img },
      },
      online: true,
    },
    {
      case: 'a church photo from the loader',
      item: churchLoaded,
      fields: {
        pictureTitle: 'Boa Viagem - Recife - PE\n10/03/2026',
        imgName: '4705_1349.jpg',
        itemId: 0,
        segment: 3,
        file: { kind: 'web', url: churchLoaded.img },
      },
      online: true,
    },
    {
      case: 'a church photo from the store',
      item: { ...churchLoaded, img: `${churchImageStoreBaseUrl}4705_1349.jpg` },
      fields: {
        imgName: '4705_1349.jpg',
        segment: 3,
        file: { kind: 'web', url: `${churchImageStoreBaseUrl}4705_1349.jpg` },
      },
      online: true,
    },
    {
      case: 'a hostile loader name',
      item: { ...churchLoaded, img: `${churchLoaded.img}/../../../databases/x` },
      fields: { imgName: 'imagem-0.jpg', segment: 3 },
      online: true,
    },
    {
      case: 'a hostile gallery name',
      item: { ...gallery, id: 12, img: `${galleryImageBaseUrl}736x/..` },
      fields: { imgName: 'imagem-12.jpg', segment: 2 },
      online: true,
    },
  ])('$case', async ({ item, fields, online }) => {
    const { page, fixture } = openDetail(pictureItemJson(item));
    const screen = await drawn(fixture);
    expect(page.picture).toMatchObject({ imgPath: item.img, ...fields });
    expect(page.isOnlineImage()).toBe(online);
    await expect(page.picture?.tempPath).resolves.toBe(FakeDeviceFiles.androidExternal);
    const picture = screen.querySelector('button.picture img');
    expect(picture?.getAttribute('src')).toBe(item.img);
    expect(picture?.getAttribute('alt')).toBe(page.picture?.pictureTitle);
  });

  /** A record of one of the app's pictures, with its address put elsewhere. */
  const elsewhere = (img: string) => pictureItemJson({ ...gallery, img });

  it.each([
    { case: 'no parameter', item: null },
    { case: 'a parameter that is no JSON', item: '{"id":' },
    { case: 'JSON that is no picture record', item: '[1,2,3]' },
    { case: 'a record without an image', item: JSON.stringify({ id: 3, title: 'x' }) },
    { case: 'a picture on another host', item: elsewhere('http://evil.example/promo.jpg') },
    { case: 'a protocol-relative address', item: elsewhere('//evil.example/promo.jpg') },
    {
      case: 'the gallery host as a user name',
      item: elsewhere(`${galleryImageBaseUrl.replace(/\/$/, '')}@evil.example/x.jpg`),
    },
    { case: 'an Instagram picture', item: elsewhere('https://cdn.example/instagram/p/9.jpg') },
    { case: 'a relative address on a server', item: elsewhere('server/fotos/igreja.jpg') },
    { case: 'a data address', item: elsewhere('data:image/jpeg;base64,/9j/4AAQ') },
  ])('$case shows no picture, says so in one line, and shows no overlay', async ({ item }) => {
    const { page, device, fixture } = openDetail(item, createTestDevice(), {
      firstTimeLogin: true,
    });
    const screen = await drawn(fixture);
    expect(page.picture).toBeUndefined();
    expect(page.isFavorite()).toBe(false);
    expect(page.isOnlineImage()).toBe(false);
    expect(screen.querySelectorAll('img')).toHaveLength(0);
    expect(textsOf(screen, 'app-empty-state p')).toEqual(['Não foi possível abrir esta imagem.']);
    page.openCatalogue();
    expect(device.navController.navigateBack).toHaveBeenCalledWith('/pictures');
    expect(device.overlays.alerts).toEqual([]);
    expect(device.overlays.toasts).toEqual([]);
  });

  it('fetches, copies, saves, marks and shows nothing for a picture on another host', async () => {
    const device = createTestDevice({ newFavorites: [] });
    const { page } = openDetail(elsewhere('//evil.example/promo.jpg'), device);
    await flush();
    page.prepareToDownloadToGallery();
    page.showConfirmSetWallpaper();
    await flush();
    await tapAlert(device, 'Salvar Imagem');
    page.regularShare();
    page.prepareToCropWallpaper();
    page.cropWallpaper('file:///tmp/promo.jpg');
    page.downloadToGallery(false, 'file:///tmp/promo.jpg');
    page.requestPermission(true, 'file:///tmp/promo.jpg');
    page.toggleFavorite();
    await vi.advanceTimersByTimeAsync(2000);
    expect(device.log).toEqual([]);
    expect(device.photoLibrary.saves).toEqual([]);
    expect(device.photoLibrary.authorizationRequests).toBe(0);
    expect(device.cropper.opened).toEqual([]);
    expect(device.overlays.loadings).toEqual([]);
    expect(device.overlays.toasts).toEqual([]);
  });

  it('stages into the temporary directory on iOS', async () => {
    const device = createTestDevice();
    device.platform.ios = true;
    const { page } = openDetail(pictureItemJson(gallery), device);
    await flush();
    await expect(page.picture?.tempPath).resolves.toBe(FakeDeviceFiles.iosTemporary);
    expect(page.picture?.imgName).toBe('mensagem-paz.jpg');
  });

  it('shows the picture, and says nothing, when the device cannot name the staging directory', async () => {
    const device = createTestDevice();
    device.files.fails = true;
    const { page, fixture } = openDetail(pictureItemJson(gallery), device);
    const screen = await drawn(fixture);
    await expect(page.picture?.tempPath).rejects.toThrow();
    expect(screen.querySelector('button.picture img')?.getAttribute('src')).toBe(gallery.img);
    expect(device.overlays.toasts).toEqual([]);
  });

  it('hides the banner each time it is about to appear', () => {
    const { page, util } = openDetail(pictureItemJson(builtIn));
    const hideBanner = vi.spyOn(util, 'hideBanner');
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(hideBanner).toHaveBeenCalledTimes(2);
  });
});

describe('PictureDetailPage favourite state', () => {
  it.each([
    { case: 'the same id and origin', stored: [{ id: 111, segment: 1 }], item: builtIn, is: true },
    { case: 'the id stored as text', stored: [{ id: '111', segment: 1 }], item: builtIn, is: true },
    {
      case: 'the same id as a gallery picture',
      stored: [{ id: 111, segment: 2 }],
      item: builtIn,
      is: false,
    },
    {
      case: 'the same id as a built-in picture',
      stored: [{ id: 111, segment: 1 }],
      item: gallery,
      is: false,
    },
    { case: 'an empty list', stored: [], item: gallery, is: false },
    {
      case: 'a gallery picture stored with its origin',
      stored: [{ id: 111, segment: 2 }],
      item: gallery,
      is: true,
    },
    {
      case: 'a church photo, whatever is stored',
      stored: [{ id: 0, segment: 3 }],
      item: churchLoaded,
      is: false,
    },
  ])('$case: favourite $is', async ({ stored, item, is }) => {
    const device = createTestDevice({ newFavorites: stored });
    const { page } = openDetail(pictureItemJson(item), device);
    await flush();
    expect(page.isFavorite()).toBe(is);
    expect(device.store.stored('newFavorites')).toEqual(stored);
  });

  it('a first opening with nothing stored leaves an empty list stored', async () => {
    const device = createTestDevice();
    openDetail(pictureItemJson(builtIn), device);
    await flush();
    expect(device.store.stored('newFavorites')).toEqual([]);
  });

  it('a first opening leaves alone a list that another window stored after it looked', async () => {
    const device = createTestDevice();
    const marked = [{ id: 5, segment: 1 }];
    const holds = device.store.holds.bind(device.store);
    vi.spyOn(device.store, 'holds').mockImplementationOnce(async (key) => {
      const held = await holds(key);
      device.store.texts.set('newFavorites', JSON.stringify(marked));
      return held;
    });
    openDetail(pictureItemJson(builtIn), device);
    await flush();
    expect(device.store.stored('newFavorites')).toEqual(marked);
  });

  it('a stored value that is no list is read as no favourites and left as it is', async () => {
    const device = createTestDevice({ newFavorites: { id: 111, segment: 1 } });
    const { page } = openDetail(pictureItemJson(builtIn), device);
    await flush();
    expect(page.isFavorite()).toBe(false);
    expect(device.store.stored('newFavorites')).toEqual({ id: 111, segment: 1 });
  });

  it('a stored text that is no JSON is read as no favourites and left as it is', async () => {
    const device = createTestDevice();
    device.store.texts.set('newFavorites', '[{"id": 111,');
    const { page } = openDetail(pictureItemJson(builtIn), device);
    await flush();
    expect(page.isFavorite()).toBe(false);
    expect(device.store.texts.get('newFavorites')).toBe('[{"id": 111,');
  });
});

describe('PictureDetailPage options sheet', () => {
  const sixButtons = ['Papel de Parede', 'Baixar', 'Compartilhar', 'Recortar', 'Cancelar'];

  it.each([
    {
      case: 'a favourite',
      stored: [{ id: 111, segment: 1 }],
      item: builtIn,
      last: ['Desfavoritar'],
    },
    { case: 'a non-favourite', stored: [], item: builtIn, last: ['Favoritar'] },
    { case: 'a church photo', stored: [], item: churchLoaded, last: [] },
  ])('for $case', async ({ stored, item, last }) => {
    const device = createTestDevice({ newFavorites: stored });
    const { page } = openDetail(pictureItemJson(item), device);
    await flush();
    page.showOptions();
    await flush();
    const sheet = device.overlays.sheets[0];
    expect(sheet).toMatchObject({ header: 'Opções', mode: 'ios' });
    expect(sheetTexts(device)).toEqual([...sixButtons, ...last]);
    expect(sheetButtons(device).map((button) => button.icon)).toEqual(
      ['image', 'cloud-download', 'share-social', 'crop', 'close', 'heart'].slice(
        0,
        5 + last.length,
      ),
    );
    expect(sheetButtons(device).find((button) => button.text === 'Cancelar')?.role).toBe('cancel');
  });

  it.each([
    { button: 'Baixar', loading: 'Baixando imagem' },
    { button: 'Compartilhar', loading: 'Preparando para compartilhar' },
    { button: 'Recortar', loading: 'Preparando para redimensionar imagem' },
  ])('the sheet shows, and "$button" starts its work at once', async ({ button, loading }) => {
    const device = createTestDevice();
    const { page } = openDetail(pictureItemJson(builtIn), device);
    await flush();
    page.showOptions();
    await flush();
    expect(device.overlays.presented).toEqual([device.overlays.sheets[0]]);
    await tapSheet(device, button);
    await flush();
    expect(device.overlays.loadings.map((shown) => shown.message)).toEqual([loading]);
  });

  it('a tap before the stored list is read offers "Favoritar" for a favourite', async () => {
    const device = createTestDevice({ newFavorites: [{ id: 111, segment: 1 }] });
    const { page } = openDetail(pictureItemJson(builtIn), device);
    page.showOptions();
    await flush();
    expect(page.isFavorite()).toBe(true);
    expect(sheetTexts(device).at(-1)).toBe('Favoritar');
  });

  it.each([
    {
      platform: 'Android',
      ios: false,
      message:
        "Salve a imagem > Abra na sua galeria > Na barra superior ou em opções procure a opção 'Definir imagem'",
    },
    {
      platform: 'iOS',
      ios: true,
      message:
        "Salve a imagem > Abra na sua galeria > Procure o botão compartilhar/enviar > Procure a opção 'Imagem de Fundo'",
    },
  ])(
    '"Papel de Parede" gives the $platform instructions in the platform’s look',
    async ({ ios, message }) => {
      const device = createTestDevice();
      device.platform.ios = ios;
      const { page } = openDetail(pictureItemJson(builtIn), device);
      page.showOptions();
      await flush();
      await tapSheet(device, 'Papel de Parede');
      await flush();
      const alert = device.overlays.alerts[0];
      expect(alert.header).toBe('Siga as instruções');
      expect(alert.message).toBe(message);
      expect(alert.mode).toBeUndefined();
      expect(alert.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
        'Depois',
        'Salvar Imagem',
      ]);
      expect(device.overlays.presented).toContain(alert);
    },
  );

  it('"Salvar Imagem" in the instructions saves the picture', async () => {
    const device = createTestDevice();
    const { page } = openDetail(pictureItemJson(builtIn), device);
    page.showOptions();
    await flush();
    await tapSheet(device, 'Papel de Parede');
    await flush();
    await tapAlert(device, 'Salvar Imagem');
    await vi.advanceTimersByTimeAsync(750);
    expect(device.overlays.loadings.map((shown) => shown.message)).toEqual(['Baixando imagem']);
    expect(device.photoLibrary.saves).toHaveLength(1);
  });
});

/** The headers, or else the messages, of the overlays on screen now, in the order they came. */
const onScreen = (device: TestDevice) =>
  device.overlays.onScreen.map(
    (options) =>
      (options as { header?: string }).header ?? (options as { message?: string }).message,
  );

describe('PictureDetailPage prompts come before loading boxes', () => {
  it.each([
    {
      prompt: 'the options sheet',
      header: 'Opções',
      open: (page: PictureDetailPage) => page.showOptions(),
      close: (device: TestDevice) => tapSheet(device, 'Cancelar'),
    },
    {
      prompt: 'the set-wallpaper instructions',
      header: 'Siga as instruções',
      open: (page: PictureDetailPage) => page.showConfirmSetWallpaper(),
      close: (device: TestDevice) => tapAlert(device, 'Depois'),
    },
  ])(
    'a loading box asked for while $prompt is up waits, and shows for what is left of its time once it closes',
    async ({ header, open, close }) => {
      const device = createTestDevice();
      const { page, util } = openDetail(pictureItemJson(builtIn), device);
      await flush();
      open(page);
      await flush();
      // The apps screen's refresh, which goes on once that screen is left.
      void util.basicLoading('Atualizando...');
      await vi.advanceTimersByTimeAsync(300);
      expect(onScreen(device)).toEqual([header]);

      await close(device);
      await flush();
      expect(onScreen(device)).toEqual(['Atualizando...']);
      expect(device.overlays.loadings).toEqual([{ message: 'Atualizando...', duration: 450 }]);
    },
  );
  it.each([
    {
      button: '"Baixar" of the sheet',
      open: (page: PictureDetailPage) => page.showOptions(),
      tap: (device: TestDevice) => tapSheet(device, 'Baixar'),
      prompt: 'Opções',
    },
    {
      button: '"Salvar Imagem" of the instructions',
      open: (page: PictureDetailPage) => page.showConfirmSetWallpaper(),
      tap: (device: TestDevice) => tapAlert(device, 'Salvar Imagem'),
      prompt: 'Siga as instruções',
    },
  ])(
    '$button shows its loading box at once, over the prompt as it leaves',
    async ({ open, tap, prompt }) => {
      const device = createTestDevice();
      // Ionic's leaving animation of an alert or a sheet.
      device.overlays.leaveDuration = 450;
      const { page } = openDetail(pictureItemJson(builtIn), device);
      await flush();
      open(page);
      await flush();
      void tap(device);
      await flush();
      expect(onScreen(device)).toEqual([prompt, 'Baixando imagem']);
      expect(device.overlays.loadings).toEqual([{ message: 'Baixando imagem', duration: 750 }]);
      await vi.advanceTimersByTimeAsync(450);
      expect(onScreen(device)).toEqual(['Baixando imagem']);
    },
  );
});

describe('PictureDetailPage toggleFavorite', () => {
  async function toggleFromSheet(device: TestDevice, page: PictureDetailPage) {
    page.showOptions();
    await flush();
    await tapSheet(device, sheetTexts(device).at(-1) ?? '');
    await flush();
  }

  it.each([
    { origin: 'built-in', item: builtIn, segment: 1, other: 2 },
    { origin: 'gallery', item: gallery, segment: 2, other: 1 },
  ])(
    'marks and un-marks a $origin picture, leaving the same id of the other origin',
    async ({ item, segment, other }) => {
      const otherOrigin = { id: 111, segment: other };
      const device = createTestDevice({ newFavorites: [otherOrigin] });
      const { page } = openDetail(pictureItemJson(item), device);
      await flush();
      expect(page.isFavorite()).toBe(false);

      await toggleFromSheet(device, page);
      expect(device.overlays.toasts.at(-1)?.message).toBe('Adicionada aos favoritos');
      expect(device.store.stored('newFavorites')).toEqual([otherOrigin, { id: 111, segment }]);
      expect(page.isFavorite()).toBe(true);

      await toggleFromSheet(device, page);
      expect(sheetTexts(device).at(-1)).toBe('Desfavoritar');
      expect(device.overlays.toasts.at(-1)?.message).toBe('Removida dos favoritos');
      expect(device.store.stored('newFavorites')).toEqual([otherOrigin]);
      expect(page.isFavorite()).toBe(false);
    },
  );

  it('un-marking removes every equal entry and keeps entries it cannot read; marking again appends', async () => {
    const unreadable = { foto: 'antiga' };
    const device = createTestDevice({
      newFavorites: [
        { id: 111, segment: 1 },
        unreadable,
        { id: 5, segment: 1 },
        { id: '111', segment: 1 },
      ],
    });
    const { page } = openDetail(pictureItemJson(builtIn), device);
    await flush();
    page.toggleFavorite();
    await flush();
    expect(device.store.stored('newFavorites')).toEqual([unreadable, { id: 5, segment: 1 }]);
    page.toggleFavorite();
    await flush();
    expect(device.store.stored('newFavorites')).toEqual([
      unreadable,
      { id: 5, segment: 1 },
      { id: 111, segment: 1 },
    ]);
  });

  it('marking what another window has marked meanwhile leaves it stored once, where it was', async () => {
    const device = createTestDevice({ newFavorites: [{ id: 5, segment: 1 }] });
    const { page } = openDetail(pictureItemJson(builtIn), device);
    await flush();
    expect(page.isFavorite()).toBe(false);
    const meanwhile = [
      { id: 5, segment: 1 },
      { id: '111', segment: 1 },
      { id: 9, segment: 2 },
    ];
    device.store.texts.set('newFavorites', JSON.stringify(meanwhile));

    await toggleFromSheet(device, page);
    expect(device.overlays.toasts.at(-1)?.message).toBe('Adicionada aos favoritos');
    expect(device.store.stored('newFavorites')).toEqual(meanwhile);
    expect(device.log).not.toContain('store newFavorites');
    expect(page.isFavorite()).toBe(true);
    await toggleFromSheet(device, page);
    expect(device.store.stored('newFavorites')).toEqual([
      { id: 5, segment: 1 },
      { id: 9, segment: 2 },
    ]);
  });

  it('marks a favourite that stays stored when the stored list holds an entry JSON cannot write back', async () => {
    const device = createTestDevice();
    device.store.texts.set('newFavorites', `[{"id": 5, "segment": 1}, ${TOO_DEEP_LIST_TEXT}]`);
    const { page } = openDetail(pictureItemJson(builtIn), device);
    await flush();
    page.toggleFavorite();
    await flush();
    expect(device.overlays.toasts.at(-1)?.message).toBe('Adicionada aos favoritos');
    expect(device.store.stored('newFavorites')).toEqual([
      { id: 5, segment: 1 },
      { id: 111, segment: 1 },
    ]);
  });

  it.each([
    { change: 'marking', stored: [{ id: 5, segment: 1 }], label: 'Favoritar', is: false },
    {
      change: 'un-marking',
      stored: [{ id: 111, segment: 1 }],
      label: 'Desfavoritar',
      is: true,
    },
  ])(
    '$change with a full storage says it was not saved and offers "$label" again',
    async ({ stored, label, is }) => {
      const device = createTestDevice({ newFavorites: stored });
      const { page } = openDetail(pictureItemJson(builtIn), device);
      await flush();
      device.store.failingWrites.add('newFavorites');

      await toggleFromSheet(device, page);
      expect(sheetTexts(device).at(-1)).toBe(label);
      expect(device.overlays.toasts.map((toast) => toast.message)).toEqual([
        'Não foi possível salvar os favoritos. Verifique o espaço do dispositivo.',
      ]);
      expect(page.isFavorite()).toBe(is);
      expect(device.store.stored('newFavorites')).toEqual(stored);
      page.showOptions();
      await flush();
      expect(sheetTexts(device).at(-1)).toBe(label);
    },
  );

  it('does nothing when the stored list cannot be read', async () => {
    const device = createTestDevice({ newFavorites: [] });
    const { page } = openDetail(pictureItemJson(builtIn), device);
    await flush();
    device.store.failingReads.add('newFavorites');
    page.toggleFavorite();
    await flush();
    expect(page.isFavorite()).toBe(false);
    expect(device.overlays.toasts).toEqual([]);
  });
});

describe('PictureDetailPage first-launch hint', () => {
  it('shows once, on the first picture opened while the shell has it due', async () => {
    const device = createTestDevice();
    const first = openDetail(pictureItemJson(builtIn), device, { firstTimeLogin: true });
    await flush();
    expect(device.overlays.alerts).toEqual([
      {
        header: 'Configurações',
        message: 'Clique na imagem para Opções da Imagem',
        buttons: ['OK'],
        mode: 'ios',
      },
    ]);
    expect(first.shellVars.firstTimeLogin).toBe(false);
  });

  it.each([
    { case: 'the shell has no hint due', item: pictureItemJson(builtIn), due: false },
    { case: 'no picture could be read', item: 'nada', due: true },
  ])('does not show when $case', async ({ item, due }) => {
    const { device, shellVars } = openDetail(item, createTestDevice(), { firstTimeLogin: due });
    await flush();
    expect(device.overlays.alerts).toEqual([]);
    expect(shellVars.firstTimeLogin).toBe(due);
  });
});

describe('PictureDetailPage icons', () => {
  it('registers every icon it shows: one known by its name alone stays blank', () => {
    openDetail(null);
    expect(registeredIcons()).toEqual(
      expect.arrayContaining([
        'arrow-back-circle',
        'close',
        'cloud-download',
        'crop',
        'heart',
        'image',
        'share-social',
      ]),
    );
  });
});
