import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { TestDevice, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { GlobalVars } from '../providers/global-vars';
import { Util } from '../providers/util';
import { APPS_LIST_LIMIT, APPS_LIST_ROWS_READ } from '../content-server/apps-list';
import { ProjectsPage } from './projects.page';
import { drawn, textsOf } from '../../testing/drawn';
import { registeredIcons } from '../../testing/icons';

const { contentServerBaseUrl, contentServerToken } = environment;
const appsAddress = (store: string) =>
  `${contentServerBaseUrl}/apps.json?${contentServerToken}&store_id=${store}`;

const BUILT_IN_ANDROID = [
  'Versículo Diário',
  'Relatório Orlim',
  'Hinário Orlim',
  'Bíblia Orlim',
  'Piano Orlim',
  'Holy Bible Orlim',
];
const rows = (...names: string[]) => JSON.stringify(names.map((name) => ({ name })));
/** Names of apps that are not the maker's. */
const unknownNames = (count: number) =>
  Array.from({ length: count }, (_, index) => `Quiz ${index}`);

function openProjects(device: TestDevice) {
  TestBed.configureTestingModule({
    providers: [
      GlobalVars,
      Util,
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTestDevice(device),
    ],
  });
  const fixture = TestBed.createComponent(ProjectsPage);
  return {
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    /** The cards' titles, as drawn. */
    titles: async () => textsOf(await drawn(fixture), 'ion-card h2'),
  };
}

function online(ios = false): TestDevice {
  const device = createTestDevice();
  device.connectivity.online = true;
  device.platform.ios = ios;
  return device;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('ProjectsPage refresh', () => {
  it('shows the six built-in cards, then exactly the three the server lists, in its order', async () => {
    const device = online();
    const { http, titles } = openProjects(device);
    expect(await titles()).toEqual(BUILT_IN_ANDROID);

    await vi.advanceTimersByTimeAsync(999);
    http.expectNone(appsAddress('1'));
    expect(device.overlays.loadings).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(device.overlays.loadings).toEqual([{ message: 'Atualizando...', duration: 750 }]);
    const request = http.expectOne(appsAddress('1'));
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(await titles()).toEqual(BUILT_IN_ANDROID);

    request.flush(rows('Piano Orlim', 'Versículo Diário', 'Relatório Orlim'));
    await vi.advanceTimersByTimeAsync(0);
    expect(await titles()).toEqual(['Piano Orlim', 'Versículo Diário', 'Relatório Orlim']);
  });

  it.each([
    {
      case: 'a sibling named twice shows twice; rows naming no sibling are left out',
      body: rows('Hinário Orlim', 'Quiz Orlim', 'Bíblia Orlim', 'Hinário Orlim'),
      titles: ['Hinário Orlim', 'Bíblia Orlim', 'Hinário Orlim'],
    },
    {
      case: 'the iOS name of the hymnal names nothing on Android',
      body: rows('Hinário Orlim - Hinos', 'Relatório Orlim'),
      titles: ['Relatório Orlim'],
    },
    {
      case: 'rows without a name text are left out',
      body: JSON.stringify([
        { name: 7 },
        null,
        'Piano Orlim',
        { nome: 'x' },
        { name: 'Piano Orlim' },
      ]),
      titles: ['Piano Orlim'],
    },
    {
      case: 'rows naming no sibling leave the list',
      body: rows('Quiz Orlim'),
      titles: BUILT_IN_ANDROID,
    },
    { case: 'an empty list leaves the list', body: '[]', titles: BUILT_IN_ANDROID },
    { case: 'null leaves the list', body: 'null', titles: BUILT_IN_ANDROID },
    { case: 'a record leaves the list', body: '{"name":"Piano Orlim"}', titles: BUILT_IN_ANDROID },
    { case: 'an unreadable answer leaves the list', body: '<html>', titles: BUILT_IN_ANDROID },
  ])('$case', async ({ body, titles: expected }) => {
    const device = online();
    const { http, titles } = openProjects(device);
    await vi.advanceTimersByTimeAsync(1000);
    http.expectOne(appsAddress('1')).flush(body);
    await vi.advanceTimersByTimeAsync(0);
    expect(await titles()).toEqual(expected);
    expect(device.overlays.toasts).toEqual([]);
    expect(device.overlays.alerts).toEqual([]);
  });

  it('an answer of thousands of rows shows the cards of its first rows up to the limit', async () => {
    const { http, titles } = openProjects(online());
    await vi.advanceTimersByTimeAsync(1000);
    const names = Array.from({ length: 5_000 }, (_, index) => BUILT_IN_ANDROID[index % 6]);
    http.expectOne(appsAddress('1')).flush(rows(...names));
    await vi.advanceTimersByTimeAsync(0);
    expect(await titles()).toEqual(names.slice(0, APPS_LIST_LIMIT));
  });

  it.each([
    {
      case: 'unknown names up to the limit, then a sibling: its one card',
      names: [...unknownNames(APPS_LIST_LIMIT), 'Piano Orlim'],
      titles: ['Piano Orlim'],
    },
    {
      case: 'unknown names between siblings past the limit: every sibling card up to the limit',
      names: Array.from({ length: APPS_LIST_LIMIT + 10 }, (_, index) => [
        `Quiz ${index}`,
        BUILT_IN_ANDROID[index % 6],
      ]).flat(),
      titles: Array.from({ length: APPS_LIST_LIMIT }, (_, index) => BUILT_IN_ANDROID[index % 6]),
    },
    {
      case: 'a sibling only after the rows read: the list stays',
      names: [...unknownNames(APPS_LIST_ROWS_READ), 'Piano Orlim'],
      titles: BUILT_IN_ANDROID,
    },
  ])('the limit counts the cards shown: $case', async ({ names, titles: expected }) => {
    const { http, titles } = openProjects(online());
    await vi.advanceTimersByTimeAsync(1000);
    http.expectOne(appsAddress('1')).flush(rows(...names));
    await vi.advanceTimersByTimeAsync(0);
    expect(await titles()).toEqual(expected);
  });

  it('a failed request leaves the list without a word', async () => {
    const device = online();
    const { http, titles } = openProjects(device);
    await vi.advanceTimersByTimeAsync(1000);
    http.expectOne(appsAddress('1')).flush('falha', { status: 500, statusText: 'Erro' });
    await vi.advanceTimersByTimeAsync(0);
    expect(await titles()).toEqual(BUILT_IN_ANDROID);
    expect(device.overlays.toasts).toEqual([]);
  });

  it('on iOS asks for store 2 and matches the App Store name of the hymnal', async () => {
    const device = online(true);
    const { http, titles } = openProjects(device);
    expect((await titles())[2]).toBe('Hinário Orlim - Hinos');
    await vi.advanceTimersByTimeAsync(1000);
    http.expectOne(appsAddress('2')).flush(rows('Hinário Orlim - Hinos', 'Hinário Orlim'));
    await vi.advanceTimersByTimeAsync(0);
    expect(await titles()).toEqual(['Hinário Orlim - Hinos']);
  });

  it('offline: no overlay, no request, the built-in list stays', async () => {
    const device = createTestDevice();
    const { http, titles } = openProjects(device);
    await vi.advanceTimersByTimeAsync(5000);
    http.expectNone(() => true);
    expect(device.overlays.loadings).toEqual([]);
    expect(await titles()).toEqual(BUILT_IN_ANDROID);
  });

  it('every visit starts from the built-in list and refreshes again', async () => {
    const device = online();
    const first = openProjects(device);
    await vi.advanceTimersByTimeAsync(1000);
    first.http.expectOne(appsAddress('1')).flush(rows('Piano Orlim'));
    await vi.advanceTimersByTimeAsync(0);
    expect(await first.titles()).toEqual(['Piano Orlim']);

    const second = TestBed.createComponent(ProjectsPage);
    expect(textsOf(await drawn(second), 'ion-card h2')).toEqual(BUILT_IN_ANDROID);
    await vi.advanceTimersByTimeAsync(1000);
    first.http.expectOne(appsAddress('1')).flush(rows());
  });
});

describe('ProjectsPage "Abrir"', () => {
  it('on Android opens the app, or its Play Store page when it is not installed', async () => {
    const device = createTestDevice();
    const { page } = openProjects(device);
    page.openApp(page.apps()[3]);
    await vi.advanceTimersByTimeAsync(0);
    expect(device.installedApps.asked).toEqual([page.apps()[3].id_android]);
    expect(device.links.opened).toEqual([
      environment.androidStoreDetailsUrl + page.apps()[3].id_android,
    ]);
  });

  it('on iOS opens the App Store page; the daily verse’s empty path goes along as it is', () => {
    const device = createTestDevice();
    device.platform.ios = true;
    const { page } = openProjects(device);
    page.openApp(page.apps()[0]);
    page.openApp(page.apps()[1]);
    expect(device.links.opened).toEqual([
      `${environment.iosStoreAppUrl}?mt=8`,
      `${environment.iosStoreAppUrl}${environment.churchReportIosStorePath}?mt=8`,
    ]);
  });
});

describe('ProjectsPage icons', () => {
  it('registers every icon it shows: one known by its name alone stays blank', () => {
    openProjects(createTestDevice());
    expect(registeredIcons()).toEqual(expect.arrayContaining(['arrow-back', 'open']));
  });
});
