// The side menu opened at the first moment a person can open it on a first web visit: its
// button tapped once the first six pictures are shown, on the throttled phone, with the web
// app's service worker registered as the app does it, once the first page is done (the
// browser's throttling does not reach the worker's own requests). From the tap: when the
// menu is open, and when every icon in its rows is drawn; and where the worker stood then.
import { Browser } from '@playwright/test';
import { onThrottledPhone } from './measure';
import { FIRST_SIX, WATCH_FIRST_SIX } from './page-scripts';
import { median } from './support';
import { ms, table } from './table';

/** The rows of the main and the social lists, each with its icon. */
const MENU_ICONS = 8;
/** Far beyond any opening: a menu whose icons take this long has gone wrong. */
const OPENING_LIMIT_MS = 30_000;

/**
 * From the tap on the menu button, on the page's clock: the menu fully open (Ionic's event
 * once it has slid in), how many of its icons were blank then (rows not drawn yet counted
 * as blank), and the first frame in which every icon shows its picture; and where the
 * service worker stood at the tap.
 */
const WATCH_MENU = `window.benchMenuOpening = new Promise((resolve) => {
  const icons = () => [...document.querySelectorAll('ion-menu ion-list ion-icon')];
  const blank = () =>
    ${MENU_ICONS} - icons().filter((icon) => icon.shadowRoot?.querySelector('svg')).length;
  const watch = (event) => {
    if (!event.target.closest('ion-menu-button')) return;
    document.removeEventListener('click', watch, true);
    const worker = (navigator.serviceWorker?.getRegistration() ?? Promise.resolve()).then(
      (registration) =>
        registration?.installing
          ? 'installing'
          : registration?.waiting || registration?.active
            ? 'installed'
            : 'not registered',
    );
    let open;
    document.addEventListener(
      'ionDidOpen',
      (opened) => (open = { at: opened.timeStamp - event.timeStamp, blank: blank() }),
      { capture: true, once: true },
    );
    const frame = (now) => {
      if (open && blank() === 0)
        worker.then((state) => resolve({ ...open, worker: state, drawn: now - event.timeStamp }));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  document.addEventListener('click', watch, true);
})`;

export type WorkerState = 'not registered' | 'installing' | 'installed';

/** One opening, in ms from the tap. */
export interface MenuOpening {
  /** Until the menu was fully open. */
  readonly open: number;
  /** Icons of the rows not drawn at that moment. */
  readonly blankAtOpen: number;
  /** Until every icon was drawn. */
  readonly iconsDrawn: number;
  /** Where the web app's service worker stood at the tap. */
  readonly worker: WorkerState;
}

/** One first visit of `address` with the menu opened as soon as the first pictures are shown. */
export async function openMenuEarly(browser: Browser, address: string): Promise<MenuOpening> {
  return onThrottledPhone(browser, [WATCH_FIRST_SIX, WATCH_MENU], async (page) => {
    await page.goto(address, { waitUntil: 'commit' });
    await page.evaluate(FIRST_SIX);
    await page.locator('app-pictures ion-menu-button').click();
    const opening = await Promise.race([
      page.evaluate<{ at: number; blank: number; worker: WorkerState; drawn: number }>(
        'window.benchMenuOpening',
      ),
      page.waitForTimeout(OPENING_LIMIT_MS).then(() => {
        throw new Error(
          `the menu's icons were not all drawn ${OPENING_LIMIT_MS / 1000} s after the tap`,
        );
      }),
    ]);
    return {
      open: opening.at,
      blankAtOpen: opening.blank,
      iconsDrawn: opening.drawn,
      worker: opening.worker,
    };
  });
}

/** The figures of `openings`: medians, with the range of the icons' times. */
export function menuIconsTable(openings: readonly MenuOpening[]): string {
  const of = (figure: (o: MenuOpening) => number) => median(openings.map(figure));
  const drawn = openings.map((o) => o.iconsDrawn);
  const states = (['not registered', 'installing', 'installed'] as const)
    .map((state) => [state, openings.filter((o) => o.worker === state).length] as const)
    .filter(([, count]) => count > 0)
    .map(([state, count]) => `${state} ${count}`)
    .join(', ');
  return table([
    [`the menu opened once the first 6 pictures are shown, first visit (${openings.length} runs)`],
    ['  tap to menu open', ms(of((o) => o.open))],
    [
      '  tap to every icon drawn (fastest–slowest)',
      `${ms(of((o) => o.iconsDrawn))} (${ms(Math.min(...drawn))}–${ms(Math.max(...drawn))})`,
    ],
    [
      '  menu open to every icon drawn (0: drawn by then)',
      ms(of((o) => Math.max(0, o.iconsDrawn - o.open))),
    ],
    [`  icons blank when open, of ${MENU_ICONS}`, String(of((o) => o.blankAtOpen))],
    ['  the service worker at the tap, in runs', states],
  ]);
}
