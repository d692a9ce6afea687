import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../environments/environment';
import { loadDeferredParts } from '../testing/deferred-parts';
import { TestDevice, createTestDevice, provideTestDevice } from '../testing/test-device';
import { AppComponent } from './app.component';
import { SystemUi } from './device/system-ui';
import { Favorites } from './providers/favorites';
import { FirstPage } from './start-up/first-page';
import { MenuStart } from './start-up/menu-start';
import { MissingCode } from './errors/missing-code';
import { UpdateAnnouncer } from './overlays/update-announcer';
import { drawn, textsOf } from '../testing/drawn';
import { registeredIcons } from '../testing/icons';

const flush = () => vi.advanceTimersByTimeAsync(0);

/** The width from which the split pane puts the menu beside the screens. */
const WIDE_WINDOW = '(min-width: 992px)';

/**
 * The test window is 1024 px wide, where the menu stands beside the screens; on a phone's
 * window no width query of the split pane matches.
 */
function phoneWindow(): void {
  const matchMedia = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query) =>
    matchMedia(query === WIDE_WINDOW ? 'not all' : query),
  );
}

/** The menu's lists come one by one once the page is idle, after the menu's code. */
function drawnWithRows(fixture: ComponentFixture<AppComponent>): Promise<HTMLElement> {
  return vi.waitFor(async () => {
    const element = await drawn(fixture);
    expect(element.querySelector('ion-list.featured')).not.toBeNull();
    return element;
  });
}

function createShell(device: TestDevice, { wide = false } = {}) {
  if (!wide) phoneWindow();
  const systemUi = { hideSplashScreen: vi.fn(), followColorScheme: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...provideTestDevice(device),
      { provide: SystemUi, useValue: systemUi },
    ],
  });
  // The menu's code comes with the first pictures; on a phone the menu is made at the first tap
  // of its button, beside the screens on a wide window.
  TestBed.inject(FirstPage).report();
  if (!wide) TestBed.inject(MenuStart).reportAsked();
  const fixture = TestBed.createComponent(AppComponent);
  return {
    fixture,
    shell: fixture.componentInstance,
    systemUi,
    /** The favourites row of the menu, as drawn. */
    favoritesTitle: async () => textsOf(await drawnWithRows(fixture), 'ion-list.main ion-label')[1],
  };
}

/** Records, in order, the menu's closing and what the row then did. */
function recordOrder(device: TestDevice): string[] {
  const order: string[] = [];
  device.menuController.close.mockImplementation(async () => void order.push('close'));
  device.navController.navigateForward.mockImplementation(async (url: string) => {
    order.push(url);
    return true;
  });
  return order;
}

