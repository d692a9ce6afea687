/*
 * Drives the pictures page against a mocked HTTP backend and checks how its two remote lists, the
 * gallery and the church photos, are requested, shown, cached and reported on failure. A test
 * builds the page over a test device, switches segments, answers the pending request by hand and
 * lets promises settle before it reads the catalogue state, the toasts or the drawn empty line.
 * Timers are fake, so a delayed step such as paging happens when a test advances the clock. A
 * request must be claimed with expectOne before its test ends, because the cleanup fails on one
 * left over.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { loadDeferredParts } from '../../testing/deferred-parts';
import { createPicturesPage } from '../../testing/pictures-page';
import { textsOf } from '../../testing/drawn';
import { TestDevice, createTestDevice } from '../../testing/test-device';
import { FirstPage } from '../start-up/first-page';
import { PicturesPage } from './pictures.page';

const { contentServerBaseUrl, contentServerToken } = environment;
/**
 * A string given to expectOne or expectNone is matched against the whole address with its query,
 * so the token and the per=20 below are part of what the tests check.
 */
const galleryAddress = `${contentServerBaseUrl}/wallpaper_galleries.json?${contentServerToken}`;
const churchAddress = `${contentServerBaseUrl}/church_images/last_updates.json?${contentServerToken}&per=20`;

/**
 * Raw gallery record in the server's form, with a relative image path. The category decides which
 * chips the gallery offers.
 */
const row = (id: number, category: number) => ({
  id,
  title: `Foto ${id}`,
  note: 'Nota',
  img: `736x/${id}.jpg`,
  category,
  created_at: '2026-03-10T12:00:00Z',
});
/**
 * Raw church-photo record. The neighbourhood becomes the title in the list, so churchRow(1) is
 * shown as "Bairro 1"; odd sequences have no local image and even ones do.
 */
const churchRow = (sequence: number) => ({
  sequence_id: sequence,
  church_id: 9,
  updated_at: '2026-03-10T12:00:00Z',
  has_local_image: sequence % 2 === 0,
  church: { neighbor: `Bairro ${sequence}`, city: { name: 'Recife', state: { name: 'PE' } } },
});

/**
 * Advancing by zero settles pending promises and timers already due, while a positive delay such
 * as the 250 ms of paging stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const toasts = (device: TestDevice) => device.overlays.toasts.map((toast) => toast.message);

/** Answers a request the way the server would: a body, an error status, or no answer at all. */
type Answer = { body: string } | { status: number } | { network: true };
function answer(request: TestRequest, with_: Answer) {
  // The key is tested rather than its value, so a falsy body still goes out as a successful
  // response.
  if ('body' in with_) request.flush(with_.body);
  else if ('status' in with_) request.flush('', { status: with_.status, statusText: 'Erro' });
  else request.error(new ProgressEvent('error'));
}

/**
 * Returns with the gallery request still open. A caller has to claim it, or the check after the
 * test fails.
 */
async function onlinePage(device = createTestDevice()) {
  // Must be set before the page is built, since start-up decides from it whether to switch to the
  // gallery.
  device.connectivity.online = true;
  const created = createPicturesPage(device);
  await flush();
  return { ...created, device, http: TestBed.inject(HttpTestingController) };
}

