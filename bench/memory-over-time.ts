// Whether the catalogue gives back what it takes: 50 rounds of opening and closing a
// picture, going through every segment and every layout, with what the page holds after a
// full garbage collection at 0, 10 and 50 rounds. Flat memory keeps 50/10 near 1.
import { Catalogue, Reading, openCatalogue, round } from './catalogue-rounds';
import { PHONE, withApp } from './support';
import { Row, kb, mb, ratio, table } from './table';

/** The rounds after which the page is read; the first reading is before any. */
const READINGS = [0, 10, 50];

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
  { label: 'pictures received', of: (r) => r.picturesLoaded, unit: mb },
];

async function readingsOver(catalogue: Catalogue): Promise<Reading[]> {
  const readings: Reading[] = [];
  let done = 0;
  for (const after of READINGS) {
    for (; done < after; done++) await round(catalogue.page);
    readings.push(await catalogue.read());
  }
  return readings;
}

function rows(readings: readonly Reading[]): Row[] {
  const [first, tenth, last] = readings;
  return FIGURES.map(({ label, of, unit }) => [
    label,
    ...readings.map((reading) => unit(of(reading))),
    ratio(of(last), of(tenth)),
    ratio(of(last), of(first)),
  ]);
}

void withApp(async (browser) => {
  const catalogue = await openCatalogue(browser);
  try {
    const readings = await readingsOver(catalogue);
    const [first, tenth, last] = READINGS;
    console.log(
      `Memory over time: production build, ${PHONE.viewport.width}×${PHONE.viewport.height}, ` +
        `online with the demo server's feeds; a round opens and closes a picture, enters ` +
        `"Galeria", "Relatório Orlim", "Instagram" and "Offline" and goes round the three ` +
        `layouts; each reading after a full garbage collection. The renderer is read after a ` +
        `critical memory-pressure notification, which makes Chromium drop its cache of decoded ` +
        `pictures (otherwise full at its own limit within 10 rounds). Under Playwright the ` +
        `renderer also keeps the bytes of every picture received, as a page that holds none ` +
        `of them does too: compare its growth with "pictures received".`,
    );
    console.log('');
    console.log(
      table([
        ['', ...READINGS.map((after) => `${after} rounds`), `${last}/${tenth}`, `${last}/${first}`],
        ...rows(readings),
      ]),
    );
  } finally {
    await catalogue.close();
  }
});
