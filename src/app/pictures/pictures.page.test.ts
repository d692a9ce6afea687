import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPicturesPage } from '../../testing/pictures-page';
import { createTestDevice } from '../../testing/test-device';
import { PictureItem } from '../models/picture-item';
import { PicturesPage } from './pictures.page';

const flush = () => vi.advanceTimersByTimeAsync(0);
const trigger = () => ({ complete: vi.fn(async () => undefined) });

function galleryItem(id: number, category: number): PictureItem {
  const img = `http://galeria-orlim.localhost:3100/736x/${id}.jpg`;
  return {
    id,
    title: `Foto ${id}`,
    note: 'Nota\n01/02/2026',
    img,
    category,
    thumb: img.replace('736x', '236x'),
  };
}

/** Pages until the list stops growing; returns the sizes seen after each step. */
async function pageToEnd(page: PicturesPage): Promise<number[]> {
  const sizes: number[] = [];
  while (page.items().length < page.allItems().length) {
    page.doInfinite(trigger());
    await vi.advanceTimersByTimeAsync(250);
    sizes.push(page.items().length);
  }
  return sizes;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PicturesPage start-up', () => {
  it('first launch offline: built-in grid, chips filled, promotion step with 0, settings stored after 1000 ms', async () => {
    const device = createTestDevice();
    const { page, pictureService } = createPicturesPage(device);
    const centralMessage = vi.spyOn(pictureService, 'centralMessage');
    const updateSegment = vi.spyOn(page, 'updateSegment');
    await flush();

    expect(page.segmentType()).toBe('offline');
    expect(updateSegment).not.toHaveBeenCalled();
    expect(page.listingType()).toBe('grid');
    expect(page.items()).toHaveLength(6);
    expect(page.allItems()).toHaveLength(45);
    expect(page.categories().map((c) => c.name)).toEqual([
      'Igrejas',
      'Versículos',
      'Mensagens',
      'Hinário',
      'Instrumentos',
      'Música',
    ]);
    expect(centralMessage).toHaveBeenCalledWith(0);

    await vi.advanceTimersByTimeAsync(999);
    expect(device.store.stored('settings')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 0 });
  });

  it('stores the promotion code as the promotion step left it', async () => {
    const device = createTestDevice();
    const { pictureService, globalVars } = createPicturesPage(device);
    vi.spyOn(pictureService, 'centralMessage').mockImplementation(() => (globalVars.alertCode = 1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 1 });
  });

  it('online: switches to the gallery segment and asks for it', async () => {
    const device = createTestDevice();
    device.connectivity.online = true;
    const { page } = createPicturesPage(device);
    const getGalleryFeed = vi.spyOn(page, 'getGalleryFeed');
    await flush();

    expect(page.segmentType()).toBe('online');
    expect(getGalleryFeed).toHaveBeenCalledTimes(1);
    expect(page.categories()).toHaveLength(6);
  });

  it.each([
    { layout: 'card', shown: 3 },
    { layout: 'sided', shown: 6 },
    { layout: '', shown: 6 },
  ])(
    'restores the stored layout "$layout" with a first page of $shown',
    async ({ layout, shown }) => {
      const { page } = createPicturesPage(createTestDevice({ listingType: layout }));
      await flush();
      expect(page.listingType()).toBe(layout || 'grid');
      expect(page.items()).toHaveLength(shown);
    },
  );

  it('first launch after an update sets firstTimeLogin in the screen only, not in the shell', async () => {
    const device = createTestDevice({ settings: { version: '0', alertCode: -1 } });
    const { globalVars, shellVars, pictureService } = createPicturesPage(device);
    const centralMessage = vi.spyOn(pictureService, 'centralMessage');
    await vi.advanceTimersByTimeAsync(1000);

    expect(globalVars.firstTimeLogin).toBe(true);
    expect(shellVars.firstTimeLogin).toBe(false);
    expect(centralMessage).toHaveBeenCalledWith(-1);
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: -1 });
  });

  it('runs reminder set-up, save and interstitial in that order, 1000 ms after the platform is ready', async () => {
    const { util } = createPicturesPage(createTestDevice());
    const calls: string[] = [];
    vi.spyOn(util, 'firstSetupNotification').mockImplementation(() => void calls.push('reminder'));
    vi.spyOn(util, 'saveSettings').mockImplementation(() => void calls.push('save'));
    vi.spyOn(util, 'prepareInterstitial').mockImplementation(() => void calls.push('interstitial'));
    await flush();
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['reminder', 'save', 'interstitial']);
  });

  it('when the version reader fails: no switch, no chips, nothing stored, and the next launch starts over', async () => {
    const device = createTestDevice();
    device.appVersion.code = new Error('unreadable');
    device.connectivity.online = true;
    const first = createPicturesPage(device);
    const centralMessage = vi.spyOn(first.pictureService, 'centralMessage');
    await vi.advanceTimersByTimeAsync(5000);

    expect(first.page.segmentType()).toBe('offline');
    expect(first.page.items()).toHaveLength(6);
    expect(first.page.categories()).toEqual([]);
    expect(centralMessage).not.toHaveBeenCalled();
    expect(device.store.stored('settings')).toBeUndefined();

    TestBed.resetTestingModule();
    device.appVersion.code = 1;
    device.connectivity.online = false;
    const next = createPicturesPage(device);
    await vi.advanceTimersByTimeAsync(1000);
    expect(next.globalVars.firstTimeLogin).toBe(false);
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 0 });
  });
});