// Runs once and before the fake clock is installed, so this loading works on real timers.
beforeAll(() => loadDeferredParts(PicturesPage));
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Fails the test on a request that no expectOne claimed, which catches surplus requests. One
  // that was claimed but left unanswered passes.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('the gallery feed', () => {
  it('is asked for at an online start with its header, and fills the segment with the first page', async () => {
    const { shown, http, pictureService } = await onlinePage();
    // Also fails when two requests are open, so this proves that start-up asks once.
    const request = http.expectOne(galleryAddress);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(shown.items()).toEqual([]);

    // Odd ids get category 1 and even ids category 5, so of the six chips only Igrejas and
    // Instrumentos remain. Eight records exceed the first page of six, which separates what is
    // cached from what is shown.
    request.flush(JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8].map((id) => row(id, id % 2 ? 1 : 5))));
    await flush();

    expect(shown.segmentType()).toBe('online');
    expect(pictureService.onlineGallery.records).toHaveLength(8);
    expect(shown.items().map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(shown.categories().map((c) => c.name)).toEqual(['Igrejas', 'Instrumentos']);
    // Its pictures are still to be drawn: what waits for them goes on waiting.
    expect(TestBed.inject(FirstPage).done()).toBe(false);
  });

  // Three messages tell the stages apart: the request failed (error status or no answer), the body
  // gave no list (null, false, empty, not JSON), or the list held no usable record ([] or [null,
  // 4]).
  it.each<{ case: string; answer: Answer; toast: string }>([
    {
      case: 'an error status',
      answer: { status: 500 },
      toast: 'Erro ao carregar a listagem da Galeria',
    },
    {
      case: 'no answer',
      answer: { network: true },
      toast: 'Erro ao carregar a listagem da Galeria',
    },
    {
      case: 'null',
      answer: { body: 'null' },
      toast: 'Não foi possível baixar as imagens da Galeria',
    },
    {
      case: 'false',
      answer: { body: 'false' },
      toast: 'Não foi possível baixar as imagens da Galeria',
    },
    {
      case: 'an empty body',
      answer: { body: '' },
      toast: 'Não foi possível baixar as imagens da Galeria',
    },
    {
      case: 'no JSON',
      answer: { body: '<h1>502</h1>' },
      toast: 'Não foi possível baixar as imagens da Galeria',
    },
    {
      case: '[]',
      answer: { body: '[]' },
      toast: 'Não foi possível carregar as imagens da Galeria',
    },
    {
      case: 'only unreadable rows',
      answer: { body: '[null, 4]' },
      toast: 'Não foi possível carregar as imagens da Galeria',
    },
  ])(
    '$case: "$toast", an empty list with the menu at once, and a new request on the next entry',
    async ({ answer: with_, toast }) => {
      const { page, shown, http, device, pictureService } = await onlinePage();
      answer(http.expectOne(galleryAddress), with_);
      await flush();

      // Comparing the whole array also proves that a failure is reported by one toast and not by
      // two.
      expect(toasts(device)).toEqual([toast]);
      expect(shown.items()).toEqual([]);
      // With no pictures to wait for, the first page counts as done at once, so a failed gallery
      // cannot hold back what waits for it.
      expect(TestBed.inject(FirstPage).done()).toBe(true);
      expect(pictureService.onlineGallery.records).toEqual([]);
      // An empty gallery keeps all six chips; narrowing them to the categories present would leave
      // none.
      expect(shown.categories()).toHaveLength(6);

      // Leaving and entering again is what triggers the new request: a failure leaves no records
      // behind, so nothing can be reused.
      page.segmentChanged('offline');
      page.segmentChanged('online');
      http.expectOne(galleryAddress).flush(JSON.stringify([row(1, 1)]));
      await flush();
      expect(shown.items().map((item) => item.id)).toEqual([1]);
    },
  );

  it('is reused once it holds records: no request and no toast on the next entry', async () => {
    const { page, shown, http, device } = await onlinePage();
    http.expectOne(galleryAddress).flush(JSON.stringify([row(1, 1), row(2, 2)]));
    await flush();
    page.segmentChanged('offline');
    page.segmentChanged('online');
    // Two cached records are enough to skip the request, and the list comes back without any
    // answer from the server.
    http.expectNone(galleryAddress);
    expect(shown.items().map((item) => item.id)).toEqual([1, 2]);
    expect(toasts(device)).toEqual([]);
  });

  it('offline: "Sem conexão com a internet...", no request, and a request once online again', async () => {
    const device = createTestDevice();
    const { page, shown } = createPicturesPage(device);
    const http = TestBed.inject(HttpTestingController);
    await flush();
    // The device was offline at start, so the page stayed on the built-in list and the gallery has
    // to be entered by hand.
    page.segmentChanged('online');
    await flush();
    expect(toasts(device)).toEqual(['Sem conexão com a internet...']);
    expect(shown.items()).toEqual([]);
    http.expectNone(galleryAddress);

    device.connectivity.online = true;
    page.segmentChanged('offline');
    page.segmentChanged('online');
    // Claiming the request is enough here; what an answer does is covered by the tests above.
    http.expectOne(galleryAddress);
  });

  it('answered after the user left: fills the cache but leaves the screen and says nothing', async () => {
    const { page, shown, http, device, pictureService } = await onlinePage();
    const request = http.expectOne(galleryAddress);
    page.segmentChanged('offline');
    // Keeps the array itself, because the check below uses toBe: the late answer must not even
    // replace the list by an equal copy.
    const offlineList = shown.allItems();
    request.flush(JSON.stringify([row(1, 4)]));
    await flush();

    expect(pictureService.onlineGallery.records).toHaveLength(1);
    expect(shown.allItems()).toBe(offlineList);
    // The cached record has category 4 alone, so fewer than six chips would mean that the late
    // answer had reached the screen.
    expect(shown.categories()).toHaveLength(6);
    expect(toasts(device)).toEqual([]);
  });

  it('two answers to two entries fill the cache once', async () => {
    const { page, shown, http, pictureService } = await onlinePage();
    // The cache is still empty at the second entry, so a second request goes out while the first
    // is open. Both are claimed before either is answered.
    const first = http.expectOne(galleryAddress);
    page.segmentChanged('offline');
    page.segmentChanged('online');
    const second = http.expectOne(galleryAddress);
    first.flush(JSON.stringify([row(1, 1), row(2, 1)]));
    second.flush(JSON.stringify([row(1, 1), row(2, 1)]));
    await flush();
    // Appending both answers would give 1, 2, 1, 2.
    expect(pictureService.onlineGallery.records.map((item) => item.id)).toEqual([1, 2]);
    expect(shown.items().map((item) => item.id)).toEqual([1, 2]);
  });
});

