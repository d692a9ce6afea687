/*
 * Crosses the app's requests with a table of network faults and checks what the person sees, then
 * that the same action works once the fault is lifted. The tests share one course: install the
 * page's clock, inject a fault on matching requests, trigger the request, wait until it has been
 * made, run the clock on where the fault needs time, and check the outcome. `injectFault` supplies
 * the promises and switches that keep these steps in order. The clock must be installed before the
 * app starts, so that the app's timers run on it and long waits cost no real time.
 */
import { Page, Request, Route, expect } from '@playwright/test';
import { testSettings } from '../tools/ports';
import {
  BUILT_IN_APPS,
  PROMPTS_SEEN,
  expectPicturesLoaded,
  openFromOpenMenu,
  quietTest as test,
  startOnline,
} from './support';

// Each request the app makes, met by each way a network or a server can go wrong. The app
// must stay usable: its text for the failure where it has one, no uncaught error, nothing
// written to the console, and the same action working again once the network is well.

const FAULTS = [
  'an aborted connection',
  'a 500',
  'a 10-second answer',
  'a redirect to a web page',
  'a malformed body',
] as const;
/** The content server's requests have a time limit, after which they count as failed. */
const TIMED_FAULTS = [...FAULTS, 'no answer at all'] as const;
/**
 * The union is taken from the longer list, so it covers "no answer at all" as well. Tables typed
 * by it must have an entry for a fault added there, or they no longer compile.
 */
type Fault = (typeof TIMED_FAULTS)[number];

/**
 * These are milliseconds on the page's clock. A 10-second answer still counts as an answer, while
 * the 15 seconds below are there to exceed the content server's limit, so the slow case has to
 * stay under that limit.
 */
const SLOW_ANSWER = 10_000;
/** Past the content server's time limit. */
const NO_ANSWER_WAIT = 15_000;
/** Past the time limit of a picture's download. */
const NO_DOWNLOAD_WAIT = 30_000;
/** Where a network that wants a sign-in sends every request: a web page of its own. */
const WEB_PAGE = `${testSettings.privacyPolicyBaseUrl}/privacy_policies?app=WallpaperOrlim`;

/**
 * Cut off inside a string, so parsing fails although the status is 200 and the content type is
 * right.
 */
const MALFORMED_JSON = {
  contentType: 'application/json',
  body: '[{"id": 1, "title": "Paz", "img": "pins/736x/',
};
/**
 * Announced as a JPEG but made of text: the request succeeds and the failure comes when something
 * tries to decode it.
 */
const MALFORMED_PICTURE = { contentType: 'image/jpeg', body: 'não é uma imagem' };

type Matcher = (url: URL) => boolean;

/**
 * Answers the matching requests with the fault until `heal` is called. A slow answer is
 * held until `release`, then goes through; with no answer at all it is held for good.
 */
async function injectFault(
  page: Page,
  matches: Matcher,
  fault: Fault,
  malformed: { contentType: string; body: string },
  only: (request: Request) => boolean = () => true,
) {
  // A promise's executor runs at once, so `release` and `asked` are assigned before anyone can
  // call them. The `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  const handler = async (route: Route) => {
    // Requests the filter turns down go on to the handlers registered before this one, or to the
    // network if there is none. They do not resolve `wasAsked`.
    if (!only(route.request())) return route.fallback();
    // Called before the fault is carried out, so a test can go on while the answer is still being
    // held. Later calls change nothing, as a promise settles once.
    asked();
    switch (fault) {
      case 'an aborted connection':
        return route.abort('connectionreset');
      case 'a 500':
        return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Erro interno' });
      case 'a 10-second answer':
        // Held requests wait on one shared promise, so a single `release` frees them together, and
        // a request that comes later passes without delay. `continue` then sends it to the
        // network.
        await released;
        return route.continue();
      case 'no answer at all':
        // This promise never settles, so the request stays open until the page itself gives it up.
        return new Promise<void>(() => undefined);
      case 'a redirect to a web page':
        return route.fulfill({ status: 302, headers: { location: WEB_PAGE } });
      case 'a malformed body':
        return route.fulfill({ status: 200, ...malformed });
    }
  };
  await page.route(matches, handler);
  // The listener is attached straight away, so a failure that comes before the test awaits
  // `givenUp` is not lost. It goes by the address alone and does not apply `only`.
  const givenUp = new Promise<void>((resolve) =>
    page.on('requestfailed', (request) => {
      if (matches(new URL(request.url()))) resolve();
    }),
  );
  // `heal` has to name the same matcher and handler that were registered, which is why it is made
  // here. It affects requests still to come; one already held stays held until `release` or until
  // the page drops it.
  return {
    wasAsked,
    /** The page has dropped the request. */
    givenUp,
    release,
    /** The network is well again. */
    heal: () => page.unroute(matches, handler),
  };
}