describe('PicturesPage paging', () => {
  it.each([
    { layout: 'grid', sizes: [10, 14, 18, 22, 26, 30, 34, 38, 42, 45] },
    { layout: 'sided', sizes: [9, 12, 15, 18, 21, 24, 27, 30, 33, 36, 39, 42, 45] },
  ])('$layout appends its step until all 45 show', async ({ layout, sizes }) => {
    const { page } = createPicturesPage(createTestDevice({ listingType: layout }));
    await flush();
    expect(await pageToEnd(page)).toEqual(sizes);
  });

  it('card shows 3 and appends one at a time', async () => {
    const { page } = createPicturesPage(createTestDevice({ listingType: 'card' }));
    await flush();
    expect((await pageToEnd(page)).slice(0, 3)).toEqual([4, 5, 6]);
    expect(page.items()).toHaveLength(45);
  });

  it('turns a burst of firings into one step, 250 ms after the last, and completes the trigger', async () => {
    const { page } = createPicturesPage(createTestDevice());
    await flush();
    const triggers = [trigger(), trigger(), trigger()];
    for (const t of triggers) {
      page.doInfinite(t);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(page.items()).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(49);
    expect(page.items()).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.items()).toHaveLength(10);
    expect(triggers[2].complete).toHaveBeenCalledTimes(1);
    expect(page.scrollTimeout).toBeUndefined();
  });

  it('appends nothing past the end, and nothing at all to an empty list', async () => {
    const { page } = createPicturesPage(createTestDevice());
    await flush();
    await pageToEnd(page);
    const end = trigger();
    page.doInfinite(end);
    await vi.advanceTimersByTimeAsync(250);
    expect(page.items()).toHaveLength(45);
    expect(end.complete).toHaveBeenCalled();
  });
});

describe('PicturesPage layouts', () => {
  it('cycles grid, card, sided after the 1000 ms overlay is shown, and stores each choice', async () => {
    const device = createTestDevice();
    const { page } = createPicturesPage(device);
    await flush();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      page.toogleGrid();
      await flush();
      seen.push(page.listingType());
      await device.store.ready();
      expect(device.store.stored('listingType')).toBe(page.listingType());
    }
    expect(seen).toEqual(['card', 'sided', 'grid']);
    expect(device.overlays.loadings.filter((l) => l.message === 'Alternando visualização')).toEqual(
      Array(3).fill({ message: 'Alternando visualização', duration: 1000 }),
    );
  });

  it('card with 3 shown moves to sided with 6; grid with 10 shown moves to card with the same 10', async () => {
    const card = createPicturesPage(createTestDevice({ listingType: 'card' })).page;
    await flush();
    card.toogleGrid();
    await flush();
    expect([card.listingType(), card.items().length]).toEqual(['sided', 6]);

    TestBed.resetTestingModule();
    const grid = createPicturesPage(createTestDevice()).page;
    await flush();
    grid.doInfinite(trigger());
    await vi.advanceTimersByTimeAsync(250);
    const shown = grid.items();
    grid.toogleGrid();
    await flush();
    expect(grid.listingType()).toBe('card');
    expect(grid.items()).toEqual(shown);
  });
});

