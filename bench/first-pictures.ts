// How long an offline first launch takes to show its first 6 pictures, and how big the
// production bundle's initial files are.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';
import { APP_URL, median, withApp } from './support';

const RUNS = 7;

// Scripts for the page are given as text, so the runner's compiler leaves them as they are.
// The device offline, as the app's connectivity flag sees it:
const OFFLINE = `Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });`;

// The time the first six pictures have loaded:
const FIRST_SIX_SHOWN = `new Promise((resolve) => {
  const check = () => {
    const images = [...document.querySelectorAll('.grid img')];
    if (images.length === 6 && images.every((img) => img.complete && img.naturalWidth > 0)) {
      resolve(performance.now());
    } else {
      requestAnimationFrame(check);
    }
  };
  check();
})`;

function initialFiles(): { js: string[]; css: string[] } {
  const html = readFileSync('www/index.html', 'utf8');
  const refs = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1]);
  const scripts = refs(/<script src="([^"]+\.js)"/g);
  const preloads = refs(/<link rel="modulepreload" href="([^"]+)"/g);
  return {
    js: [...new Set([...scripts, ...preloads])],
    css: refs(/<link rel="stylesheet" href="([^"]+\.css)"/g),
  };
}

function size(files: string[]): string {
  const contents = files.map((file) => readFileSync(`www/${file}`));
  const raw = contents.reduce((sum, c) => sum + c.length, 0);
  const gzip = contents.reduce((sum, c) => sum + gzipSync(c, { level: 9 }).length, 0);
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  return `${kb(raw)} KB raw, ${kb(gzip)} KB gzip (${files.length} files)`;
}

async function main(): Promise<void> {
  await withApp(async (browser) => {
    const { js, css } = initialFiles();
    console.log(`initial JS:  ${size(js)}`);
    console.log(`initial CSS: ${size(css)}`);

    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      const page = await context.newPage();
      await page.addInitScript({ content: OFFLINE });
      await page.goto(APP_URL);
      times.push(await page.evaluate<number>(FIRST_SIX_SHOWN));
      await context.close();
    }
    const all = times.map((t) => t.toFixed(0)).join(', ');
    console.log(
      `first 6 pictures shown: median ${median(times).toFixed(0)} ms after navigation start ` +
        `(${RUNS} fresh profiles, local server; all: ${all})`,
    );
  });
}

void main();
