import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { defer, firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { fakeServiceWorkers } from '../../testing/service-workers';
import { createTestDevice, provideTestDevice } from '../../testing/test-device';
import { WebAppWorker } from '../device/web-app-worker';
import { OverlayControllers, Overlays } from '../overlays/overlay-controllers';
import { OverlayOrder, ShownPrompt } from '../overlays/overlay-order';
import { FirstPage, LATEST_FIRST_PAGE } from './first-page';
import { HeaderStart } from './header-start';
import { LATEST_MENU, MenuStart } from './menu-start';
import { LATEST_MENU_SCREENS, PreloadDue, PreloadScreens, preloadDue } from './preload-screens';
import { provideStartUp } from './provide-start-up';
import { activatedApart } from './start-in-tasks';
import { whenIdle } from './when-idle';

/** What waits in the start, each seen as a person or the network would see it arrive. */
type Waiting =
  | 'the layout switch, the paging trigger and the filling of a tall screen'
  | 'the detail screen’s code'
  | 'the overlays’ code'
  | 'the web app’s worker'
  | 'the menu’s button'
  | 'the menu’s code'
  | 'the menu’s screens’ code';

const SCREENS: readonly [string, PreloadDue][] = [
  ['picture-detail', 'first-page'],
  ['settings', 'menu'],
];

/** What is stored once past the welcome: no prompt is due at the start. */
const PAST_THE_WELCOME = { settings: { version: '1', alertCode: -1 } };

/**
 * The start from its first moment, on a device with `stored` in its store, with a way to see
 * whether each waiting part has come.
 */
function start(
  stored: Record<string, unknown> = PAST_THE_WELCOME,
  device = createTestDevice(stored),
) {
  const registered = fakeServiceWorkers();
  let overlaysLoaded = 0;
  const overlays: OverlayControllers = {
    load: () => {
      overlaysLoaded++;
      return Promise.resolve({} as Overlays);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDevice(device),
      provideStartUp(),
      { provide: OverlayControllers, useValue: overlays },
    ],
  });
  const preloaded: string[] = [];
  const strategy = TestBed.inject(PreloadScreens);
  for (const [path, due] of SCREENS) {
    const load = () => defer(() => of(preloaded.push(path)));
    strategy.preload({ path, data: preloadDue(due) }, load).subscribe();
  }
  // Asked for at the start by the announcer of new versions.
  void TestBed.inject(WebAppWorker).updates();
  const firstPage = TestBed.inject(FirstPage);
  const menu = TestBed.inject(MenuStart);
  const arrived: Record<Waiting, () => boolean> = {
    'the layout switch, the paging trigger and the filling of a tall screen': firstPage.done,
    'the detail screen’s code': () => preloaded.includes('picture-detail'),
    'the overlays’ code': () => overlaysLoaded > 0,
    'the web app’s worker': () => registered.length > 0,
    'the menu’s button': menu.due,
    'the menu’s code': menu.codeDue,
    'the menu’s screens’ code': () => preloaded.includes('settings'),
  };
  return { firstPage, menu, arrived };
}

type Start = ReturnType<typeof start>;

/**
 * What is due by now arrives: the worker's code, and the next turn of the fake clock, which
 * stands for an idle moment where the browser cannot tell them (as here).
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(1);
  await vi.dynamicImportSettled();
}

/** A report comes well before any part's latest moment. */
const REPORTED_AT = LATEST_MENU / 2;

/** The table of README.md beside this file: what waits for which moment, and how late at most. */
const PHASES: readonly {
  waits: Waiting;
  moment: string;
  report: (s: Start) => void;
  latest: number;
}[] = [
  {
    waits: 'the layout switch, the paging trigger and the filling of a tall screen',
    moment: 'the first page is done',
    report: (s) => s.firstPage.report(),
    latest: LATEST_FIRST_PAGE,
  },
  {
    waits: 'the detail screen’s code',
    moment: 'the first page is done',
    report: (s) => s.firstPage.report(),
    latest: LATEST_FIRST_PAGE,
  },
  {
    waits: 'the overlays’ code',
    moment: 'the first page is done',
    report: (s) => s.firstPage.report(),
    latest: LATEST_FIRST_PAGE,
  },
  {
    waits: 'the web app’s worker',
    moment: 'the first page is done',
    report: (s) => s.firstPage.report(),
    latest: LATEST_FIRST_PAGE,
  },
  {
    waits: 'the menu’s button',
    moment: 'the first page is done',
    report: (s) => s.firstPage.report(),
    latest: LATEST_MENU,
  },
  {
    waits: 'the menu’s code',
    moment: 'the first page is done',
    report: (s) => s.firstPage.report(),
    latest: LATEST_MENU,
  },
  {
    waits: 'the menu’s screens’ code',
    moment: 'the menu is shown',
    report: (s) => s.menu.reportShown(),
    latest: LATEST_MENU_SCREENS,
  },
];

