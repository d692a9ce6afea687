// The side menu opened at the first moment a person can open it on a first web visit, with
// the web app's service worker registered (bench/menu-opening.ts).
import { MenuOpening, menuIconsTable, openMenuEarly } from './menu-opening';
import { APP_URL, withApp } from './support';

const RUNS = 9;

async function main(): Promise<void> {
  await withApp(async (browser) => {
    const openings: MenuOpening[] = [];
    for (let run = 0; run < RUNS; run++) openings.push(await openMenuEarly(browser, APP_URL));
    console.log(
      'The side menu on a first web visit, throttled as the first-pictures benchmark, ' +
        `its service worker registered; medians of ${RUNS} runs.`,
    );
    console.log(menuIconsTable(openings));
  });
}

void main();