/** For a slow answer: the page's clock runs on by that long, then the answer comes. */
async function answerLate(page: Page, release: () => void, whileWaiting: () => Promise<void>) {
  // The order matters: the clock jumps 10 seconds, the waiting state is checked, and only then is
  // the answer let go. Released any earlier, it could arrive before the checks and make them fail.
  await page.clock.fastForward(SLOW_ANSWER);
  await whileWaiting();
  release();
}

const isSlow = (fault: Fault) => fault === 'a 10-second answer';
/** How long a toast stays. */
const TOAST_DURATION = 3000;
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const segment = (page: Page, word: string) => page.locator(`ion-segment-button[value="${word}"]`);
const grid = (page: Page) => page.locator('app-pictures .grid img');
const chips = (page: Page) => page.locator('app-pictures ion-chip');
const detailPicture = (page: Page) => page.locator('app-picture-detail button.picture img');
const alert = (page: Page) => page.locator('ion-alert');
const cropper = (page: Page) => page.locator('app-image-cropper');

/**
 * Builds a matcher for the content server: the port must be the server's and the path must begin
 * with one of the prefixes. The query string is not part of the path, so '/apps.json' also covers
 * requests that carry parameters.
 */
const path =
  (...prefixes: string[]): Matcher =>
  (url) =>
    url.port === String(new URL(testSettings.contentServerBaseUrl).port) &&
    prefixes.some((prefix) => url.pathname.startsWith(prefix));
const galleryHost: Matcher = (url) =>
  url.hostname === new URL(testSettings.galleryImageBaseUrl).hostname;