describe('the church-photo feed', () => {
  // Opens the church-photo segment with its request pending. The gallery request from start-up is
  // used up first, so that the tests deal with the church feed alone.
  async function relatorioPage() {
    const created = await onlinePage();
    created.http.expectOne(galleryAddress).flush('[]');
    await flush();
    // The empty gallery answer raised a toast of its own. Emptying the array in place keeps it out
    // of the toast checks that follow.
    created.device.overlays.toasts.length = 0;
    created.page.segmentChanged('relatorio');
    return created;
  }

  it('pages to its end, shows the report button, and hides it again on re-entry', async () => {
    const { page, shown, http, pictureService } = await relatorioPage();
    // Eight rows make a first page of six and a rest of two, so a single paging step reaches the
    // end and brings up the report button.
    http.expectOne(churchAddress).flush(JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8].map(churchRow)));
    await flush();
    expect(shown.items()).toHaveLength(6);
    expect(shown.reportButtonShown()).toBe(false);

    page.doInfinite({ complete: async () => undefined });
    await vi.advanceTimersByTimeAsync(250);
    expect(shown.items()).toHaveLength(8);
    expect(shown.reportButtonShown()).toBe(true);

    page.segmentChanged('instagram');
    page.segmentChanged('relatorio');
    // The eight photos are still cached, so entering again starts the list over without a request,
    // and the button goes because the end is no longer reached.
    http.expectNone(churchAddress);
    expect(shown.reportButtonShown()).toBe(false);
    expect(pictureService.relatorio).toHaveLength(8);
  });

  it('hides the report button that paging the empty list showed while the answer was out', async () => {
    const { page, shown, http } = await relatorioPage();
    // An empty list is already at its end, so this paging step shows the button although nothing
    // has been loaded yet.
    page.doInfinite({ complete: async () => undefined });
    await vi.advanceTimersByTimeAsync(250);
    expect(shown.reportButtonShown()).toBe(true);

    // The answer puts six of eight photos on screen. The end is ahead again, so the button shown
    // too early has to go.
    http.expectOne(churchAddress).flush(JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8].map(churchRow)));
    await flush();
    expect(shown.items()).toHaveLength(6);
    expect(shown.reportButtonShown()).toBe(false);
  });

  // The toast is optional because an empty church list is accepted silently, whereas an empty
  // gallery is reported.
  it.each<{ case: string; answer: Answer; toast?: string }>([
    {
      case: 'an error status',
      answer: { status: 404 },
      toast: 'Erro ao carregar a listagem do Relatório Orlim',
    },
    {
      case: 'no answer',
      answer: { network: true },
      toast: 'Erro ao carregar a listagem do Relatório Orlim',
    },
    {
      case: 'null',
      answer: { body: 'null' },
      toast: 'Não foi possível baixar as imagens do Relatório Orlim',
    },
    { case: '[]', answer: { body: '[]' } },
  ])('$case: an empty list, the next entry asks again', async ({ answer: with_, toast }) => {
    const { page, shown, http, device } = await relatorioPage();
    answer(http.expectOne(churchAddress), with_);
    await flush();
    expect(toasts(device)).toEqual(toast ? [toast] : []);
    expect(shown.items()).toEqual([]);

    page.segmentChanged('offline');
    page.segmentChanged('relatorio');
    http.expectOne(churchAddress);
  });

  it('offline: "Sem conexão com a internet...", no request, and a request once online again', async () => {
    const device = createTestDevice();
    const { page, shown } = createPicturesPage(device);
    const http = TestBed.inject(HttpTestingController);
    await flush();
    page.segmentChanged('relatorio');
    await flush();
    expect(toasts(device)).toEqual(['Sem conexão com a internet...']);
    expect(shown.items()).toEqual([]);
    http.expectNone(churchAddress);

    device.connectivity.online = true;
    page.segmentChanged('offline');
    page.segmentChanged('relatorio');
    http.expectOne(churchAddress).flush(JSON.stringify([1, 2].map(churchRow)));
    await flush();
    // Titles in server order also show that the church list is not shuffled.
    expect(shown.items().map((item) => item.title)).toEqual(['Bairro 1', 'Bairro 2']);
  });

  it('leaves out a row without its church and shows the rows around it', async () => {
    const { shown, http } = await relatorioPage();
    // The null church sits between two good rows, so the test fails if reading stops at the bad
    // row or throws the whole answer away.
    http
      .expectOne(churchAddress)
      .flush(JSON.stringify([churchRow(1), { ...churchRow(2), church: null }, churchRow(3)]));
    await flush();
    expect(shown.items().map((item) => item.title)).toEqual(['Bairro 1', 'Bairro 3']);
  });
});

