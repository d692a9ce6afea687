/*
 * Exercises the pictures page from start-up through paging, layouts, categories, segments and ads,
 * using a test device in place of storage, connectivity, overlays and the ad service. Tests act
 * through the page's methods and read the outcome from the catalogue state, the device's records
 * or the drawn screen. Time is faked: a zero advance settles promises, 250 ms lets a paging step
 * happen and 1000 ms reaches the delayed part of start-up. A test that builds a second page must
 * reset the testing module first, while a device passed on to that page carries its stored values
 * over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { loadDeferredParts } from '../../testing/deferred-parts';
import { PAST_THE_PROMPTS, createPicturesPage } from '../../testing/pictures-page';
import { createTestDevice } from '../../testing/test-device';
import { PictureItem } from '../models/picture-item';
import { FirstPage } from '../start-up/first-page';
import { CatalogueState } from './catalogue-state';
import { PicturesPage } from './pictures.page';
import { registeredIcons } from '../../testing/icons';

const { contentServerBaseUrl, contentServerToken } = environment;
const galleryAddress = `${contentServerBaseUrl}/wallpaper_galleries.json?${contentServerToken}`;

const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Gives every firing its own mock, so a test can tell which of several triggers was completed.
 */
const trigger = () => ({ complete: vi.fn(async () => undefined) });
const ids = (items: readonly PictureItem[]) => items.map((item) => item.id);

/**
 * A gallery picture as the page holds it after reading, unlike the server's raw row: full image
 * address, date in the note, and a thumb made by swapping the size folder, so 736x/7.jpg gets the
 * thumb 236x/7.jpg.
 */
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

/**
 * The part of a created page that the helpers need, so the whole result of createPicturesPage can
 * be handed to them.
 */
interface ShownPage {
  page: PicturesPage;
  shown: CatalogueState;
}

/** Pages until the list stops growing; returns the sizes seen after each step. */
async function pageToEnd({ page, shown }: ShownPage): Promise<number[]> {
  const sizes: number[] = [];
  // Returns an empty array if everything is shown already. Each round waits out the 250 ms paging
  // delay; without that the list would not grow and the loop would not end.
  while (shown.items().length < shown.allItems().length) {
    page.doInfinite(trigger());
    await vi.advanceTimersByTimeAsync(250);
    sizes.push(shown.items().length);
  }
  return sizes;
}

