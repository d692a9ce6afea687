// Takes the web manifest's screenshots from the built app, on a phone and in a desktop
// window: `npm run build && npm run screenshots`. The app starts offline, past its first-start
// prompts, on the built-in catalogue, so the pictures are the app's own on any machine.
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, devices } from '@playwright/test';
import sharp from 'sharp';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { OFFLINE_DEVICE } from './fixed-connectivity';
import { staticApp } from './static-server';
import { WEB_BUILD_DIR } from './web-build';

const SCREENSHOT_DIR = 'public/assets/screenshots';

/** What the manifest says of each: its file, size and form factor. */
const SCREENSHOTS = [
  {
    file: 'catalogo-celular.webp',
    formFactor: 'narrow',
    context: { ...devices['Pixel 7'], viewport: { width: 412, height: 839 }, deviceScaleFactor: 2 },
  },
  {
    file: 'catalogo-computador.webp',
    formFactor: 'wide',
    context: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
  },
] as const;

// Past the welcome prompt and the rating prompt, in the key-value store's browser form.
const PROMPTS_SEEN = { settings: { version: '1', alertCode: -1 }, rate_status: 'already_rated' };
const WEBP_QUALITY = 70;
const GRID_PICTURES = '.grid img';

async function main(): Promise<void> {
  const server = createServer(staticApp(WEB_BUILD_DIR));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  try {
    for (const shot of SCREENSHOTS) {
      const context = await browser.newContext({ ...shot.context, serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.addInitScript({ content: OFFLINE_DEVICE });
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(key, JSON.stringify(value));
      }, PROMPTS_SEEN);
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.locator(GRID_PICTURES).nth(5).waitFor();
      await page.waitForFunction(
        (selector) =>
          [...document.querySelectorAll<HTMLImageElement>(selector)].every(
            (img) => img.complete && img.naturalWidth > 0,
          ),
        GRID_PICTURES,
      );
      const png = await page.screenshot();
      const file = `${SCREENSHOT_DIR}/${shot.file}`;
      const { width, height, size } = await sharp(png).webp({ quality: WEBP_QUALITY }).toFile(file);
      console.log(`${file}: ${width}×${height}, ${(size / 1024).toFixed(1)} KB`);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
