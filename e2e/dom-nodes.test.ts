/*
 * Measures whether screens leave DOM nodes behind, by counting live nodes through a DevTools
 * session before and after repeated work. Both tests follow one pattern: bring the page to a
 * settled state, count, do the work, settle again, count again, and compare the difference with a
 * small allowance. Overlays have to be gone before a count, since an open one would add its own
 * nodes.
 */
import { CDPSession, Page, expect, test } from '@playwright/test';
import { APPS_LIST_LIMIT } from '../src/app/content-server/apps-list';
import { PROMPTS_SEEN, openFromMenu, startOnline } from './support';

const ROUND_TRIPS = 5;
/** What a few round trips may leave behind: far less than one chips' bar (over 50 nodes). */
const NODE_ALLOWANCE = 20;

/** The DOM nodes the page keeps alive after a full garbage collection, detached ones too. */
async function liveNodes(session: CDPSession): Promise<number> {
  // Collecting first removes detached nodes nothing refers to any more. What is still counted is
  // held by something, so two counts can be compared.
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Memory.getDOMCounters')).nodes;
}

/** Enters a segment, once its loading overlay from before has gone. */
async function enter(page: Page, word: string): Promise<void> {
  const button = page.locator(`app-pictures ion-segment-button[value="${word}"]`);
  // Playwright's click waits until nothing covers the button, which is how a loading overlay from
  // the previous segment is waited out.
  await button.click();
  await expect(button).toHaveClass(/segment-button-checked/);
}

async function overlaysGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0);
}

test.describe('the catalogue over many segment changes', () => {
  for (const [from, to] of [
    ['online', 'relatorio'],
    ['offline', 'instagram'],
  ]) {
    test(`${from} ↔ ${to} round trips leave the page's nodes where they were`, async ({
      page,
      context,
    }) => {
      await startOnline(page, PROMPTS_SEEN);
      const session = await context.newCDPSession(page);
      // A first trip brings in each segment's screens and caches.
      for (const word of [to, from]) await enter(page, word);
      await overlaysGone(page);
      const before = await liveNodes(session);

      // Five trips are ten segment changes. A leak of 4 nodes a trip adds 20 and still passes; 5 a
      // trip adds 25 and fails.
      for (let trip = 0; trip < ROUND_TRIPS; trip++)
        for (const word of [to, from]) await enter(page, word);
      await overlaysGone(page);

      const after = await liveNodes(session);
      expect(after - before, `${before} nodes before, ${after} after`).toBeLessThanOrEqual(
        NODE_ALLOWANCE,
      );
    });
  }
});

test.describe('the apps screen over a long apps list', () => {
  test('holds no more nodes for 20,000 rows than for as many rows as it shows', async ({
    page,
    context,
  }) => {
    // The route handler reads `rows` when a request comes, so `nodesShowing` can change the length
    // of the next answer without routing again.
    let rows = APPS_LIST_LIMIT;
    await page.route('**/apps.json?*', (route) =>
      route.fulfill({ json: Array.from({ length: rows }, () => ({ name: 'Piano Orlim' })) }),
    );
    await startOnline(page, PROMPTS_SEEN);
    const session = await context.newCDPSession(page);
    const cards = page.locator('app-projects ion-card');

    const nodesShowing = async (count: number) => {
      rows = count;
      await openFromMenu(page, 'Aplicativos(7)');
      // The card count is the same for both list lengths. The comparison is therefore about nodes
      // held beyond the cards shown.
      await expect(cards).toHaveCount(APPS_LIST_LIMIT);
      await overlaysGone(page);
      const nodes = await liveNodes(session);
      await page.locator('app-projects ion-back-button').click();
      // The screen has to leave the DOM before the next visit, or its cards would count towards
      // that one.
      await expect(page.locator('app-projects')).toHaveCount(0);
      return nodes;
    };
    // The visit at the limit goes first and doubles as the warm-up: what a first visit leaves
    // cached is already in the baseline.
    const atTheLimit = await nodesShowing(APPS_LIST_LIMIT);
    const long = await nodesShowing(20_000);
    expect(
      long - atTheLimit,
      `${atTheLimit} nodes at the limit, ${long} for 20,000 rows`,
    ).toBeLessThanOrEqual(NODE_ALLOWANCE);
  });
});