// Loaded before any test installs the fake clock, so the loading is not held up by timers that
// nobody advances.
beforeAll(() => loadDeferredParts(PicturesPage));
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Offline tests rely on this too: a request the page should not have made is still open here and
  // fails the test.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('PicturesPage start-up', () => {
  it('first launch offline: built-in grid, chips filled, promotion step with 0, settings stored after 1000 ms', async () => {
    const device = createTestDevice();
    const { shown, pictureService, screen } = createPicturesPage(device);
    // Installed before the first flush, because the promotion step runs once start-up's promises
    // settle. The spy calls through, so the real step still takes effect.
    const centralMessage = vi.spyOn(pictureService, 'centralMessage');
    const http = TestBed.inject(HttpTestingController);
    await flush();
    // Comparing the alt texts with the listed titles checks that the right pictures are drawn, and
    // in list order.
    const pictures = (await screen()).querySelectorAll('.grid button.picture img');
    expect([...pictures].map((picture) => picture.getAttribute('alt'))).toEqual(
      shown.items().map((item) => item.title),
    );

    expect(shown.segmentType()).toBe('offline');
    // Opening on the built-in catalogue is not a segment change, so no loading box appears.
    expect(device.overlays.loadings).toEqual([]);
    http.expectNone(galleryAddress);
    expect(shown.listingType()).toBe('grid');
    expect(shown.items()).toHaveLength(6);
    // The whole built-in catalogue is held from the start, while the first grid page shows 6 of
    // its 45 pictures.
    expect(shown.allItems()).toHaveLength(45);
    expect(shown.categories().map((c) => c.name)).toEqual([
      'Igrejas',
      'Versículos',
      'Mensagens',
      'Hinário',
      'Instrumentos',
      'Música',
    ]);
    // With no settings stored, the promotion code starts at 0.
    expect(centralMessage).toHaveBeenCalledWith(0);

    // Stopping 1 ms short and then adding the last one pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(device.store.stored('settings')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The welcome prompt has shown, which advances the code.
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 1 });
  });

  it('stores the promotion code as the promotion step left it', async () => {
    const device = createTestDevice();
    const { pictureService, globalVars } = createPicturesPage(device);
    // The replacement does nothing but advance the code from 0. Finding 1 in the store shows that
    // the code is read after the step has run, not taken beforehand.
    vi.spyOn(pictureService, 'centralMessage').mockImplementation(() =>
      globalVars.advancePromotion(),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 1 });
  });

  it('online: switches to the gallery segment and asks for it once, after the chips are filled', async () => {
    const device = createTestDevice();
    device.connectivity.online = true;
    const { shown } = createPicturesPage(device);
    await flush();

    expect(shown.segmentType()).toBe('online');
    // Start-up and the switch to the gallery must not both ask; expectOne would fail on two
    // requests.
    TestBed.inject(HttpTestingController).expectOne(galleryAddress);
    expect(device.overlays.loadings).toEqual([{ message: 'Galeria', duration: 750 }]);
    // All six chips are there while the gallery is unanswered, so they do not depend on its
    // records.
    expect(shown.categories()).toHaveLength(6);
  });

  // Each selector exists for one layout, so a match proves which layout was drawn as well as how
  // many tiles it has.
  it.each([
    { layout: 'card', shown: 3, tiles: '.cards button.picture img' },
    { layout: 'sided', shown: 6, tiles: '.sided ion-item img' },
    { layout: '', shown: 6, tiles: '.grid button.picture img' },
  ])(
    'restores the stored layout "$layout" with a first page of $shown',
    async ({ layout, shown: count, tiles }) => {
      const { shown, screen } = createPicturesPage(createTestDevice({ listingType: layout }));
      await flush();
      // A falsy stored layout is expected to come up as the grid, with the grid's first page of 6.
      expect(shown.listingType()).toBe(layout || 'grid');
      expect(shown.items()).toHaveLength(count);
      expect((await screen()).querySelectorAll(tiles)).toHaveLength(count);
    },
  );

  it('until the stored layout has been read: nothing listed, and the grid’s button icon', () => {
    const { shown } = createPicturesPage(createTestDevice({ listingType: 'card' }));
    // Nothing has been flushed, so the stored layout is still being read. Listing pictures now
    // would draw the grid first and then jump to the card layout.
    expect(shown.items()).toEqual([]);
    expect(shown.allItems()).toEqual([]);
    expect(shown.listingType()).toBe('grid');
  });

  it('a stored layout that cannot be read gives the built-in grid', async () => {
    const device = createTestDevice({ listingType: 'card' });
    // The store does hold "card", but reading it fails, so the grid below comes from the fallback
    // and not from a missing value.
    device.store.failingReads.add('listingType');
    const { shown } = createPicturesPage(device);
    await flush();
    expect(shown.listingType()).toBe('grid');
    expect(shown.items()).toHaveLength(6);
    expect(shown.allItems()).toHaveLength(45);
  });

  it('first launch after an update sets firstTimeLogin in the screen; the shell gets the hint due', async () => {
    // The stored version 0 differs from the running version 1, which makes this launch an update.
    const device = createTestDevice({ settings: { version: '0', alertCode: -1 } });
    const { globalVars, shellVars, pictureService } = createPicturesPage(device);
    const centralMessage = vi.spyOn(pictureService, 'centralMessage');
    await vi.advanceTimersByTimeAsync(1000);

    expect(globalVars.firstTimeLogin).toBe(true);
    expect(shellVars.firstTimeLogin).toBe(true);
    expect(centralMessage).toHaveBeenCalledWith(-1);
    // The version is brought up to date, while the code -1 goes through the promotion step
    // unchanged.
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: -1 });
  });

  // Together with the update case above: the screen's flag is set after an update only, while the
  // shell's hint is due after an installation as well. A launch with the same version sets
  // neither.
  it.each([
    { launch: 'first after installation', stored: {}, screen: false, shell: true },
    {
      launch: 'again with the same version',
      stored: { settings: { version: '1', alertCode: 2 } },
      screen: false,
      shell: false,
    },
  ])(
    '$launch: firstTimeLogin $screen in the screen, hint due $shell in the shell',
    async ({ stored, screen, shell }) => {
      const { globalVars, shellVars } = createPicturesPage(createTestDevice(stored));
      await flush();
      expect(globalVars.firstTimeLogin).toBe(screen);
      expect(shellVars.firstTimeLogin).toBe(shell);
    },
  );

  it('1000 ms after the platform is ready, in order: the reminder channel, the settings, the first interstitial', async () => {
    const device = createTestDevice();
    createPicturesPage(device);
    await flush();
    await vi.advanceTimersByTimeAsync(999);
    // The reminder channel, the settings and the interstitial all wait for the same delay, so
    // nothing may be logged 1 ms before it ends.
    expect(device.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Only the first three entries are compared, which leaves the page free to log more after
    // them.
    expect(device.log.slice(0, 3)).toEqual([
      'create channel',
      'store settings',
      'prepare interstitial',
    ]);
  });

  it('asks for ad consent first, then starts the ad service and shows the banner, even when the version code cannot be read', async () => {
    const device = createTestDevice();
    // An Error in place of a number makes the version reader fail.
    device.appVersion.code = new Error('unreadable');
    createPicturesPage(device);
    // Checked before any flush: the consent question goes out while the page is being created,
    // ahead of everything that waits for a promise.
    expect(device.ads.asked).toEqual(['consent information']);
    await flush();
    expect(device.ads.initializations).toHaveLength(1);
    expect(device.ads.bannerShown).toBe(true);
  });

  it('when the version reader fails: no switch, no chips, nothing stored, and the next launch starts over', async () => {
    const device = createTestDevice();
    device.appVersion.code = new Error('unreadable');
    device.connectivity.online = true;
    const first = createPicturesPage(device);
    const centralMessage = vi.spyOn(first.pictureService, 'centralMessage');
    // Well past the 1000 ms step, so what is missing below was skipped and is not merely late.
    await vi.advanceTimersByTimeAsync(5000);

    // The device is online, yet the page stays on the built-in list, because the switch to the
    // gallery comes after the version has been read.
    expect(first.shown.segmentType()).toBe('offline');
    expect(first.shown.items()).toHaveLength(6);
    expect(first.shown.categories()).toEqual([]);
    expect(centralMessage).not.toHaveBeenCalled();
    expect(device.store.stored('settings')).toBeUndefined();

    // Drops the services of the first launch while the device lives on, which imitates closing and
    // reopening the app with the same storage.
    TestBed.resetTestingModule();
    device.appVersion.code = 1;
    device.connectivity.online = false;
    const next = createPicturesPage(device);
    await vi.advanceTimersByTimeAsync(1000);
    // The failed launch stored nothing, so this one counts as an installation and not as an
    // update.
    expect(next.globalVars.firstTimeLogin).toBe(false);
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 1 });
  });
});

