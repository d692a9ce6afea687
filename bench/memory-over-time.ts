// Whether the catalogue gives back what it takes: 50 rounds of opening and closing a
// picture, going through every segment and every layout, with what the page holds after a
// full garbage collection at 0, 10 and 50 rounds. Flat memory keeps 50/10 near 1.
import { Catalogue, Reading, openCatalogue } from './catalogue-rounds';
import { APP_PORT, APP_SERVED, PHONE, buildApp, serve } from './support';
import { Row, kb, mb, ratio, table } from './table';

/** The rounds after which the page is read; the first reading is before any. */
const READINGS = [0, 10, 50];

/**
 * One table row: `of` takes the raw number from a reading and `unit` only formats it, so the
 * ratios are worked out from unrounded values.
 */
interface Figure {
  readonly label: string;
  readonly of: (reading: Reading) => number;
  readonly unit: (value: number) => string;
}

const FIGURES: readonly Figure[] = [
  { label: 'JS heap used', of: (r) => r.heap, unit: kb },
  { label: 'DOM nodes', of: (r) => r.nodes, unit: String },
  { label: 'JS event listeners', of: (r) => r.listeners, unit: String },
  { label: 'renderer PSS, memory short', of: (r) => r.pss, unit: mb },
  { label: 'renderer RSS, memory short', of: (r) => r.rss, unit: mb },
  { label: 'renderer USS, memory short', of: (r) => r.uss, unit: mb },
  { label: '  Blink heap, objects alive', of: (r) => r.parts.blinkObjects, unit: kb },
  { label: '  Blink heap, taken', of: (r) => r.parts.blinkHeap, unit: kb },
  { label: '  malloc, blocks in use', of: (r) => r.parts.mallocObjects, unit: kb },
  { label: '  malloc, taken', of: (r) => r.parts.mallocHeap, unit: kb },
  { label: 'pictures received', of: (r) => r.picturesLoaded, unit: mb },
];

/**
 * Reads the same open catalogue at each count in `READINGS`, so whatever earlier rounds left
 * behind is still there at the next reading.
 */
async function readingsOver(catalogue: Catalogue): Promise<Reading[]> {
  const readings: Reading[] = [];
  // Carried across readings, which makes `READINGS` running totals: 0 rounds, then 10, then 40
  // more to reach 50. The counts must ascend, since a lower one would add no rounds.
  let done = 0;
  for (const after of READINGS) {
    for (; done < after; done++) await catalogue.round();
    readings.push(await catalogue.read());
  }
  return readings;
}

function rows(readings: readonly Reading[]): Row[] {
  // Tied to `READINGS` holding three counts: a fourth would get its own column, but the ratios
  // would still use the third as `last`.
  const [first, tenth, last] = readings;
  return FIGURES.map(({ label, of, unit }) => [
    label,
    ...readings.map((reading) => unit(of(reading))),
    ratio(of(last), of(tenth)),
    ratio(of(last), of(first)),
  ]);
}

async function measure(): Promise<void> {
  const catalogue = await openCatalogue();
  try {
    const readings = await readingsOver(catalogue);
    // Round counts here, not readings as in `rows`. They make the headings "50/10" and "50/0"; the
    // second compares the reading after 50 rounds with the one before any, and its order must
    // match the ratios in `rows`.
    const [first, tenth, last] = READINGS;
    console.log(
      `Memory over time: production build, ${PHONE.viewport.width}×${PHONE.viewport.height}, ` +
        `online with the demo server's feeds; a round opens and closes a picture, enters ` +
        `"Galeria", "Relatório Orlim", "Instagram" and "Offline" and goes round the three ` +
        `layouts; each reading after a full garbage collection. The page runs in a browser of ` +
        `its own over a bare DevTools connection, without the network tracking that keeps every ` +
        `response's body, and without the web app's service worker. The renderer is read ` +
        `after a critical memory-pressure notification, which makes Chromium drop most of its ` +
        `cache of decoded pictures (otherwise full at its own limit within 10 rounds). The ` +
        `indented rows split the renderer by Chromium's own memory accounting: what is alive, ` +
        `and what its allocators have taken, free room included.`,
    );
    console.log('');
    console.log(
      table([
        ['', ...READINGS.map((after) => `${after} rounds`), `${last}/${tenth}`, `${last}/${first}`],
        ...rows(readings),
      ]),
    );
  } finally {
    // Runs when a round or reading throws too, and finishes before `main` kills the server the
    // page loads from.
    await catalogue.close();
  }
}

async function main(): Promise<void> {
  buildApp();
  const server = await serve(APP_SERVED, APP_PORT);
  try {
    // The `await` keeps the `finally` from killing the server while rounds are still running.
    await measure();
  } finally {
    server.kill();
  }
}

void main();
