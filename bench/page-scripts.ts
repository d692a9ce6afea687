// Scripts for the benchmark pages, given as text so the runner's compiler leaves them as
// they are. Each runs at document start, before any of the page's own scripts.

/**
 * A seeded Math.random (mulberry32), so that the app draws the same order of built-in
 * pictures on every run and the figures of two runs compare the same six pictures.
 */
export const SEEDED_RANDOM = `{
  let seed = 20260101;
  Math.random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}`;

/** What the page reports about its first six grid pictures. */
export interface FirstSix {
  /** When six pictures with their addresses were first in the grid, in ms after navigation start. */
  readonly inPage: number;
  /** When the last of the six was drawn on the screen, decoded. */
  readonly shown: number;
  /** Their addresses, as the page wrote them. */
  readonly sources: readonly string[];
}

/**
 * Watches the page from its start, so late evaluation cannot move the figures. A picture
 * can load long before it shows, while the page still hides it or decodes it, and the
 * browser gives no draw report for one first drawn in a transparent page: so each frame
 * checks whether the six are decoded and nothing hides them, and the frame after the one
 * that draws them all gives the time they were shown.
 */
export const WATCH_FIRST_SIX = `window.benchFirstSix = new Promise((resolve) => {
  const decoded = new WeakSet();
  const asked = new WeakSet();
  let inPage;
  const firstSix = () => [...document.querySelectorAll('.grid img')].slice(0, 6);
  const shown = (img) =>
    decoded.has(img) && img.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  new MutationObserver(() => {
    const images = firstSix();
    for (const img of images)
      if (img.getAttribute('src') && !asked.has(img)) {
        asked.add(img);
        img.decode().then(() => decoded.add(img), () => undefined);
      }
    if (images.length === 6 && images.every((img) => img.getAttribute('src')))
      inPage ??= performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  const frame = () => {
    const images = firstSix();
    if (inPage === undefined || !images.every(shown)) return requestAnimationFrame(frame);
    requestAnimationFrame((presented) =>
      resolve({ inPage, shown: presented, sources: images.map((img) => img.getAttribute('src')) }),
    );
  };
  requestAnimationFrame(frame);
})`;

export const FIRST_SIX = 'window.benchFirstSix';

/** One resource as the page's resource timing saw it, in ms after navigation start. */
export interface Fetched {
  readonly file: string;
  readonly start: number;
  readonly end: number;
  /** Bytes on the wire, headers included. */
  readonly bytes: number;
}

/** The document itself, then every resource. */
export const FETCHED = `[
  ...performance.getEntriesByType('navigation'),
  ...performance.getEntriesByType('resource'),
].map((entry) => ({
  file: new URL(entry.name).pathname.slice(1),
  start: entry.startTime,
  end: entry.responseEnd,
  bytes: entry.transferSize,
}))`;

/** Paint timings arrive a little after the frame they time, so this waits for the entry. */
export const FIRST_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list, observer) => {
    const [entry] = list.getEntriesByName('first-paint');
    if (entry) {
      observer.disconnect();
      resolve(entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
})`;

/** The sources of every picture in the grid, in order. */
export const GRID_SOURCES = `[...document.querySelectorAll('.grid img')].map((img) => img.getAttribute('src'))`;

/**
 * Watches every grid picture on its way through the screen: one counts as drawn once it is
 * decoded while on the screen (within the list's scrolled area) and nothing hides it. A
 * picture loaded but never scrolled into view, never decoded, or failed, is not drawn. Not
 * the browser's element timing: Chromium reports no paint for a picture that finishes
 * loading while it is already on the screen, until the list moves again.
 */
export const WATCH_DRAWN = `{
  window.benchDrawn = new Set();
  window.benchOnScreen = new Set();
  const decoded = new WeakSet();
  const watched = new WeakSet();
  const check = (img) => {
    if (
      benchOnScreen.has(img) &&
      decoded.has(img) &&
      img.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    )
      benchDrawn.add(img);
  };
  const decode = (img) =>
    img.decode().then(() => {
      decoded.add(img);
      check(img);
    }, () => undefined);
  const screen = new IntersectionObserver((entries) => {
    for (const { target, isIntersecting } of entries) {
      if (isIntersecting) benchOnScreen.add(target);
      else benchOnScreen.delete(target);
      check(target);
    }
  });
  new MutationObserver(() => {
    for (const img of document.querySelectorAll('.grid img')) {
      if (watched.has(img)) continue;
      watched.add(img);
      screen.observe(img);
      img.addEventListener('load', () => decode(img));
      if (img.complete && img.naturalWidth > 0) decode(img);
    }
  }).observe(document, { childList: true, subtree: true });
}`;

/**
 * Whether every grid picture on the screen has been drawn, or has failed to load (see
 * WATCH_DRAWN): the scrolling of the memory row moves on then, as a person who waits for
 * what is in view does.
 */
export const SCREEN_SETTLED = `[...benchOnScreen].every(
  (img) => !img.isConnected || benchDrawn.has(img) || (img.complete && img.naturalWidth === 0),
)`;

/** What the grid holds: how many pictures, how many loaded, how many drawn (see WATCH_DRAWN). */
export interface GridState {
  readonly count: number;
  readonly loaded: number;
  readonly drawn: number;
}

export const GRID_STATE = `(() => {
  const images = [...document.querySelectorAll('.grid img')];
  return {
    count: images.length,
    loaded: images.filter((img) => img.complete && img.naturalWidth > 0).length,
    drawn: images.filter((img) => benchDrawn.has(img)).length,
  };
})()`;

/**
 * Closes the prompts a first launch shows over the app (the welcome), as a tap beside one
 * would, so that the wheel reaches the list beneath.
 */
export const CLOSE_PROMPTS = `document.querySelectorAll('ion-alert').forEach((alert) => alert.dismiss())`;

/**
 * Refuses to register a service worker. The installed web app's offline worker runs in the
 * page's renderer once registered and holds its own memory there; the baseline has none, nor
 * do the phone apps, so the grid's memory is compared without it.
 */
export const NO_SERVICE_WORKER = `Object.defineProperty(ServiceWorkerContainer.prototype, 'register', {
  value: () => Promise.reject(new Error('no service worker in this benchmark')),
})`;

/** What a person has stored once past the first start and the rating prompt: no prompt shows. */
export const PROMPTS_SEEN = {
  settings: { version: '1', alertCode: -1 },
  rate_status: 'already_rated',
};

/** Puts `stored` in place before the page's own scripts run, when nothing is stored yet. */
export const storing = (stored: Record<string, unknown>) =>
  `if (localStorage.length === 0) for (const [key, value] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(key, JSON.stringify(value));`;