describe('PicturesPage paging', () => {
  // Both layouts start at 6. The grid adds 4 per step, so its last step from 42 adds just the
  // remaining 3; sided adds 3 per step and reaches 45 evenly after 13 steps.
  it.each([
    { layout: 'grid', sizes: [10, 14, 18, 22, 26, 30, 34, 38, 42, 45] },
    { layout: 'sided', sizes: [9, 12, 15, 18, 21, 24, 27, 30, 33, 36, 39, 42, 45] },
  ])('$layout appends its step until all 45 show', async ({ layout, sizes }) => {
    const created = createPicturesPage(createTestDevice({ listingType: layout }));
    await flush();
    expect(await pageToEnd(created)).toEqual(sizes);
  });

  it('card shows 3 and appends one at a time', async () => {
    const created = createPicturesPage(createTestDevice({ listingType: 'card' }));
    await flush();
    // The first three sizes are enough to show the step of one; going from 3 to 45 takes 42 steps.
    expect((await pageToEnd(created)).slice(0, 3)).toEqual([4, 5, 6]);
    expect(created.shown.items()).toHaveLength(45);
  });

  it('turns a burst of firings into one step, 250 ms after the last, and completes the trigger', async () => {
    const { page, shown } = createPicturesPage(createTestDevice());
    await flush();
    const triggers = [trigger(), trigger(), trigger()];
    // Firings come at 0, 200 and 400 ms. Each falls within 250 ms of the one before and restarts
    // the wait, so the single step is due at 650 ms.
    for (const t of triggers) {
      page.doInfinite(t);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(shown.items()).toHaveLength(6);
    // The clock stands at 600 ms after the loop. This takes it to 649, one short of the step.
    await vi.advanceTimersByTimeAsync(49);
    expect(shown.items()).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.items()).toHaveLength(10);
    // Only the last trigger of the burst is completed; the earlier ones were replaced before their
    // wait ran out.
    expect(triggers.map((t) => t.complete.mock.calls.length)).toEqual([0, 0, 1]);

    // A firing after the burst must work as usual, so the wait is not left blocked: 10 becomes 14.
    page.doInfinite(trigger());
    await vi.advanceTimersByTimeAsync(250);
    expect(shown.items()).toHaveLength(14);
  });

  it('appends nothing past the end, and still completes the trigger', async () => {
    const created = createPicturesPage(createTestDevice());
    await flush();
    await pageToEnd(created);
    const end = trigger();
    created.page.doInfinite(end);
    await vi.advanceTimersByTimeAsync(250);
    expect(created.shown.items()).toHaveLength(45);
    // An infinite scroll stays busy until complete is called, so this has to happen even when
    // there is nothing to append.
    expect(end.complete).toHaveBeenCalled();
  });
});