/** The toasts of what came before have gone, their time run out on the page's clock. */
async function clearToasts(page: Page): Promise<void> {
  // Jumping by a toast's full duration makes its closing timer fire. The check on the count then
  // waits for it to leave the DOM.
  await page.clock.fastForward(TOAST_DURATION);
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** Every picture in the list has failed to load, and still stands there by its title. */
async function expectAllBroken(page: Page): Promise<void> {
  // A picture counts as broken when it is `complete` with a natural width of 0. One still loading
  // is not complete and one that loaded has a width, so the poll goes on until the six have really
  // failed.
  await expect(grid(page)).toHaveCount(6);
  await expect
    .poll(() =>
      grid(page).evaluateAll((images) =>
        (images as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth === 0),
      ),
    )
    .toBe(true);
  for (const img of await grid(page).all()) await expect(img).toHaveAttribute('alt', /\S/);
}

test.describe('feeds of the content server', () => {
  const feeds = [
    {
      feed: 'the gallery feed',
      matches: path('/wallpaper_galleries.json'),
      // The online segment is the one open after the start, so there is nothing to tap and the
      // feed is requested by starting up.
      enter: async () => undefined,
      segment: 'online',
      failed: 'Erro ao carregar a listagem da Galeria',
      unreadable: 'Não foi possível baixar as imagens da Galeria',
    },
    {
      feed: 'the church-photo feed',
      matches: path('/church_images/last_updates.json'),
      enter: (page: Page) => segment(page, 'relatorio').click(),
      segment: 'relatorio',
      failed: 'Erro ao carregar a listagem do Relatório Orlim',
      unreadable: 'Não foi possível baixar as imagens do Relatório Orlim',
    },
  ];
  // Which of a feed's two texts a fault leads to: `failed` when no usable response came,
  // `unreadable` when one came that cannot be read as a list. `undefined` stands for the slow
  // answer, which ends well and shows no text.
  const texts: Record<Fault, 'failed' | 'unreadable' | undefined> = {
    'an aborted connection': 'failed',
    'a 500': 'failed',
    'a 10-second answer': undefined,
    'no answer at all': 'failed',
    'a redirect to a web page': 'unreadable',
    'a malformed body': 'unreadable',
  };

  for (const feed of feeds) {
    for (const fault of TIMED_FAULTS) {
      // For the gallery feed and "a 500" the table gives `failed`, and so "Erro ao carregar a
      // listagem da Galeria". For the slow answer it stays undefined, which picks the other title
      // and the other branch below.
      const text = texts[fault] && feed[texts[fault]];
      test(`${feed.feed} met by ${fault} ${text ? `says "${text}"` : 'lists its pictures when they come'}`, async ({
        page,
      }) => {
        await page.clock.install();
        // Injected before the start, because the gallery feed is requested while the app starts
        // up.
        const injected = await injectFault(page, feed.matches, fault, MALFORMED_JSON);
        await startOnline(page, PROMPTS_SEEN);
        // The chips stand as start-up filled them until a gallery answer thins them out.
        if (feed.segment === 'online') await expect(chips(page)).toHaveCount(6);
        else await expect(grid(page)).toHaveCount(6);
        await feed.enter(page);
        // The clock must not be moved before the request is out: a time limit that has not begun
        // cannot run out.
        await injected.wasAsked;

        // While the answer is out the segment shows an empty list and the screen works.
        if (isSlow(fault)) {
          await answerLate(page, injected.release, async () => {
            await expect(grid(page)).toHaveCount(0);
            await expect(toast(page)).toHaveCount(0);
          });
        }
        if (fault === 'no answer at all') {
          await page.clock.fastForward(NO_ANSWER_WAIT);
          // The clock has passed the limit, but the page drops the request in its own time.
          // Waiting for that keeps the checks below from looking too early.
          await injected.givenUp;
        }

        if (text) {
          await expect(toast(page)).toHaveText(text);
          await expect(grid(page)).toHaveCount(0);
        } else {
          await expect(grid(page)).toHaveCount(6);
          await expectPicturesLoaded(page, 'app-pictures .grid img');
        }
        await expect(segment(page, feed.segment)).toHaveClass(/segment-button-checked/);

        // Once the network is well, leaving the segment and entering it again lists it.
        await injected.heal();
        // The built-in segment serves as a stop in between. Its six pictures and six chips show
        // the screen has recovered, and leaving the feed's segment is what lets the next tap enter
        // it afresh.
        await segment(page, 'offline').click();
        await expect(grid(page)).toHaveCount(6);
        await expect(chips(page)).toHaveCount(6);
        await segment(page, feed.segment).click();
        await expect(grid(page)).toHaveCount(6);
        await expectPicturesLoaded(page, 'app-pictures .grid img');
      });
    }
  }
});

test.describe('the gallery feed of the favourites screen', () => {
  const GALLERY_FAILED = 'Não foi possível carregar as imagens Galeria online';
  // One favourite is built in and the other needs the gallery feed. With the feed failing, the
  // total is therefore 1, not 0 or 2.
  const favourites = [
    { id: 104, segment: 1 },
    { id: 540, segment: 2 },
  ];
  const total = (page: Page) => page.locator('app-favorites ion-button.total');
  const listed = (page: Page) => page.locator('app-favorites .picture img');

  for (const fault of TIMED_FAULTS) {
    test(`met by ${fault} ${isSlow(fault) ? 'lists both favourites when it comes' : `lists the built-in favourite and says "${GALLERY_FAILED}"`}`, async ({
      page,
    }) => {
      await page.clock.install();
      await startOnline(page, { ...PROMPTS_SEEN, newFavorites: favourites });
      // The start runs on a healthy network and has to be finished first. The fault injected next
      // then meets the request the favourites screen makes itself, not the one from start-up.
      await expect(grid(page)).toHaveCount(6);
      const injected = await injectFault(
        page,
        path('/wallpaper_galleries.json'),
        fault,
        MALFORMED_JSON,
      );
      await openFromOpenMenu(page, 'Favoritos(2)');
      await injected.wasAsked;

      if (isSlow(fault)) {
        await answerLate(page, injected.release, async () => {
          // The total stays 0 while the feed is out, so the built-in favourite too is listed only
          // once the feed has answered or failed.
          await expect(total(page)).toHaveText('0');
          await expect(toast(page)).toHaveCount(0);
        });
        await expect(total(page)).toHaveText('2');
        await expect(listed(page)).toHaveCount(2);
        await expect(toast(page)).toHaveCount(0);
      } else {
        if (fault === 'no answer at all') {
          await page.clock.fastForward(NO_ANSWER_WAIT);
          await injected.givenUp;
        }
        await expect(toast(page)).toHaveText(GALLERY_FAILED);
        await expect(total(page)).toHaveText('1');
        // An attribute check needs a single match, so this also proves that just one picture is
        // listed.
        await expect(listed(page)).toHaveAttribute('src', /igreja-olinda/);
      }

      // Once the network is well, the next visit loads the gallery and lists both.
      await injected.heal();
      await page.locator('app-favorites').getByRole('button', { name: 'Voltar' }).click();
      // The menu belongs to the pictures screen, so the test waits until that one is back before
      // opening it again.
      await expect(page).toHaveURL(/\/pictures$/);
      await openFromOpenMenu(page, 'Favoritos(2)');
      await expect(total(page)).toHaveText('2');
      await expect(listed(page)).toHaveCount(2);
    });
  }
});

test.describe('pictures of the lists', () => {
  const sources = [
    { pictures: 'the gallery pictures', matches: galleryHost, segment: 'online' },
    {
      pictures: 'the church photos',
      matches: path('/church_images/load', '/midia/igrejas/'),
      segment: 'relatorio',
    },
  ];

  for (const source of sources) {
    // Goes over the shorter list: a picture held for good would have no end to wait for here.
    for (const fault of FAULTS) {
      test(`${source.pictures} met by ${fault} ${isSlow(fault) ? 'show when they come' : 'stand broken in a list that still works'}`, async ({
        page,
      }) => {
        await page.clock.install();
        const injected = await injectFault(page, source.matches, fault, MALFORMED_PICTURE);
        await startOnline(page, PROMPTS_SEEN);
        await expect(grid(page)).toHaveCount(6);
        await segment(page, source.segment).click();
        await injected.wasAsked;
        await expect(grid(page)).toHaveCount(6);

        if (isSlow(fault)) {
          // While the pictures hang, the built-in segment still loads its own, and returning shows
          // six images standing in the list. This proves the held requests do not block the
          // screen.
          await answerLate(page, injected.release, async () => {
            await segment(page, 'offline').click();
            await expectPicturesLoaded(page, 'app-pictures .grid img');
            await segment(page, source.segment).click();
            await expect(grid(page)).toHaveCount(6);
          });
          await expectPicturesLoaded(page, 'app-pictures .grid img');
        } else {
          await expectAllBroken(page);
        }

        // A picture still opens full screen with its options, and back leads to the list.
        const src = (await grid(page).first().getAttribute('src')) ?? '';
        await grid(page).first().click();
        // The detail screen asks for the larger size: an address with /236x/ is expected with
        // /736x/. An address without that part, as a church photo may have, is left as it is by
        // `replace` and expected unchanged.
        await expect(detailPicture(page)).toHaveAttribute('src', src.replace('/236x/', '/736x/'));
        await detailPicture(page).click();
        await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Opções');
        // The sheet is cancelled before going back, as it would otherwise lie over the button.
        await page.locator('ion-action-sheet .action-sheet-cancel').click();
        await page.getByRole('button', { name: 'Voltar' }).click();
        await expect(segment(page, source.segment)).toHaveClass(/segment-button-checked/);
        // A list that ends above the fold pages on by itself.
        await expect.poll(() => grid(page).count()).toBeGreaterThanOrEqual(6);
      });
    }
  }
});

test.describe('the apps list', () => {
  const cardTitles = (page: Page) => page.locator('app-projects ion-card h2');

  for (const fault of TIMED_FAULTS) {
    test(`met by ${fault} ${isSlow(fault) ? 'reorders the cards when it comes' : 'leaves the six cards without a word'}`, async ({
      page,
    }) => {
      await page.clock.install();
      const injected = await injectFault(page, path('/apps.json'), fault, MALFORMED_JSON);
      await startOnline(page, PROMPTS_SEEN);
      await openFromOpenMenu(page, 'Aplicativos(7)');
      await expect(page).toHaveURL(/\/projects$/);
      // Given a list of texts, the check compares number and order as well, so it fails if a card
      // is added, missing or moved.
      await expect(cardTitles(page)).toHaveText(BUILT_IN_APPS);
      await injected.wasAsked;
      await expect(page.locator('ion-loading')).toContainText('Atualizando...');

      if (isSlow(fault)) {
        await answerLate(page, injected.release, async () => {
          // The overlay goes away before the answer has come, and the built-in order stands
          // meanwhile. The late answer then has to change the order of cards already on screen.
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect(cardTitles(page)).toHaveText(BUILT_IN_APPS);
        });
        await expect(cardTitles(page)).not.toHaveText(BUILT_IN_APPS);
        await expect(cardTitles(page).first()).toHaveText('Hinário Orlim');
      } else {
        if (fault === 'no answer at all') {
          await page.clock.fastForward(NO_ANSWER_WAIT);
          await injected.givenUp;
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(cardTitles(page)).toHaveText(BUILT_IN_APPS);
        // Unlike the picture feeds, this request fails without a message: the built-in cards
        // simply stay.
        await expect(toast(page)).toHaveCount(0);
      }
      // The number of cards is read once, when this line runs, after the branches above have let
      // the list settle.
      await expect(page.locator('app-projects').getByRole('button', { name: 'Abrir' })).toHaveCount(
        await cardTitles(page).count(),
      );
      await page.locator('app-projects').getByRole('button', { name: 'Voltar' }).click();
      await expect(page).toHaveURL(/\/pictures$/);
    });
  }
});

test.describe('downloads of the detail screen, for an online picture', () => {
  const DOWNLOADED = 'Sucesso! A imagem foi baixada para o seu aparelho';
  const SAVE_FAILED =
    'Não foi possível salvar a imagem! Verifique as permissões e a memória do dispositivo';
  /** The download of the picture, not the picture the screen shows. */
  const isDownload = (request: Request) => request.resourceType() === 'fetch';

  /** Web Share that records what it is handed, and takes pictures as files as Chromium does. */
  async function stubWebShare(page: Page): Promise<void> {
    // Copies type and size into plain objects, because a `File` would not come out of
    // `page.evaluate` in a form the test can read.
    await page.addInitScript(() => {
      const shared: { url?: string; files: { type: string; size: number }[] }[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'canShare', {
        // Data without files passes as well, since `every` is true for an empty list. That lets
        // the app share a bare address.
        value: (data: ShareData) => (data.files ?? []).every((f) => f.type.startsWith('image/')),
      });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) =>
          shared.push({
            url: data.url,
            files: (data.files ?? []).map((file) => ({ type: file.type, size: file.size })),
          }),
      });
    });
  }
  const shared = (page: Page) =>
    page.evaluate(() => (window as unknown as { shared: { url?: string }[] }).shared);

  // Runs on a healthy network, so the picture on screen is loaded before a fault is set. The
  // address it returns lets the tests check later that the same picture is still shown.
  async function openGalleryPicture(page: Page): Promise<string> {
    await startOnline(page, PROMPTS_SEEN);
    await expect(grid(page)).toHaveCount(6);
    await grid(page).first().click();
    await expect(detailPicture(page)).toHaveAttribute('src', /\/736x\//);
    await expectPicturesLoaded(page, 'app-picture-detail button.picture img');
    return (await detailPicture(page).getAttribute('src')) ?? '';
  }

  async function tapOption(page: Page, text: string): Promise<void> {
    await detailPicture(page).click();
    await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: text }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }

  // One entry per option of the sheet. `outcomes` only words the test titles; the checks are in
  // the three functions: `whileWaiting` before the answer, `expectOutcome` after the fault,
  // `expectWorking` once the network is well.
  const actions = [
    {
      action: '"Baixar"',
      option: 'Baixar',
      outcomes: {
        'an aborted connection': 'the alert "Não foi possível salvar a imagem!"',
        'a 500': 'the alert "Não foi possível salvar a imagem!"',
        'a 10-second answer': 'the download, once the picture is there',
        'no answer at all': 'the alert "Não foi possível salvar a imagem!"',
        // The page lies on another site, which the browser does not let the app read.
        'a redirect to a web page': 'the alert "Não foi possível salvar a imagem!"',
        'a malformed body': `"${SAVE_FAILED}"`,
      },
      /** What the person sees of the failure, or of the late success. */
      async expectOutcome(page: Page, fault: Fault) {
        // Three endings: a body that arrives but is no picture gives the toast, a late answer
        // gives the success toast, and the other faults give the alert. The alert is closed here
        // because it would cover the screen for the next tap.
        if (fault === 'a malformed body') {
          await expect(toast(page)).toHaveText(SAVE_FAILED);
        } else if (isSlow(fault)) {
          await expect(toast(page)).toHaveText(DOWNLOADED);
        } else {
          await expect(alert(page).locator('.alert-title')).toHaveText(
            'Não foi possível salvar a imagem!',
          );
          await expect(alert(page).locator('.alert-message')).toHaveText(
            'Após conceder permissão, tente novamente.',
          );
          await alert(page).getByRole('button', { name: 'OK' }).click();
          await expect(alert(page)).toHaveCount(0);
        }
      },
      /** Nothing shows while the picture is still on its way. */
      async whileWaiting(page: Page) {
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(toast(page)).toHaveCount(0);
      },
      async expectWorking(page: Page) {
        // A late success has already left a toast with the same text. Without clearing it, the
        // check at the end could pass on the old one.
        await clearToasts(page);
        const download = page.waitForEvent('download');
        await tapOption(page, 'Baixar');
        expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
        await expect(toast(page)).toHaveText(DOWNLOADED);
      },
    },
    {
      action: '"Compartilhar"',
      option: 'Compartilhar',
      outcomes: {
        'an aborted connection': 'nothing',
        'a 500': 'nothing',
        'a 10-second answer': 'the picture shared, once it is there',
        'no answer at all': 'nothing',
        'a redirect to a web page': 'nothing',
        'a malformed body': 'the picture’s address shared instead',
      },
      // The faults that end in nothing have no branch here. For a malformed body the app shares
      // the picture's address and no file, so `files` is empty and `url` equals the address on
      // screen.
      async expectOutcome(page: Page, fault: Fault, src: string) {
        if (isSlow(fault)) {
          await expect.poll(() => shared(page)).toEqual([{ files: [expect.anything()] }]);
        } else if (fault === 'a malformed body') {
          await expect.poll(() => shared(page)).toEqual([{ url: src, files: [] }]);
        }
      },
      async whileWaiting(page: Page) {
        expect(await shared(page)).toEqual([]);
      },
      /** Shares run one after the other, so this one ends after the faulty one has. */
      async expectWorking(page: Page) {
        await clearToasts(page);
        // Earlier shares stay in the record, so the check is relative: after a late answer there
        // is 1 and the poll waits for 2; after an aborted connection there is none and it waits
        // for 1.
        const before = await shared(page);
        await tapOption(page, 'Compartilhar');
        await expect.poll(async () => (await shared(page)).length).toBe(before.length + 1);
        // Only the newest entry is compared. Its `url` is undefined when a file is shared, and
        // `toEqual` ignores undefined properties.
        expect((await shared(page)).at(-1)).toEqual({
          files: [{ type: 'image/jpeg', size: expect.any(Number) }],
        });
        await expect(toast(page)).toHaveCount(0);
      },
    },
    {
      action: '"Recortar"',
      option: 'Recortar',
      outcomes: {
        'an aborted connection': 'nothing',
        'a 500': 'nothing',
        'a 10-second answer': 'the cropper, once the picture is there',
        'no answer at all': 'nothing',
        'a redirect to a web page': 'nothing',
        'a malformed body': 'nothing: the cropper gives up on what is no picture',
      },
      async expectOutcome(page: Page, fault: Fault) {
        // Only the late answer opens the cropper, so only then is there one to cancel. In the
        // other cases it has to be absent.
        if (isSlow(fault)) {
          await expect(cropper(page).getByRole('button', { name: 'Confirmar' })).toBeEnabled();
          await cropper(page).getByRole('button', { name: 'Cancelar' }).click();
        }
        await expect(cropper(page)).toHaveCount(0);
      },
      async whileWaiting(page: Page) {
        await expect(cropper(page)).toHaveCount(0);
      },
      async expectWorking(page: Page) {
        await clearToasts(page);
        await tapOption(page, 'Recortar');
        // The confirm button becoming enabled is the sign that the cropper has its picture; its
        // mere presence would not show that.
        await expect(cropper(page).getByRole('button', { name: 'Confirmar' })).toBeEnabled();
        await expect(cropper(page)).toHaveCount(1);
        await cropper(page).getByRole('button', { name: 'Cancelar' }).click();
        await expect(cropper(page)).toHaveCount(0);
        await expect(toast(page)).toHaveCount(0);
        await expect(alert(page)).toHaveCount(0);
      },
    },
  ];

  for (const action of actions) {
    for (const fault of TIMED_FAULTS) {
      test(`${action.action} met by ${fault} shows ${action.outcomes[fault]}`, async ({ page }) => {
        await page.clock.install();
        await stubWebShare(page);
        const src = await openGalleryPicture(page);
        // With `isDownload` as the filter, the picture element on screen keeps loading normally
        // and the fault meets just the fetch made by the action.
        const injected = await injectFault(page, galleryHost, fault, MALFORMED_PICTURE, isDownload);
        await tapOption(page, action.option);
        await injected.wasAsked;
        if (isSlow(fault)) {
          await answerLate(page, injected.release, () => action.whileWaiting(page));
        }
        if (fault === 'no answer at all') {
          // Checked before the clock moves, while the request is certainly still open. Afterwards
          // the failure may already be showing.
          await action.whileWaiting(page);
          await page.clock.fastForward(NO_DOWNLOAD_WAIT);
          await injected.givenUp;
        }
        await action.expectOutcome(page, fault, src);

        // Once the network is well the same action works, and only it comes through.
        await injected.heal();
        await action.expectWorking(page);
        // The action, its failure and its repetition must leave the person on the same picture.
        await expect(detailPicture(page)).toHaveAttribute('src', src);
      });
    }
  }

  test('"Baixar" met by no answer at all holds up neither "Compartilhar" nor "Recortar" past its alert', async ({
    page,
  }) => {
    await page.clock.install();
    await stubWebShare(page);
    const src = await openGalleryPicture(page);
    let downloads = 0;
    // `&&` stops at other requests, so only fetches are counted. The first makes the counter 1 and
    // is held for good; a second makes it 2 and goes through.
    const firstDownload = (request: Request) => isDownload(request) && ++downloads === 1;
    const injected = await injectFault(
      page,
      galleryHost,
      'no answer at all',
      MALFORMED_PICTURE,
      firstDownload,
    );
    await tapOption(page, 'Baixar');
    await injected.wasAsked;
    // The share waits for the save's download, which gets no answer.
    await tapOption(page, 'Compartilhar');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Nothing has been shared yet, which shows the second action is queued behind the first one's
    // download instead of failing.
    expect(await shared(page)).toEqual([]);
    await expect(alert(page)).toHaveCount(0);

    // One jump past the limit ends the held download. The save then shows its alert, and the
    // waiting share goes on to deliver a JPEG without another tap.
    await page.clock.fastForward(NO_DOWNLOAD_WAIT);
    await injected.givenUp;
    await expect(alert(page).locator('.alert-title')).toHaveText(
      'Não foi possível salvar a imagem!',
    );
    await expect
      .poll(() => shared(page))
      .toEqual([{ files: [{ type: 'image/jpeg', size: expect.any(Number) }] }]);
    // The alert has to be closed before the last action, since opening the sheet takes a tap on
    // the picture beneath it.
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);

    await tapOption(page, 'Recortar');
    await expect(cropper(page).getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    await cropper(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(cropper(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(detailPicture(page)).toHaveAttribute('src', src);
  });
});
