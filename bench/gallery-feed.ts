// A 10,000-row gallery answer: how long reading it takes, and how long from the answer
// to its first page on screen; then how long a 1,000,000-row answer, far past the most
// the app keeps of one, takes to read.
import { readFileSync } from 'node:fs';
import { readGalleryFeed } from '../src/app/content-server/gallery-feed';
import { environment } from '../src/environments/environment';
import { fixedConnectivity } from '../tools/fixed-connectivity';
import { APP_URL, PHONE, median, withApp } from './support';

const ROWS = 10_000;
const RUNS = 7;
const FAULTY_ROWS = 1_000_000;
const FAULTY_RUNS = 3;

const galleryBody = (rows: number) =>
  JSON.stringify(
    Array.from({ length: rows }, (_, i) => ({
      id: i + 1,
      title: `Imagem ${i + 1}`,
      note: 'Paz do Senhor',
      img: `pins/736x/${i % 40}/${i + 1}.jpg`,
      category: (i % 5) + 1,
      created_at: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    })),
  );
const body = galleryBody(ROWS);

// Given to the page as text, so the runner's compiler leaves it as it is; it watches every
// frame from the document's start, so that reading it late cannot move the figure.
const WATCH_ANSWER_TO_FIRST_PAGE = `window.benchAnswerToFirstPage = new Promise((resolve) => {
  const check = () => {
    const feed = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('wallpaper_galleries.json'));
    const shown = document.querySelectorAll('.grid img[src*="236x"]').length === 6;
    if (feed && shown) resolve(performance.now() - feed.responseEnd);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

// One small picture answers every gallery image request, so only the app's own work is timed.
const picture = readFileSync('public/assets/icon/gold-rating-star-32.png');

/** Reads `text` `runs` times in Node; prints the median time and how many records were kept. */
function timeReading(rows: number, text: string, runs: number): void {
  const conversions: number[] = [];
  let kept = 0;
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    const answer = readGalleryFeed(text);
    conversions.push(performance.now() - started);
    kept = answer.kind === 'rows' ? answer.items.length : 0;
  }
  console.log(
    `reading ${rows} rows (${(text.length / 1024).toFixed(0)} KB) in Node: ` +
      `median ${median(conversions).toFixed(1)} ms, ${kept} kept`,
  );
}

async function main(): Promise<void> {
  timeReading(ROWS, body, RUNS);

  await withApp(async (browser) => {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(PHONE);
      // Online whatever this machine's network looks like: only then does the app ask for the gallery.
      await context.addInitScript({ content: fixedConnectivity(true) });
      await context.addInitScript({ content: WATCH_ANSWER_TO_FIRST_PAGE });
      await context.route('**/wallpaper_galleries.json*', (route) =>
        route.fulfill({ body, contentType: 'application/json' }),
      );
      await context.route(`${environment.galleryImageBaseUrl}**`, (route) =>
        route.fulfill({ body: picture, contentType: 'image/png' }),
      );
      const page = await context.newPage();
      await page.goto(APP_URL, { waitUntil: 'commit' });
      times.push(await page.evaluate<number>('window.benchAnswerToFirstPage'));
      await context.close();
    }
    const all = times.map((t) => t.toFixed(0)).join(', ');
    console.log(
      `answer to first page on screen (${ROWS} rows, in Chromium): ` +
        `median ${median(times).toFixed(0)} ms (all: ${all})`,
    );
  });
  timeReading(FAULTY_ROWS, galleryBody(FAULTY_ROWS), FAULTY_RUNS);
}

void main();