describe('PicturesPage layouts', () => {
  it('cycles grid, card, sided after the 1000 ms overlay is shown, and stores each choice', async () => {
    const device = createTestDevice(PAST_THE_PROMPTS);
    const { page, shown } = createPicturesPage(device);
    await flush();
    const seen: string[] = [];
    // Three taps go round all the layouts and end on the grid where they began, so every change is
    // covered, including the wrap from sided to grid.
    for (let i = 0; i < 3; i++) {
      page.toogleGrid();
      await flush();
      seen.push(shown.listingType());
      await device.store.ready();
      // Checked inside the loop because each tap overwrites the stored value; a check at the end
      // would see the last one alone.
      expect(device.store.stored('listingType')).toBe(shown.listingType());
    }
    expect(seen).toEqual(['card', 'sided', 'grid']);
    expect(device.overlays.loadings).toEqual(
      Array(3).fill({ message: 'Alternando visualização', duration: 1000 }),
    );
  });

  it('card with 3 shown moves to sided with 6; grid with 10 shown moves to card with the same 10', async () => {
    const card = createPicturesPage(createTestDevice({ ...PAST_THE_PROMPTS, listingType: 'card' }));
    await flush();
    card.page.toogleGrid();
    await flush();
    // Card was still on its first page of 3, so sided starts with its own first page of 6 and does
    // not stay at 3.
    expect([card.shown.listingType(), card.shown.items().length]).toEqual(['sided', 6]);

    // The module has to be reset before a second page with another device can be built in the same
    // test.
    TestBed.resetTestingModule();
    const grid = createPicturesPage(createTestDevice(PAST_THE_PROMPTS));
    await flush();
    grid.page.doInfinite(trigger());
    await vi.advanceTimersByTimeAsync(250);
    const before = grid.shown.items();
    grid.page.toogleGrid();
    await flush();
    expect(grid.shown.listingType()).toBe('card');
    // Card's first page would be 3. A list that was paged further is not cut back, so the reader
    // keeps the place reached.
    expect(grid.shown.items()).toEqual(before);
  });

  it('the floating button shows the icon of the layout', async () => {
    const { page, shown, screen } = createPicturesPage(createTestDevice(PAST_THE_PROMPTS));
    // The test reports the first page itself and does not wait for pictures to draw, so what
    // depends on it can go ahead before the button is looked up.
    TestBed.inject(FirstPage).report();
    await flush();
    const seen: { layout: string; icon: string | undefined }[] = [];
    for (let i = 0; i < 3; i++) {
      // The icon draws the name it is given; its attribute follows only once it has drawn.
      const icon = (await screen()).querySelector<HTMLElement & { name?: string }>(
        'ion-fab-button ion-icon',
      )?.name;
      // Layout and icon are noted together before the next tap, so each pair describes the same
      // drawing.
      seen.push({ layout: shown.listingType(), icon });
      page.toogleGrid();
      await flush();
    }
    // Icon and layout names do not match: the icon called "grid" belongs to sided, where a tap
    // brings the grid, and the grid itself shows "color-wand".
    expect(seen).toEqual([
      { layout: 'grid', icon: 'color-wand' },
      { layout: 'card', icon: 'list' },
      { layout: 'sided', icon: 'grid' },
    ]);
  });

  // Card goes from 3 to 5 in two steps, and sided then shows those same 5 although its own first
  // page is 6. Sided goes from 6 to 9 in one step, and the grid keeps the 9.
  it.each([
    { from: 'card', steps: 2, to: 'sided' },
    { from: 'sided', steps: 1, to: 'grid' },
  ])(
    'a longer list keeps what it shows: $from paged $steps times moves to $to with the same records',
    async ({ from, steps, to }) => {
      const { page, shown } = createPicturesPage(
        createTestDevice({ ...PAST_THE_PROMPTS, listingType: from }),
      );
      await flush();
      for (let i = 0; i < steps; i++) {
        page.doInfinite(trigger());
        await vi.advanceTimersByTimeAsync(250);
      }
      const before = shown.items();
      // Guards the setup: a list of 3 would still be card's first page, for which the next layout
      // starts afresh instead of keeping the records.
      expect(before.length).toBeGreaterThan(3);
      page.toogleGrid();
      await flush();
      expect(shown.listingType()).toBe(to);
      expect(shown.items()).toEqual(before);
    },
  );

  it('with a full storage shows the new layout for this run and says it was not saved; the old one stays stored', async () => {
    const device = createTestDevice({ ...PAST_THE_PROMPTS, listingType: 'card' });
    // Only writing fails. The stored "card" can still be read, so the page starts in that layout.
    device.store.failingWrites.add('listingType');
    const { page, shown } = createPicturesPage(device);
    await flush();
    page.toogleGrid();
    await flush();
    expect(shown.listingType()).toBe('sided');
    // The toast waits for the layout's loading box to end, rather than cover it.
    expect(device.overlays.toasts).toEqual([]);
    // The loading box lasts 1000 ms; the extra 10 ms leave room for the toast that follows it.
    await vi.advanceTimersByTimeAsync(1000 + 10);
    expect(device.overlays.toasts.map((toast) => toast.message)).toEqual([
      'Não foi possível salvar a visualização escolhida. Verifique o espaço do dispositivo.',
    ]);
    // The new choice lives in memory only, so the next launch would come up in the card layout
    // again.
    expect(device.store.stored('listingType')).toBe('card');
  });

  it('changes the layout even when its overlay cannot show', async () => {
    const device = createTestDevice(PAST_THE_PROMPTS);
    const { page, shown } = createPicturesPage(device);
    await flush();
    // Rejects the next overlay only. The layout change normally follows the overlay, so an error
    // there must be caught or the tap would do nothing.
    device.overlays.loadingController.create.mockRejectedValueOnce(new Error('no overlay'));
    page.toogleGrid();
    await flush();
    expect(shown.listingType()).toBe('card');
  });
});