beforeAll(() => loadDeferredParts(AppComponent));
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('shell start-up', () => {
  it('hides the splash screen at once, and sets the status bar once the platform is ready', async () => {
    const { systemUi } = createShell(createTestDevice());
    expect(systemUi.hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(systemUi.followColorScheme).not.toHaveBeenCalled();
    await flush();
    expect(systemUi.followColorScheme).toHaveBeenCalledTimes(1);
  });
});

describe('the reload offered without the overlays’ code', () => {
  it('stands at the bottom of the shell; "Atualizar" loads the page again', async () => {
    const device = createTestDevice();
    device.connectivity.online = true;
    const missing = new TypeError('Failed to fetch dynamically imported module: chunk-A1.js');
    vi.spyOn(device.overlays, 'load').mockRejectedValue(missing);
    const { fixture } = createShell(device);
    TestBed.inject(UpdateAnnouncer).start();
    expect((await drawn(fixture)).querySelector('[role="status"]')).toBeNull();

    TestBed.inject(MissingCode).notice(missing);
    const offer = (await drawn(fixture)).querySelector('[role="status"]');
    expect(textsOf(offer as HTMLElement, 'span, button')).toEqual([
      'Não foi possível carregar esta parte do Wallpaper Orlim. Atualize para continuar.',
      'Atualizar',
    ]);
    offer?.querySelector('button')?.click();
    expect(device.appUpdates.reloads).toBe(1);
  });
});

describe('side menu lists', () => {
  it('holds the main, social and featured rows with their icons', () => {
    const { shell } = createShell(createTestDevice());
    expect(shell.appPages()).toEqual([
      { title: 'Configurações', url: '/settings', icon: 'notifications-sharp' },
      { title: 'Favoritos(0)', url: '/favorites', icon: 'heart-sharp' },
      { title: 'Compartilhe', url: 'share', icon: 'paper-plane-sharp' },
      { title: 'Aplicativos(7)', url: '/projects', icon: 'phone-portrait-sharp' },
    ]);
    expect(shell.appPagesSocial).toEqual([
      { title: 'Instagram', url: 'instagram', icon: 'logo-instagram' },
      { title: 'Facebook', url: 'facebook', icon: 'logo-facebook' },
      { title: 'Contato', url: 'contact', icon: 'mail' },
      { title: 'Política/Privacidade', url: 'policy', icon: 'newspaper' },
    ]);
    expect(shell.appsDetach).toEqual([
      { title: 'Hinário Orlim - Hinos', url: '', icon: 'assets/icon/hinario-orlim.png' },
    ]);
  });

  it('knows a row by its title', () => {
    const { shell } = createShell(createTestDevice());
    expect(shell.trackList(1, shell.appPages()[1])).toBe('Favoritos(0)');
  });
});

describe('side menu favourites count', () => {
  const three = [
    { id: 103, segment: 1 },
    { id: 7, segment: 2 },
    { id: 104, segment: 1 },
  ];

  it.each<{ case: string; stored?: Record<string, unknown>; text?: string; title: string }>([
    { case: 'nothing stored', stored: {}, title: 'Favoritos(0)' },
    { case: 'three stored', stored: { newFavorites: three }, title: 'Favoritos(3)' },
    {
      case: 'three readable among unreadable entries',
      stored: { newFavorites: [...three, 'x', { id: 'y' }] },
      title: 'Favoritos(3)',
    },
    { case: 'a value that is no list', stored: { newFavorites: 'x' }, title: 'Favoritos(0)' },
    { case: 'a text that is no JSON', text: '[{"id": 103,', title: 'Favoritos(0)' },
  ])('with $case reads "$title" once the menu has opened', async ({ stored, text, title }) => {
    const device = createTestDevice(stored);
    if (text !== undefined) device.store.texts.set('newFavorites', text);
    const { shell, favoritesTitle } = createShell(device);
    await flush();
    expect(await favoritesTitle()).toBe('Favoritos(0)');
    shell.menuOpened();
    await flush();
    expect(await favoritesTitle()).toBe(title);
  });

  it('follows a removal at the next opening, and keeps its title when the read fails', async () => {
    const device = createTestDevice({ newFavorites: three });
    const { shell, favoritesTitle } = createShell(device);
    shell.menuOpened();
    await flush();
    device.store.texts.set('newFavorites', JSON.stringify(three.slice(1)));
    shell.menuOpened();
    await flush();
    expect(await favoritesTitle()).toBe('Favoritos(2)');
    device.store.failingReads.add('newFavorites');
    shell.menuOpened();
    await flush();
    expect(await favoritesTitle()).toBe('Favoritos(2)');
  });

  it.each<{ case: string; beside: boolean; titles: string[] }>([
    {
      case: 'beside the screens',
      beside: true,
      titles: ['Favoritos(3)', 'Favoritos(4)', 'Favoritos(3)'],
    },
    { case: 'on a phone', beside: false, titles: ['Favoritos(0)', 'Favoritos(0)', 'Favoritos(0)'] },
  ])(
    '$case follows every mark and removal without opening: $titles',
    async ({ beside, titles }) => {
      const device = createTestDevice({ newFavorites: three });
      const { favoritesTitle } = createShell(device, { wide: beside });
      const favorites = TestBed.inject(Favorites);
      const seen: string[] = [];
      const settle = async () => {
        TestBed.tick();
        await flush();
        seen.push(await favoritesTitle());
      };
      await settle();
      await favorites.mark({ id: 5, segment: 2 });
      await settle();
      await favorites.unmark({ id: 5, segment: 2 });
      await settle();
      expect(seen).toEqual(titles);
    },
  );

  it('the last read to complete wins, whatever order they were made in', async () => {
    const device = createTestDevice();
    const answers: ((value: unknown) => void)[] = [];
    vi.spyOn(device.store, 'get').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const { shell, favoritesTitle } = createShell(device);
    shell.menuOpened();
    shell.menuOpened();
    answers[1]([{ id: 1, segment: 1 }]);
    await flush();
    expect(await favoritesTitle()).toBe('Favoritos(1)');
    answers[0](three);
    await flush();
    expect(await favoritesTitle()).toBe('Favoritos(3)');
  });
});

describe('what the menu leads to', () => {
  it.each([
    { case: 'on a phone, once opened', wide: false, open: true, shown: [false, true] },
    { case: 'on a phone, never opened', wide: false, open: false, shown: [false, false] },
    { case: 'on a wide window, beside the screens', wide: true, open: false, shown: [true, true] },
  ])('counts the menu as shown $case', async ({ wide, open, shown }) => {
    const { shell, favoritesTitle } = createShell(createTestDevice(), { wide });
    await favoritesTitle();
    const menu = TestBed.inject(MenuStart);
    const seen = [menu.shown()];
    if (open) shell.menuOpened();
    seen.push(menu.shown());
    expect(seen).toEqual(shown);
  });
});

describe('the menu made at the first tap of its button', () => {
  it.each([
    { case: 'on a phone opens once it is there', wide: false, opened: 1 },
    {
      case: 'on a wide window, where it stands beside the screens, stays as it is',
      wide: true,
      opened: 0,
    },
  ])('$case', async ({ wide, opened }) => {
    const device = createTestDevice();
    const { fixture } = createShell(device, { wide });
    if (wide) TestBed.inject(MenuStart).reportBeside(true);
    expect(device.menuController.open).not.toHaveBeenCalled();
    const element = await drawn(fixture);
    expect(element.querySelector('ion-menu')).not.toBeNull();
    await flush();
    expect(device.menuController.open).toHaveBeenCalledTimes(opened);
  });
});

describe('side menu rows', () => {
  /** Ionic answers a close with false while the menu slides, and drops it. */
  function slidingMenu(device: TestDevice, state: { sliding: boolean; open: boolean }) {
    const menu = device.menuController;
    menu.close.mockImplementation(async () => !state.sliding && state.open);
    menu.isAnimating.mockImplementation(async () => state.sliding);
    menu.isOpen.mockImplementation(async () => state.open);
    return menu.close;
  }

  it('a row tapped while the menu slides in closes it once it is open, and only then', async () => {
    const device = createTestDevice();
    const state = { sliding: true, open: false };
    const close = slidingMenu(device, state);
    const { shell } = createShell(device);
    shell.navigateTo('/settings');
    await flush();
    expect(close).toHaveBeenCalledTimes(1);

    Object.assign(state, { sliding: false, open: true });
    shell.menuDidOpen();
    await flush();
    expect(close).toHaveBeenCalledTimes(2);
    shell.menuDidClose();
    shell.menuDidOpen();
    await flush();
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('a row tapped as the menu ends its sliding closes it at once', async () => {
    const device = createTestDevice();
    const state = { sliding: true, open: true };
    const close = slidingMenu(device, state);
    close.mockImplementationOnce(async () => {
      state.sliding = false;
      return false;
    });
    createShell(device).shell.navigateSocial('policy');
    await flush();
    expect(close).toHaveBeenCalledTimes(2);
  });

  it.each(['/settings', '/favorites', '/projects'])(
    '%s closes the menu, then pushes its screen',
    (url) => {
      const device = createTestDevice();
      const order = recordOrder(device);
      createShell(device).shell.navigateTo(url);
      expect(order).toEqual(['close', url]);
    },
  );

  it.each([
    {
      platform: 'Android',
      ios: false,
      text: 'https://play.google.com/store/apps/details?id=br.com.orlim.wallpaper',
      subject: 'Wallpaper Orlim Android',
    },
    {
      platform: 'iOS',
      ios: true,
      text: 'https://apps.apple.com/br/app/wallpaper-orlim/id1488273541',
      subject: 'Wallpaper Orlim IOS',
    },
  ])('"Compartilhe" on $platform shares the store page’s web address', ({ ios, text, subject }) => {
    const device = createTestDevice();
    device.platform.ios = ios;
    const order = recordOrder(device);
    createShell(device).shell.navigateTo('share');
    expect(order).toEqual(['close']);
    expect(device.navController.navigateForward).not.toHaveBeenCalled();
    expect(device.shareSheet.opened).toEqual([{ message: text, subject, file: undefined }]);
  });

  it.each([
    { case: 'the sheet shares it', given: () => undefined, toasts: [] },
    {
      case: 'the address is copied where there is no sheet',
      given: (device: TestDevice) => (device.shareSheet.copies = true),
      toasts: ['Link copiado'],
    },
    {
      case: 'the sheet fails',
      given: (device: TestDevice) => (device.shareSheet.fails = true),
      toasts: ['Não foi possível compartilhar esta imagem no momento'],
    },
  ])('"Compartilhe" tells what became of it when $case', async ({ given, toasts }) => {
    const device = createTestDevice();
    given(device);
    createShell(device).shell.navigateTo('share');
    await flush();
    expect(device.overlays.toasts.map((toast) => toast.message)).toEqual(toasts);
  });

  it.each([
    {
      row: 'instagram',
      ios: false,
      asked: ['com.instagram.android'],
      opened: [environment.instagramProfileWebUrl],
    },
    {
      row: 'instagram',
      ios: true,
      asked: ['instagram://'],
      opened: [environment.instagramProfileWebUrl],
    },
    {
      row: 'facebook',
      ios: false,
      asked: ['com.facebook.katana'],
      opened: [environment.facebookPageWebUrl],
    },
    { row: 'facebook', ios: true, asked: ['fb://'], opened: [environment.facebookPageWebUrl] },
    {
      row: 'policy',
      ios: false,
      asked: [],
      opened: [`${environment.privacyPolicyBaseUrl}/privacy_policies?app=WallpaperOrlim`],
    },
  ])(
    '"$row" on iOS $ios closes the menu, then opens its page',
    async ({ row, ios, asked, opened }) => {
      const device = createTestDevice();
      device.platform.ios = ios;
      const order = recordOrder(device);
      const { shell } = createShell(device);
      shell.navigateSocial(row);
      expect(order).toEqual(['close']);
      await flush();
      expect(device.installedApps.asked).toEqual(asked);
      expect(device.links.opened).toEqual(opened);
    },
  );

  it('"contact" opens the e-mail composer to the contact address', () => {
    const device = createTestDevice();
    const order = recordOrder(device);
    createShell(device).shell.navigateSocial('contact');
    expect(order).toEqual(['close']);
    expect(device.mailComposer.opened).toEqual([
      {
        body: 'A paz de Deus',
        subject: 'Wallpaper Orlim Android',
        recipients: [environment.contactEmail],
      },
    ]);
  });

  it.each([
    {
      case: 'on iOS the App Store page',
      ios: true,
      installed: false,
      launched: [],
      opened: [`itms-apps://apps.apple.com/${environment.hymnalIosStorePath}?mt=8`],
    },
    {
      case: 'on Android the installed app',
      ios: false,
      installed: true,
      launched: [environment.hymnalAndroidPackageId],
      opened: [],
    },
    {
      case: 'on Android without the app its store page',
      ios: false,
      installed: false,
      launched: [],
      opened: [`${environment.androidStoreDetailsUrl}${environment.hymnalAndroidPackageId}`],
    },
  ])('the featured app opens $case', async ({ ios, installed, launched, opened }) => {
    const device = createTestDevice();
    device.platform.ios = ios;
    if (installed) device.installedApps.installed.add(environment.hymnalAndroidPackageId);
    const order = recordOrder(device);
    createShell(device).shell.openHymnal();
    expect(order).toEqual(['close']);
    await flush();
    expect(device.installedApps.launched).toEqual(launched);
    expect(device.links.opened).toEqual(opened);
  });
});

describe('AppComponent icons', () => {
  it('registers every icon it shows: one known by its name alone stays blank', () => {
    createShell(createTestDevice());
    expect(registeredIcons()).toEqual(
      expect.arrayContaining([
        'heart-sharp',
        'logo-facebook',
        'logo-instagram',
        'mail',
        'newspaper',
        'notifications-sharp',
        'paper-plane-sharp',
        'phone-portrait-sharp',
      ]),
    );
  });
});