describe('a feed with nothing to show', () => {
  // Texts of the drawn empty state. An empty array means that no such line is on the screen.
  const emptyLine = async (screen: () => Promise<HTMLElement>) =>
    textsOf(await screen(), 'app-empty-state p');

  it('entered offline: says so in place of the list, and is asked for once the connection returns', async () => {
    const device = createTestDevice();
    const { page, screen } = createPicturesPage(device);
    const http = TestBed.inject(HttpTestingController);
    await flush();
    page.segmentChanged('online');
    expect(await emptyLine(screen)).toEqual([
      'Sem conexão com a internet. As imagens carregam assim que ela voltar.',
    ]);

    // No segment is entered here: the returning connection alone makes the open, empty segment ask
    // for its feed.
    device.connectivity.comeBack();
    http.expectOne(galleryAddress).flush(JSON.stringify([row(1, 1)]));
    expect(await emptyLine(screen)).toEqual([]);
  });

  // A failed request is worth repeating when the connection returns. An empty list was a valid
  // answer, so it is asked for again only through the button.
  it.each<{ case: string; answer: Answer; line: string; askedOnReturn: boolean }>([
    {
      case: 'failed',
      answer: { network: true },
      line: 'Não foi possível carregar as imagens agora.',
      askedOnReturn: true,
    },
    {
      case: 'had nothing',
      answer: { body: '[]' },
      line: 'Ainda não há imagens nesta lista.',
      askedOnReturn: false,
    },
  ])(
    '$case: says so; "Tentar novamente" asks again; the connection returning asks again: $askedOnReturn',
    async ({ answer: with_, line, askedOnReturn }) => {
      const { page, screen, http, device } = await onlinePage();
      answer(http.expectOne(galleryAddress), with_);
      expect(await emptyLine(screen)).toEqual([line]);

      page.askAgain();
      // While the feed is asked for again, the screen no longer says how the last ask ended.
      expect(await emptyLine(screen)).toEqual([]);
      // The second ask ends like the first, so the same line must come back after having been
      // cleared.
      answer(http.expectOne(galleryAddress), with_);
      expect(await emptyLine(screen)).toEqual([line]);

      // The device is online at this point, so it has to go offline first for the return to be a
      // change.
      device.connectivity.goOffline();
      device.connectivity.comeBack();
      if (askedOnReturn) answer(http.expectOne(galleryAddress), with_);
      else http.expectNone(galleryAddress);
    },
  );

  it('a list that has records, or a segment left, is not asked again when the connection returns', async () => {
    const { page, http, device } = await onlinePage();
    http.expectOne(galleryAddress).flush(JSON.stringify([row(1, 1)]));
    await flush();
    // Sets up both reasons not to ask: the gallery holds a record, and the church feed failed but
    // its segment is left before the connection returns.
    page.segmentChanged('relatorio');
    http.expectOne(churchAddress).error(new ProgressEvent('error'));
    await flush();
    page.segmentChanged('offline');

    device.connectivity.goOffline();
    device.connectivity.comeBack();
    http.expectNone(galleryAddress);
    http.expectNone(churchAddress);
  });
});