describe('PicturesPage categories', () => {
  // The flush matters: the chips are filled during start-up, and looking one up before that would
  // find nothing.
  async function offlinePage(device = createTestDevice()) {
    const created = createPicturesPage(device);
    await flush();
    return created;
  }
  // Looks the chip up anew in the current list, because changing the segment can change which
  // chips there are. The name must exist, since the result is asserted to be present.
  const chip = ({ shown }: ShownPage, name: string) =>
    shown.categories().find((c) => c.name === name)!;
  // Selection is read from the colour. Returning every match would expose two chips selected at
  // once.
  const selected = ({ shown }: ShownPage) =>
    shown
      .categories()
      .filter((c) => c.color === 'secondary')
      .map((c) => c.name);

  it('a chip selects its category alone; a second tap brings the whole catalogue back in a new order', async () => {
    const created = await offlinePage();
    const { page, shown } = created;
    page.updateCategory(chip(created, 'Hinário'));
    expect(selected(created)).toEqual(['Hinário']);
    // The built-in catalogue has a single Hinário picture, so the exact id can be checked without
    // regard to order.
    expect(ids(shown.items())).toEqual([128]);

    page.updateCategory(chip(created, 'Versículos'));
    expect(selected(created)).toEqual(['Versículos']);
    // The built-in list is shuffled, so the two ids are looked for at any position among the 13 of
    // this category.
    expect(ids(shown.allItems())).toEqual(expect.arrayContaining([111, 112]));
    expect(shown.allItems()).toHaveLength(13);

    const before = ids(shown.allItems());
    page.updateCategory(chip(created, 'Versículos'));
    expect(selected(created)).toEqual([]);
    expect(shown.allItems()).toHaveLength(45);
    expect(ids(shown.allItems())).not.toEqual(before);
    expect(shown.items()).toHaveLength(6);
  });

  it('colours only the selected chip "secondary", the others none', async () => {
    const created = await offlinePage();
    // No chip is coloured at first, so the colour found below can come only from the tap.
    expect(created.shown.categories().map((c) => c.color)).toEqual(Array(6).fill(''));
    created.page.updateCategory(chip(created, 'Mensagens'));
    expect(created.shown.categories().map((c) => c.color)).toEqual([
      '',
      '',
      'secondary',
      '',
      '',
      '',
    ]);
    expect(created.shown.selectedCategory()?.name).toBe('Mensagens');
  });

  it('a chip and its second tap each show the built-in catalogue in a new order', async () => {
    const created = await offlinePage();
    // Taken before the first tap. It and the list at the end both hold the full catalogue of 45,
    // so a difference between them is one of order.
    const first = ids(created.shown.allItems());
    created.page.updateCategory(chip(created, 'Igrejas'));
    created.page.updateCategory(chip(created, 'Igrejas'));
    expect(created.shown.allItems()).toHaveLength(45);
    expect(ids(created.shown.allItems())).not.toEqual(first);
  });

  it('a chip in the gallery lists its category of the gallery; a second tap the whole gallery', async () => {
    const created = await offlinePage();
    const { page, shown, pictureService } = created;
    // Filling the cache directly makes the segment show these records without a request, so the
    // device can stay offline.
    pictureService.onlineGallery.fill([galleryItem(1, 1), galleryItem(2, 2), galleryItem(3, 1)]);
    page.segmentChanged('online');
    page.updateCategory(chip(created, 'Igrejas'));
    // Unlike the built-in catalogue, the gallery keeps its order: the filter leaves 1 and 3 in
    // sequence, and the second tap restores 1, 2, 3.
    expect(ids(shown.items())).toEqual([1, 3]);
    page.updateCategory(chip(created, 'Igrejas'));
    expect(ids(shown.items())).toEqual([1, 2, 3]);
  });

  it('a chip tap starts the list again at its first page', async () => {
    const created = await offlinePage();
    // Pages to all 45 first; otherwise the 6 below could simply be the page that was already
    // showing.
    await pageToEnd(created);
    created.page.updateCategory(chip(created, 'Instrumentos'));
    expect(created.shown.items()).toHaveLength(6);
    // A check with every passes on an empty list, so it needs the length check before it.
    expect(created.shown.items().every((item) => item.category === 5)).toBe(true);
  });

  it('the gallery drops a selected chip it has no picture for; offline brings all six back unselected', async () => {
    const created = await offlinePage();
    const { page, shown, pictureService } = created;
    pictureService.onlineGallery.fill([galleryItem(1, 1), galleryItem(2, 2), galleryItem(3, 1)]);
    // Hinário has no picture among the gallery records, whose categories are 1 and 2, so its chip
    // cannot survive the switch.
    page.updateCategory(chip(created, 'Hinário'));

    page.segmentChanged('online');
    expect(shown.categories().map((c) => c.name)).toEqual(['Igrejas', 'Versículos']);
    expect(selected(created)).toEqual([]);
    expect(ids(shown.allItems())).toEqual([1, 2, 3]);
    expect(shown.listName()).toBe('Galeria');

    page.segmentChanged('offline');
    expect(shown.categories()).toHaveLength(6);
    // The dropped selection is forgotten and not merely hidden: back in the built-in list, the
    // full 45 show with no chip coloured.
    expect(selected(created)).toEqual([]);
    expect(shown.allItems()).toHaveLength(45);
  });

  it('the gallery keeps a selected chip it has pictures for; offline filters by it again', async () => {
    const created = await offlinePage();
    const { page, shown, pictureService } = created;
    pictureService.onlineGallery.fill([galleryItem(1, 1), galleryItem(2, 2), galleryItem(3, 1)]);
    page.updateCategory(chip(created, 'Igrejas'));

    page.segmentChanged('online');
    expect(selected(created)).toEqual(['Igrejas']);
    // The selection survives because records 1 and 3 have its category, and the gallery is
    // filtered as soon as it is entered.
    expect(ids(shown.allItems())).toEqual([1, 3]);

    page.segmentChanged('offline');
    expect(shown.categories()).toHaveLength(6);
    expect(selected(created)).toEqual(['Igrejas']);
    expect(shown.allItems().every((i) => i.category === 1)).toBe(true);
    // The built-in catalogue has 8 pictures of category 1, so the filter was applied to the new
    // list and not carried over from the gallery.
    expect(shown.allItems()).toHaveLength(8);
  });

  it('church photos are never filtered by the selected chip', async () => {
    const created = await offlinePage();
    const { page, shown, pictureService } = created;
    // Its category 0 is not that of the selected Igrejas chip, which is 1, so filtering would
    // leave the list empty.
    pictureService.relatorio = [{ ...galleryItem(0, 0), title: 'Boa Viagem' }];
    page.updateCategory(chip(created, 'Igrejas'));
    page.segmentChanged('relatorio');
    expect(shown.items().map((item) => item.title)).toEqual(['Boa Viagem']);
  });

  it('names a category by its chip, and by the fixed table when it has no chip', async () => {
    const { page, shown, pictureService } = await offlinePage();
    pictureService.onlineGallery.fill([galleryItem(1, 5)]);
    page.segmentChanged('online');
    expect(shown.categoryNameById(5)).toBe('Instrumentos');
    // The gallery holds category 5 alone, so there is no chip for 2 and the name has to come from
    // the fixed table. Category 9 is in neither and gives an empty name.
    expect(shown.categoryNameById(2)).toBe('Versículos');
    expect(shown.categoryNameById(9)).toBe('');
  });
});