/** Each test of the describe on fake timers, in a production build: only one has a worker to register. */
function startingProductionBuild(): void {
  const built = environment.production;
  beforeEach(() => {
    vi.useFakeTimers();
    Object.assign(environment, { production: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    Object.assign(environment, { production: built });
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });
}

describe('the phases of the start', () => {
  startingProductionBuild();

  it.each(PHASES)('$waits comes once $moment, not before', async ({ waits, report }) => {
    const s = start();
    await vi.advanceTimersByTimeAsync(REPORTED_AT);
    expect(s.arrived[waits]()).toBe(false);
    report(s);
    await settle();
    expect(s.arrived[waits]()).toBe(true);
  });

  it.each(PHASES)(
    '$waits comes $latest ms after the start when nothing is reported',
    async ({ waits, latest }) => {
      const s = start();
      await vi.advanceTimersByTimeAsync(latest - 1);
      await vi.dynamicImportSettled();
      expect(s.arrived[waits]()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(s.arrived[waits]()).toBe(true);
    },
  );

  it('the detail screen’s and the overlays’ code wait, past the first page, for the browser to be idle', async () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const s = start();
    const idleOnes = () => [
      s.arrived['the detail screen’s code'](),
      s.arrived['the overlays’ code'](),
    ];
    s.firstPage.report();
    await settle();
    expect(idleOnes()).toEqual([false, false]);
    for (const callback of idle.splice(0)) callback({ didTimeout: false, timeRemaining: () => 0 });
    await settle();
    expect(idleOnes()).toEqual([true, true]);
    vi.unstubAllGlobals();
  });

  it('the first page done brings nothing of the menu but its code and button', async () => {
    const s = start();
    s.firstPage.report();
    await vi.advanceTimersByTimeAsync(LATEST_MENU_SCREENS - 1);
    expect([s.menu.shown(), s.arrived['the menu’s screens’ code']()]).toEqual([false, false]);
  });

  it('the menu shown before the first page is done brings its screens, and nothing else', async () => {
    const s = start();
    s.menu.reportShown();
    await settle();
    const arrived = Object.entries(s.arrived).filter(([, seen]) => seen());
    expect(arrived.map(([waits]) => waits)).toEqual(['the menu’s screens’ code']);
  });
});

/** A prompt asked for, which comes on screen, or turns out unable to, when told. */
function askForPrompt() {
  let shown!: (prompt: ShownPrompt) => void;
  let failed!: (error: Error) => void;
  const showing = new Promise<ShownPrompt>((resolve, reject) => {
    shown = resolve;
    failed = reject;
  });
  TestBed.inject(OverlayOrder)
    .prompt(() => showing)
    .catch(() => undefined);
  return {
    shown: () => shown({ onWillDismiss: () => new Promise(() => undefined) }),
    failed: () => failed(new Error('the overlays’ code could not be loaded')),
  };
}

describe('the start and its prompts', () => {
  startingProductionBuild();

  const arrivedBy = (s: Start) =>
    Object.entries(s.arrived)
      .filter(([, seen]) => seen())
      .map(([waits]) => waits);

  it.each([
    { stored: 'nothing', values: {}, atOnce: true },
    {
      stored: 'settings with the welcome due',
      values: { settings: { version: '1', alertCode: 0 } },
      atOnce: true,
    },
    { stored: 'settings that are no record', values: { settings: 'garbage' }, atOnce: true },
    {
      stored: 'settings with a promotion step due',
      values: { settings: { version: '1', alertCode: 3 } },
      atOnce: false,
    },
    { stored: 'settings past the promotion', values: PAST_THE_WELCOME, atOnce: false },
  ])(
    'with $stored stored, the overlays’ code comes at once: $atOnce',
    async ({ values, atOnce }) => {
      const s = start(values);
      await settle();
      expect(arrivedBy(s)).toEqual(atOnce ? ['the overlays’ code'] : []);
    },
  );

  it('with settings that cannot be read: the overlays’ code waits for the first page', async () => {
    const device = createTestDevice({});
    device.store.failingReads.add('settings');
    const s = start({}, device);
    await settle();
    expect(arrivedBy(s)).toEqual([]);
    s.firstPage.report();
    await settle();
    expect(arrivedBy(s)).toContain('the overlays’ code');
  });

  it.each([
    { prompt: 'is on screen', end: (prompt: ReturnType<typeof askForPrompt>) => prompt.shown() },
    { prompt: 'cannot show', end: (prompt: ReturnType<typeof askForPrompt>) => prompt.failed() },
  ])(
    'what waits for the first page waits, once its pictures are drawn, until the prompt $prompt',
    async ({ end }) => {
      const s = start();
      const prompt = askForPrompt();
      s.firstPage.report();
      await settle();
      expect(arrivedBy(s)).toEqual([]);

      end(prompt);
      await settle();
      expect(arrivedBy(s)).toEqual([
        'the layout switch, the paging trigger and the filling of a tall screen',
        'the detail screen’s code',
        'the overlays’ code',
        'the web app’s worker',
        'the menu’s button',
        'the menu’s code',
      ]);
    },
  );

  it('a prompt asked for once the first page is done holds nothing back', async () => {
    const s = start();
    s.firstPage.report();
    await settle();
    askForPrompt();
    await settle();
    expect(s.firstPage.done()).toBe(true);
  });
});

describe('the menu itself', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function menuStart() {
    const firstPage = TestBed.inject(FirstPage);
    const menu = TestBed.inject(MenuStart);
    return { firstPage, menu };
  }

  it.each([
    { case: 'before its code is due', reportedAt: REPORTED_AT },
    { case: 'once its code is due', reportedAt: LATEST_MENU },
  ])('is wanted at the first tap of its button, $case, and stays so', async ({ reportedAt }) => {
    const { menu } = menuStart();
    await vi.advanceTimersByTimeAsync(reportedAt);
    expect(menu.wanted()).toBe(false);
    menu.reportAsked();
    expect(menu.wanted()).toBe(true);
    menu.reportAsked();
    expect(menu.wanted()).toBe(true);
  });

  it('on a phone, is not wanted for the first page nor for time alone', async () => {
    const { firstPage, menu } = menuStart();
    firstPage.report();
    await vi.advanceTimersByTimeAsync(LATEST_MENU_SCREENS);
    expect([menu.due(), menu.wanted()]).toEqual([true, false]);
  });

  it.each([
    { case: 'with the first page', due: (s: ReturnType<typeof menuStart>) => s.firstPage.report() },
    {
      case: `${LATEST_MENU} ms after the start`,
      due: () => vi.advanceTimersByTimeAsync(LATEST_MENU),
    },
  ])(
    'on a wide window, is wanted beside the screens once its code is due, $case',
    async ({ due }) => {
      const s = menuStart();
      s.menu.reportBeside(true);
      await vi.advanceTimersByTimeAsync(REPORTED_AT);
      expect([s.menu.shown(), s.menu.wanted()]).toEqual([true, false]);
      await due(s);
      // The first page is done a turn after its report, once no prompt holds it.
      await vi.advanceTimersByTimeAsync(0);
      expect(s.menu.wanted()).toBe(true);
    },
  );
});

describe('the start screen’s header', () => {
  /** A task of the page's own clock: what the pieces wait for between them. */
  const aTask = () => new Promise((resolve) => setTimeout(resolve));

  it('comes after the first grid is made, its segment bar a task later, its chips one more', async () => {
    const header = TestBed.inject(HeaderStart);
    const seen = () => [header.segmentBar(), header.chips()];
    await aTask();
    expect(seen()).toEqual([false, false]);
    header.reportGridMade();
    await Promise.resolve();
    expect(seen()).toEqual([false, false]);
    await aTask();
    expect(seen()).toEqual([true, false]);
    await aTask();
    expect(seen()).toEqual([true, true]);
  });
});

describe('the start screen’s guard', () => {
  afterEach(() => vi.useRealTimers());

  it('lets the first navigation make the screen a task later, and every later one at once', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const guard = () =>
      TestBed.runInInjectionContext(() =>
        activatedApart({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      );
    let passed = false;
    void Promise.resolve(guard()).then((answer) => (passed = answer === true));
    await Promise.resolve();
    expect(passed).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(passed).toBe(true);

    TestBed.inject(Router).navigated = true;
    expect(guard()).toBe(true);
  });
});

describe('an idle moment', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('is the browser’s next idle moment where it tells them', async () => {
    let idle!: () => void;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    let seen = false;
    const waiting = firstValueFrom(whenIdle()).then(() => (seen = true));
    await Promise.resolve();
    expect(seen).toBe(false);
    idle();
    await waiting;
    expect(seen).toBe(true);
  });

  it('is the next turn where the browser cannot tell', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    let seen = false;
    void firstValueFrom(whenIdle()).then(() => (seen = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toBe(true);
  });
});