describe('PicturesPage categories', () => {
  async function offlinePage(device = createTestDevice()) {
    const created = createPicturesPage(device);
    await flush();
    return created;
  }
  const category = (page: PicturesPage, name: string) =>
    page.categories().find((c) => c.name === name)!;

  it('a chip selects its category alone; a second tap brings the whole catalogue back in a new order', async () => {
    const { page } = await offlinePage();
    page.updateCategory(category(page, 'Hinário'));
    expect(page.selectedCategory()?.name).toBe('Hinário');
    expect(page.items().map((i) => i.id)).toEqual([128]);

    page.updateCategory(category(page, 'Versículos'));
    expect(
      page
        .categories()
        .filter((c) => c.color === 'secondary')
        .map((c) => c.name),
    ).toEqual(['Versículos']);
    expect(page.allItems().map((i) => i.id)).toEqual(expect.arrayContaining([111, 112]));
    expect(page.allItems()).toHaveLength(13);

    const before = page.allItems().map((i) => i.id);
    page.updateCategory(category(page, 'Versículos'));
    expect(page.selectedCategory()).toBeUndefined();
    expect(page.allItems()).toHaveLength(45);
    expect(page.allItems().map((i) => i.id)).not.toEqual(before);
    expect(page.items()).toHaveLength(6);
  });

  it('the gallery drops a selected chip it has no picture for; offline brings all six back unselected', async () => {
    const { page, pictureService } = await offlinePage();
    pictureService.onlineGallery.push(galleryItem(1, 1), galleryItem(2, 2), galleryItem(3, 1));
    page.updateCategory(category(page, 'Hinário'));

    page.segmentChanged('online');
    expect(page.categories().map((c) => c.name)).toEqual(['Igrejas', 'Versículos']);
    expect(page.selectedCategory()).toBeUndefined();
    expect(page.allItems().map((i) => i.id)).toEqual([1, 2, 3]);
    expect(page.listName()).toBe('Galeria');

    page.segmentChanged('offline');
    expect(page.categories()).toHaveLength(6);
    expect(page.selectedCategory()).toBeUndefined();
    expect(page.allItems()).toHaveLength(45);
  });

  it('the gallery keeps a selected chip it has pictures for; offline filters by it again', async () => {
    const { page, pictureService } = await offlinePage();
    pictureService.onlineGallery.push(galleryItem(1, 1), galleryItem(2, 2), galleryItem(3, 1));
    page.updateCategory(category(page, 'Igrejas'));

    page.segmentChanged('online');
    expect(page.selectedCategory()?.name).toBe('Igrejas');
    expect(page.allItems().map((i) => i.id)).toEqual([1, 3]);

    page.segmentChanged('offline');
    expect(page.categories()).toHaveLength(6);
    expect(page.selectedCategory()?.name).toBe('Igrejas');
    expect(page.allItems().every((i) => i.category === 1)).toBe(true);
    expect(page.allItems()).toHaveLength(8);
  });

  it('names a category by its chip, and by the fixed table when it has no chip', async () => {
    const { page, pictureService } = await offlinePage();
    pictureService.onlineGallery.push(galleryItem(1, 5));
    page.segmentChanged('online');
    expect(page.categoryNameById(5)).toBe('Instrumentos');
    expect(page.categoryNameById(2)).toBe('Versículos');
    expect(page.categoryNameById(9)).toBe('');
  });
});

describe('PicturesPage segments', () => {
  it.each([
    { segment: 'offline', listName: 'Catálogo Padrão', duration: 750 },
    { segment: 'online', listName: 'Galeria', duration: 750 },
    { segment: 'relatorio', listName: 'Relatório Orlim', duration: 1200 },
    { segment: 'instagram', listName: 'Instagram', duration: 1200 },
  ] as const)(
    '$segment shows "$listName" for $duration ms',
    async ({ segment, listName, duration }) => {
      const device = createTestDevice();
      const { page } = createPicturesPage(device);
      await flush();
      page.segmentChanged(segment);
      await flush();
      expect(page.listName()).toBe(listName);
      expect(device.overlays.loadings.at(-1)).toEqual({ message: listName, duration });
    },
  );

  it('instagram leaves the lists as they are, and the next segment shows the layout chosen there', async () => {
    const device = createTestDevice();
    const { page } = createPicturesPage(device);
    await flush();
    const shown = page.items();
    page.segmentChanged('instagram');
    expect(page.items()).toBe(shown);
    page.toogleGrid();
    await flush();
    expect(page.listingType()).toBe('card');
    page.segmentChanged('offline');
    expect(page.items()).toHaveLength(3);
  });

  it('church photos: paging to the end shows the report button, entering again hides it', async () => {
    const { page, pictureService } = createPicturesPage(createTestDevice());
    await flush();
    pictureService.relatorio = Array.from({ length: 8 }, (_, i) => ({
      ...galleryItem(0, 0),
      title: `Bairro ${i}`,
    }));
    page.segmentChanged('relatorio');
    expect(page.items()).toHaveLength(6);
    expect(page.reportButtonShown()).toBe(false);
    await pageToEnd(page);
    expect(page.reportButtonShown()).toBe(true);

    page.segmentChanged('offline');
    page.segmentChanged('relatorio');
    expect(page.reportButtonShown()).toBe(false);
  });

  it('a tap asks for an interstitial, then opens the record as JSON', async () => {
    const device = createTestDevice();
    const { page, util } = createPicturesPage(device);
    await flush();
    const showInterstitial = vi.spyOn(util, 'showInterstitial');
    const item = page.items()[0];
    page.itemTapped(item);
    expect(showInterstitial).toHaveBeenCalled();
    const [commands, extras] = device.navController.navigateForward.mock.calls[0];
    expect(commands).toEqual(['picture-detail']);
    expect(JSON.parse(extras.queryParams.item)).toEqual(item);
  });
});
