import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { TestDevice, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { BUILT_IN_CATALOGUE } from '../data/built-in-catalogue';
import { FavoriteRef } from '../models/favorite-ref';
import { provideShellState } from '../providers/state-owners';
import { PictureService } from '../providers/picture-service';
import { FavoritesPage } from './favorites.page';
import { drawn, textsOf } from '../../testing/drawn';
import { registeredIcons } from '../../testing/icons';

const { contentServerBaseUrl, contentServerToken, galleryImageBaseUrl } = environment;
const galleryAddress = `${contentServerBaseUrl}/wallpaper_galleries.json?${contentServerToken}`;
const GALLERY_FAILED = 'Não foi possível carregar as imagens Galeria online';
const OFFLINE = 'Sem conexão com internet. Exibindo apenas imagens offline';

const row = (id: number) => ({
  id,
  title: `Foto ${id}`,
  note: 'Nota',
  img: `pins/736x/${id}.jpg`,
  category: 1,
  created_at: '2026-03-10T12:00:00Z',
});
const galleryRecord = (id: number) => ({
  id,
  title: `Foto ${id}`,
  note: 'Nota',
  img: `${galleryImageBaseUrl}pins/736x/${id}.jpg`,
  category: 1,
  thumb: `${galleryImageBaseUrl}pins/236x/${id}.jpg`,
});

const flush = () => vi.advanceTimersByTimeAsync(0);
const toasts = (device: TestDevice) => device.overlays.toasts.map((toast) => toast.message);

function createFavoritesPage(device: TestDevice) {
  TestBed.configureTestingModule({
    providers: [
      provideShellState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTestDevice(device),
    ],
  });
  const fixture = TestBed.createComponent(FavoritesPage);
  const page = fixture.componentInstance;
  const pictureService = fixture.debugElement.injector.get(PictureService);
  return {
    page,
    pictureService,
    http: TestBed.inject(HttpTestingController),
    /** The ids of the pictures drawn, in order, each found by its file. */
    ids: async () => {
      const known = [...BUILT_IN_CATALOGUE, ...pictureService.onlineGallery.records];
      const files = [...(await drawn(fixture)).querySelectorAll('button.picture img')];
      return files.map((file) => known.find((item) => item.img === file.getAttribute('src'))?.id);
    },
    /** The line said in place of the grid, as drawn, if any. */
    emptyLine: async () => textsOf(await drawn(fixture), 'app-empty-state p'),
    /** The count in the toolbar, as drawn. */
    total: async () => Number(textsOf(await drawn(fixture), 'ion-button.total')[0]),
    /** The screen appearing, as the navigation stack signals it. */
    appear: async () => {
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      await flush();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('FavoritesPage buildItemsList', () => {
  it('lists built-in favourites first, once each, then gallery favourites in answer order', async () => {
    const { page, pictureService, ids, total } = createFavoritesPage(createTestDevice());
    pictureService.onlineGallery.fill([galleryRecord(9), galleryRecord(103), galleryRecord(4)]);
    const favorites: FavoriteRef[] = [
      { id: 4, segment: 2 },
      { id: 110, segment: 1 },
      { id: 103, segment: 1 },
      { id: 110, segment: 1 },
      { id: 9, segment: 2 },
      { id: 77, segment: 2 },
      { id: 9, segment: 1 },
    ];
    page.buildItemsList(favorites);

    expect((await ids()).slice(0, 2).sort()).toEqual([103, 110]);
    expect((await ids()).slice(2)).toEqual([9, 4]);
    expect(page.items()[0].img).toContain('assets');
    expect(await total()).toBe(4);
  });

  it('a built-in and a gallery picture sharing an id are independent favourites', () => {
    const { page, pictureService } = createFavoritesPage(createTestDevice());
    pictureService.onlineGallery.fill([galleryRecord(103)]);
    page.buildItemsList([{ id: 103, segment: 2 }]);
    expect(page.items()).toEqual([galleryRecord(103)]);
    page.buildItemsList([{ id: 103, segment: 1 }]);
    expect(page.items()).toEqual([BUILT_IN_CATALOGUE.find((item) => item.id === 103)]);
  });

  it('draws a new order for the built-in favourites at every build', async () => {
    const { page, total } = createFavoritesPage(createTestDevice());
    const favorites = BUILT_IN_CATALOGUE.map(({ id }) => ({ id, segment: 1 }));
    const orders = new Set<string>();
    for (let build = 0; build < 5; build++) {
      page.buildItemsList(favorites);
      orders.add(
        page
          .items()
          .map((item) => item.id)
          .join(),
      );
    }
    expect(orders.size).toBeGreaterThan(1);
    expect(await total()).toBe(45);
  });
});

describe('FavoritesPage appearing', () => {
  it('with nothing stored: an empty grid, the count 0, no request and no toast, the overlay still', async () => {
    const device = createTestDevice();
    device.connectivity.online = true;
    const { page, http, appear, total } = createFavoritesPage(device);
    await appear();
    http.expectNone(galleryAddress);
    expect(page.items()).toEqual([]);
    expect(await total()).toBe(0);
    expect(toasts(device)).toEqual([]);
    expect(device.overlays.loadings).toEqual([{ message: '', duration: 750 }]);
  });

  it('online, first visit with only built-in favourites: still asks for the gallery, then lists them', async () => {
    const device = createTestDevice({ newFavorites: [{ id: 128, segment: 1 }] });
    device.connectivity.online = true;
    const { page, http, ids, appear } = createFavoritesPage(device);
    await appear();
    expect(page.items()).toEqual([]);
    const request = http.expectOne(galleryAddress);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(JSON.stringify([row(1), null, row(2)]));
    await flush();
    expect(await ids()).toEqual([128]);
    expect(toasts(device)).toEqual([]);
  });

  it('online with the gallery held: builds at once, with no request; each appearance shows the overlay', async () => {
    const device = createTestDevice({
      newFavorites: [
        { id: 2, segment: 2 },
        { id: 128, segment: 1 },
      ],
    });
    device.connectivity.online = true;
    const { http, ids, appear, total } = createFavoritesPage(device);
    await appear();
    http.expectOne(galleryAddress).flush(JSON.stringify([row(1), row(2)]));
    await flush();
    expect(await ids()).toEqual([128, 2]);

    device.store.texts.set('newFavorites', JSON.stringify([{ id: 128, segment: 1 }]));
    await appear();
    http.expectNone(galleryAddress);
    expect(await ids()).toEqual([128]);
    expect(await total()).toBe(1);
    expect(device.overlays.loadings).toHaveLength(2);
  });

  it('offline: the notice, then the built-in favourites and whatever gallery an earlier appearance loaded', async () => {
    const device = createTestDevice({
      newFavorites: [
        { id: 2, segment: 2 },
        { id: 128, segment: 1 },
      ],
    });
    const { http, ids, appear, total } = createFavoritesPage(device);
    await appear();
    http.expectNone(galleryAddress);
    expect(toasts(device)).toEqual([OFFLINE]);
    expect(await ids()).toEqual([128]);
    expect(await total()).toBe(1);

    device.connectivity.online = true;
    await appear();
    http.expectOne(galleryAddress).flush(JSON.stringify([row(2)]));
    await flush();
    device.connectivity.online = false;
    await appear();
    expect(toasts(device)).toEqual([OFFLINE, OFFLINE]);
    expect(await ids()).toEqual([128, 2]);
  });

  it('reads favourites stored with text ids or among unreadable entries', async () => {
    const device = createTestDevice({ newFavorites: [{ id: '128', segment: '1' }, 'x', null] });
    const { ids, appear, total } = createFavoritesPage(device);
    await appear();
    expect(await ids()).toEqual([128]);
    expect(await total()).toBe(1);
    expect(device.store.stored('newFavorites')).toEqual([{ id: '128', segment: '1' }, 'x', null]);
  });

  it.each<{
    case: string;
    answer: (request: ReturnType<HttpTestingController['expectOne']>) => void;
  }>([
    { case: 'an error status', answer: (r) => r.flush('', { status: 500, statusText: 'Erro' }) },
    { case: 'no answer', answer: (r) => r.error(new ProgressEvent('error')) },
    { case: 'null', answer: (r) => r.flush('null') },
    { case: 'an empty text', answer: (r) => r.flush('""') },
    { case: 'no JSON', answer: (r) => r.flush('<html>') },
    { case: 'an empty list', answer: (r) => r.flush('[]') },
    { case: 'no readable row', answer: (r) => r.flush('[null, {"id": 2}]') },
    { case: 'JSON that is no list', answer: (r) => r.flush('{"rows": []}') },
  ])(
    'a gallery answer of $case: the built-in favourites, then the failure toast; the next appearance asks again',
    async ({ answer }) => {
      const device = createTestDevice({
        newFavorites: [
          { id: 2, segment: 2 },
          { id: 128, segment: 1 },
        ],
      });
      device.connectivity.online = true;
      const { http, ids, appear, total } = createFavoritesPage(device);
      await appear();
      answer(http.expectOne(galleryAddress));
      await flush();
      expect(await ids()).toEqual([128]);
      expect(await total()).toBe(1);
      expect(toasts(device)).toEqual([GALLERY_FAILED]);

      await appear();
      http.expectOne(galleryAddress).flush(JSON.stringify([row(2)]));
      await flush();
      expect(await ids()).toEqual([128, 2]);
    },
  );

  it('two appearances waiting for the gallery list each favourite once', async () => {
    const device = createTestDevice({ newFavorites: [{ id: 2, segment: 2 }] });
    device.connectivity.online = true;
    const { http, ids, appear } = createFavoritesPage(device);
    await appear();
    await appear();
    const requests = http.match(galleryAddress);
    expect(requests).toHaveLength(2);
    for (const request of requests) request.flush(JSON.stringify([row(1), row(2)]));
    await flush();
    expect(await ids()).toEqual([2]);
  });

  it('a tap opens the picture with its record as JSON', () => {
    const device = createTestDevice();
    const { page } = createFavoritesPage(device);
    page.itemTapped(galleryRecord(2));
    const [commands, extras] = device.navController.navigateForward.mock.calls[0];
    expect(commands).toEqual(['picture-detail']);
    expect(JSON.parse(extras.queryParams.item)).toEqual(galleryRecord(2));
  });
});

describe('FavoritesPage with nothing to list', () => {
  it('none marked: a line telling how to mark one, and a button back to the catalogue', async () => {
    const device = createTestDevice();
    const { page, appear, emptyLine } = createFavoritesPage(device);
    expect(await emptyLine()).toEqual([]);
    await appear();
    expect(await emptyLine()).toEqual([
      "Você ainda não tem imagens favoritas. Abra uma imagem, toque nela e escolha 'Favoritar'.",
    ]);
    page.openCatalogue();
    expect(device.navController.navigateBack).toHaveBeenCalledWith('/pictures');
  });

  it('only gallery favourites, offline: a line says they cannot be loaded; they come once the connection returns', async () => {
    const device = createTestDevice({ newFavorites: [{ id: 2, segment: 2 }] });
    const { http, ids, appear, emptyLine } = createFavoritesPage(device);
    await appear();
    expect(await emptyLine()).toEqual(['Não foi possível carregar suas favoritas da Galeria.']);

    device.connectivity.comeBack();
    await flush();
    http.expectOne(galleryAddress).flush(JSON.stringify([row(2)]));
    await flush();
    expect(await ids()).toEqual([2]);
    expect(await emptyLine()).toEqual([]);
  });

  it('the gallery failing: the toast, then a line says so; "Tentar novamente" asks again', async () => {
    const device = createTestDevice({ newFavorites: [{ id: 2, segment: 2 }] });
    device.connectivity.online = true;
    const { page, http, ids, appear, emptyLine } = createFavoritesPage(device);
    await appear();
    http.expectOne(galleryAddress).error(new ProgressEvent('error'));
    await flush();
    expect(toasts(device)).toEqual([GALLERY_FAILED]);
    expect(await emptyLine()).toEqual(['Não foi possível carregar suas favoritas da Galeria.']);

    page.askAgain();
    await flush();
    http.expectOne(galleryAddress).flush(JSON.stringify([row(2)]));
    await flush();
    expect(await ids()).toEqual([2]);
    expect(await emptyLine()).toEqual([]);
  });
});

describe('FavoritesPage icons', () => {
  it('registers every icon it shows: one known by its name alone stays blank', () => {
    createFavoritesPage(createTestDevice());
    expect(registeredIcons()).toEqual(expect.arrayContaining(['arrow-back']));
  });
});