describe('PicturesPage segments', () => {
  // The two picture catalogues get a box of 750 ms, the other two segments one of 1200 ms.
  it.each([
    { segment: 'offline', listName: 'Catálogo Padrão', duration: 750 },
    { segment: 'online', listName: 'Galeria', duration: 750 },
    { segment: 'relatorio', listName: 'Relatório Orlim', duration: 1200 },
    { segment: 'instagram', listName: 'Instagram', duration: 1200 },
  ] as const)(
    '$segment shows "$listName" for $duration ms',
    async ({ segment, listName, duration }) => {
      const device = createTestDevice(PAST_THE_PROMPTS);
      const { page, shown } = createPicturesPage(device);
      await flush();
      // For the first row the page is already on this segment; entering it again still names the
      // list and shows the box.
      page.segmentChanged(segment);
      await flush();
      expect(shown.listName()).toBe(listName);
      expect(device.overlays.loadings.at(-1)).toEqual({ message: listName, duration });
    },
  );

  it('instagram leaves the lists as they are, and the next segment shows the layout chosen there', async () => {
    const { page, shown } = createPicturesPage(createTestDevice(PAST_THE_PROMPTS));
    await flush();
    const before = shown.items();
    page.segmentChanged('instagram');
    // Compared with toBe, so the very same array must still be in place and not a rebuilt one.
    expect(shown.items()).toBe(before);
    page.toogleGrid();
    await flush();
    expect(shown.listingType()).toBe('card');
    // The layout was changed while Instagram was open, so the next list starts at card's first
    // page of 3 and not at the grid's 6.
    page.segmentChanged('offline');
    expect(shown.items()).toHaveLength(3);
  });

  it('church photos: paging to the end shows the report button, entering again hides it', async () => {
    const created = createPicturesPage(createTestDevice(PAST_THE_PROMPTS));
    const { page, shown, pictureService } = created;
    await flush();
    // Filled in by hand, so entering the segment needs no request. Eight photos leave two beyond
    // the first page.
    pictureService.relatorio = Array.from({ length: 8 }, (_, i) => ({
      ...galleryItem(0, 0),
      title: `Bairro ${i}`,
    }));
    page.segmentChanged('relatorio');
    expect(shown.items()).toHaveLength(6);
    expect(shown.reportButtonShown()).toBe(false);
    await pageToEnd(created);
    expect(shown.reportButtonShown()).toBe(true);

    page.segmentChanged('offline');
    page.segmentChanged('relatorio');
    // Entering again goes back to the first page, so the end has to be reached once more before
    // the button returns.
    expect(shown.reportButtonShown()).toBe(false);
  });

  it('church photos: the report button waits for the end of the list', async () => {
    const created = createPicturesPage(createTestDevice(PAST_THE_PROMPTS));
    const { page, shown, pictureService } = created;
    await flush();
    pictureService.relatorio = Array.from({ length: 20 }, (_, i) => ({
      ...galleryItem(0, 0),
      title: `Bairro ${i}`,
    }));
    page.segmentChanged('relatorio');
    page.doInfinite(trigger());
    await vi.advanceTimersByTimeAsync(250);
    expect(shown.items()).toHaveLength(10);
    expect(shown.reportButtonShown()).toBe(false);
    // After 6 and 10, the steps of four give 14 and 18, and the last adds the two that are left of
    // 20. The button appears only then.
    expect(await pageToEnd(created)).toEqual([14, 18, 20]);
    expect(shown.reportButtonShown()).toBe(true);
  });

  // The Android package id serves both to launch the app and to build its store address. On iOS
  // the installed flag is set as well, yet the store page opens and nothing is launched.
  it.each([
    {
      case: 'on Android, installed: launches it',
      ios: false,
      installed: true,
      launched: [environment.churchReportAndroidPackageId],
      opened: [],
    },
    {
      case: 'on Android, not installed: its Play Store page',
      ios: false,
      installed: false,
      launched: [],
      opened: [environment.androidStoreDetailsUrl + environment.churchReportAndroidPackageId],
    },
    {
      case: 'on iOS: its App Store page',
      ios: true,
      installed: true,
      launched: [],
      opened: [`${environment.iosStoreAppUrl}${environment.churchReportIosStorePath}?mt=8`],
    },
  ])(
    'the church-report button opens the church-report app $case',
    async ({ ios, installed, launched, opened }) => {
      const device = createTestDevice(PAST_THE_PROMPTS);
      device.platform.ios = ios;
      if (installed) device.installedApps.installed.add(environment.churchReportAndroidPackageId);
      const { page } = createPicturesPage(device);
      await flush();
      page.openChurchReport();
      await flush();
      expect(device.installedApps.launched).toEqual(launched);
      expect(device.links.opened).toEqual(opened);
    },
  );

  it('a tap before any interstitial is loaded asks for one to show, opens the record as JSON at once, and asks for the next', async () => {
    const device = createTestDevice(PAST_THE_PROMPTS);
    const { page, shown } = createPicturesPage(device);
    await flush();
    // Navigation writes to the same log as the ads, which makes their order comparable.
    device.navController.navigateForward.mockImplementation(async () => {
      device.log.push('navigation');
      return true;
    });
    const item = shown.items()[0];
    page.itemTapped(item);
    // Checked before any flush: the picture opens in the same turn as the tap and does not wait
    // for the ad.
    expect(device.log).toEqual(['show interstitial', 'navigation']);
    await flush();
    expect(device.log).toEqual(['show interstitial', 'navigation', 'prepare interstitial']);
    // The first interstitial is requested 1000 ms after start-up and this tap comes earlier, so
    // there is none to show.
    expect(device.ads.interstitialsShown).toBe(0);
    const [commands, extras] = device.navController.navigateForward.mock.calls[0];
    expect(commands).toEqual(['picture-detail']);
    // The record travels as JSON text in a query parameter, so it must come through a round trip
    // unchanged.
    expect(JSON.parse(extras.queryParams.item)).toEqual(item);
  });

  it('a tap after the first interstitial has loaded shows it, then the next is asked for', async () => {
    const device = createTestDevice(PAST_THE_PROMPTS);
    const { page, shown } = createPicturesPage(device);
    // Gives start-up time to request its first interstitial, so that one is ready when the tap
    // comes.
    await vi.advanceTimersByTimeAsync(1000);
    page.itemTapped(shown.items()[0]);
    await flush();
    expect(device.ads.interstitialsShown).toBe(1);
    // One request came from start-up and one followed the ad that was shown, so the next tap can
    // have an ad too.
    expect(device.ads.interstitialRequests).toHaveLength(2);
    expect(device.navController.navigateForward).toHaveBeenCalledTimes(1);
  });
});

describe('PicturesPage icons', () => {
  it('registers every icon it shows: one known by its name alone stays blank', () => {
    createPicturesPage(createTestDevice());
    // The names are a minimum, in any order. They include the three icons of the layout button,
    // which are registered before any of them is drawn.
    expect(registeredIcons()).toEqual(
      expect.arrayContaining(['color-wand', 'grid', 'list', 'logo-instagram', 'rocket']),
    );
  });
});
