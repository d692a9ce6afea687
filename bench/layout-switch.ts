// How long a switch of layout covers the screen: with the grid holding all the built-in
// pictures, a tap on the floating button, and the time until its overlay is gone and the
// cards show. The overlay is timed to last 1000 ms; what the tap costs beyond is the app's.
import { Browser } from '@playwright/test';
import { onThrottledPhone } from './measure';
import { GRID_STATE, GridState, WATCH_DRAWN } from './page-scripts';

const SCROLL_STEP_PX = 2000;
const POLL_MS = 100;
const SCROLL_LIMIT_MS = 120_000;
/** Far beyond the overlay's 1000 ms: a switch that takes this long has gone wrong. */
const SWITCH_LIMIT_MS = 30_000;

/**
 * From the tap on the floating button to the first frame without the overlay, once one has
 * shown, and to the moment the overlay was fully in (Ionic's event once its entry has ended,
 * when its own timer starts): all on the page's clock.
 */
const WATCH_OVERLAY = `window.benchOverlayGone = new Promise((resolve) => {
  const watch = (event) => {
    if (!event.target.closest('ion-fab-button')) return;
    document.removeEventListener('click', watch, true);
    let entered;
    document.addEventListener('ionLoadingDidPresent', (shown) => (entered ??= shown.timeStamp), {
      capture: true,
      once: true,
    });
    let shown = false;
    const frame = (now) => {
      const overlay = document.querySelector('ion-loading');
      shown ||= overlay !== null;
      if (shown && !overlay)
        resolve({ gone: now - event.timeStamp, entered: (entered ?? NaN) - event.timeStamp });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  document.addEventListener('click', watch, true);
})`;

/** One switch, in ms from the tap. */
export interface Switch {
  /** Until the first frame without the overlay. */
  readonly gone: number;
  /** Until the overlay was fully in: its code loaded, the overlay made and faded in. */
  readonly entered: number;
}

/** The floating button's icon in the card layout. */
const CARD_ICON = 'list';

/** One switch from the grid with `count` pictures to the cards. Throws why it failed. */
export async function gridToCard(
  browser: Browser,
  address: string,
  count: number,
): Promise<Switch> {
  return onThrottledPhone(browser, [WATCH_DRAWN, WATCH_OVERLAY], async (page) => {
    await page.goto(address, { waitUntil: 'commit' });
    await page.locator('app-pictures ion-infinite-scroll').waitFor({ state: 'attached' });
    const deadline = performance.now() + SCROLL_LIMIT_MS;
    for (;;) {
      const grid = await page.evaluate<GridState>(GRID_STATE);
      if (grid.count >= count && grid.loaded >= count) break;
      if (performance.now() > deadline)
        throw new Error(`${address}: ${grid.count} of ${count} pictures after scrolling`);
      await page.locator('app-pictures ion-content').hover();
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(POLL_MS);
    }
    await page.locator('app-pictures ion-fab-button').click();
    const gone = await Promise.race([
      page.evaluate<Switch>('window.benchOverlayGone'),
      page.waitForTimeout(SWITCH_LIMIT_MS).then(() => {
        throw new Error(`no overlay came and went within ${SWITCH_LIMIT_MS / 1000} s of the tap`);
      }),
    ]);
    const icon = await page.locator('app-pictures ion-fab-button > ion-icon').getAttribute('name');
    if (icon !== CARD_ICON)
      throw new Error(`${address}: the layout after the switch is not the cards`);
    return gone;
  });
}
