import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { loadDeferredParts } from '../../testing/deferred-parts';
import { createPicturesPage } from '../../testing/pictures-page';
import { createTestDevice } from '../../testing/test-device';
import { CONTENT_SERVER_TIME_LIMIT, ContentServer } from './content-server';
import { PicturesPage } from '../pictures/pictures.page';

const { contentServerBaseUrl, contentServerToken } = environment;
const address = (path: string) => `${contentServerBaseUrl}${path}?${contentServerToken}`;

const galleryRow = {
  id: 3,
  title: 'Paz',
  note: '',
  img: 'pins/736x/paz.jpg',
  category: 1,
  created_at: '2026-03-10T12:00:00Z',
};

/** Each request, how to send it, an answer body, and what it gives without an answer. */
const requests: {
  request: string;
  send: (server: ContentServer) => Promise<unknown>;
  address: string;
  body: string;
  answered: object;
  givenUp: unknown;
}[] = [
  {
    request: 'the gallery feed',
    send: (server: ContentServer) => server.galleryFeed(),
    address: address('/wallpaper_galleries.json'),
    body: JSON.stringify([galleryRow]),
    answered: { kind: 'rows' },
    givenUp: { kind: 'failed' },
  },
  {
    request: 'the church-photo feed',
    send: (server: ContentServer) => server.churchPhotoFeed(),
    address: `${address('/church_images/last_updates.json')}&per=20`,
    body: '[]',
    answered: { kind: 'rows', items: [] },
    givenUp: { kind: 'failed' },
  },
  {
    request: 'the apps list',
    send: (server: ContentServer) => server.appsList('1', new Set(['Piano Orlim'])),
    address: `${address('/apps.json')}&store_id=1`,
    body: JSON.stringify([{ name: 'Piano Orlim' }]),
    answered: ['Piano Orlim'],
    givenUp: [],
  },
];

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { server: TestBed.inject(ContentServer), http: TestBed.inject(HttpTestingController) };
}

/** Settles `promise` as far as the fake clock allows, and tells what it came to, if anything. */
function watch<T>(promise: Promise<T>): { outcome?: T } {
  const seen: { outcome?: T } = {};
  promise.then((outcome) => (seen.outcome = outcome));
  return seen;
}

beforeAll(() => loadDeferredParts(PicturesPage));
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('the time limit of the content server’s requests', () => {
  it.each(requests)(
    '$request without an answer is given up after the limit, and the request is cancelled',
    async ({ send, address, givenUp }) => {
      const { server, http } = setUp();
      const seen = watch(send(server));
      const request = http.expectOne(address);

      await vi.advanceTimersByTimeAsync(CONTENT_SERVER_TIME_LIMIT - 1);
      expect(seen).toEqual({});
      expect(request.cancelled).toBe(false);

      await vi.advanceTimersByTimeAsync(1);
      expect(seen.outcome).toEqual(givenUp);
      expect(request.cancelled).toBe(true);
    },
  );

  it.each(requests)(
    '$request answered just before the limit is read as usual',
    async ({ send, address, body, answered }) => {
      const { server, http } = setUp();
      const seen = watch(send(server));
      const request = http.expectOne(address);

      await vi.advanceTimersByTimeAsync(CONTENT_SERVER_TIME_LIMIT - 1);
      request.flush(body);
      await vi.advanceTimersByTimeAsync(CONTENT_SERVER_TIME_LIMIT);
      expect(seen.outcome).toMatchObject(answered);
    },
  );
});

describe('the content server’s requests as sent', () => {
  // The app's fetch backend reads a body only as the response type it was asked for.
  it.each(requests)('$request asks for its body as text', ({ send, address }) => {
    const { server, http } = setUp();
    void send(server);
    expect(http.expectOne(address).request.responseType).toBe('text');
  });
});

describe('a gallery feed that never answers', () => {
  it('ends, after the limit, in the failure text of "Galeria" on an empty list', async () => {
    const device = createTestDevice();
    device.connectivity.online = true;
    const { shown } = createPicturesPage(device);
    await vi.advanceTimersByTimeAsync(0);
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(address('/wallpaper_galleries.json'));
    const toasts = () => device.overlays.toasts.map((toast) => toast.message);

    await vi.advanceTimersByTimeAsync(CONTENT_SERVER_TIME_LIMIT - 1);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(toasts()).toEqual(['Erro ao carregar a listagem da Galeria']);
    expect(shown.segmentType()).toBe('online');
    expect(shown.items()).toEqual([]);
    expect(shown.categories()).toHaveLength(6);
  });
});
