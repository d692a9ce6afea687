import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUILT_IN_CATALOGUE } from '../../src/app/data/built-in-catalogue';
import { gridSizePicture, gridSizeWebp } from '../../src/app/models/grid-size-picture';
import { fonts } from './kit/fonts';
import { linePath, measure, wrap } from './kit/text';
import { outputs } from './outputs';
import { FULL_SIZE, GRID_SIZE } from './sets/catalogue';

const repo = join(__dirname, '..', '..');

/** Runs the generator's command line into `root`, as `npm run artwork -- ROOT` would. */
const generate = (root: string) =>
  promisify(execFile)(join(repo, 'node_modules/.bin/tsx'), [join(__dirname, 'generate.ts'), root]);

describe('shipped catalogue pictures', () => {
  const files = [...new Set(BUILT_IN_CATALOGUE.map((item) => item.img))];

  /** Format, size and whether the JPEG is progressive, as the app's file lies in public/. */
  const shape = async (img: string) => {
    const bytes = await readFile(join(repo, 'public', img));
    const meta = await sharp(bytes).metadata();
    return {
      bytes: bytes.length,
      kind: [meta.format, meta.width, meta.height, meta.isProgressive],
    };
  };

  /**
   * A coarse greyscale sketch of a picture, equal for two sizes of one design. Made from the
   * whole picture: libwebp's own shrinking while it decodes samples too coarsely for that.
   */
  const sketch = (img: string) =>
    sharp(join(repo, 'public', img))
      .resize(27, 48, { fit: 'fill', fastShrinkOnLoad: false })
      .greyscale()
      .raw()
      .toBuffer();

  it.each(files)('%s is a progressive 1080×1920 JPEG within 350 KB', async (img) => {
    const { bytes, kind } = await shape(img);
    expect(kind).toEqual(['jpeg', FULL_SIZE.width, FULL_SIZE.height, true]);
    expect(bytes).toBeLessThanOrEqual(350 * 1024);
  });

  it.each(files)(
    '%s has a progressive 540×960 JPEG copy within 64 KB for the grid',
    async (img) => {
      const { bytes, kind } = await shape(gridSizePicture(img));
      expect(kind).toEqual(['jpeg', GRID_SIZE.width, GRID_SIZE.height, true]);
      expect(bytes).toBeLessThanOrEqual(64 * 1024);
    },
  );

  it.each(files)('%s has a 540×960 WebP copy within 32 KB for the grid', async (img) => {
    const { bytes, kind } = await shape(gridSizeWebp(img) ?? '');
    expect(kind).toEqual(['webp', GRID_SIZE.width, GRID_SIZE.height, false]);
    expect(bytes).toBeLessThanOrEqual(32 * 1024);
  });

  it.each([
    ['JPEG', gridSizePicture],
    ['WebP', (img: string) => gridSizeWebp(img) ?? ''],
  ])(
    'gives every picture a grid-size %s copy of its own design and of no other',
    async (_, copyOf) => {
      const [full, grid] = await Promise.all([
        Promise.all(files.map(sketch)),
        Promise.all(files.map((img) => sketch(copyOf(img)))),
      ]);
      const distance = (a: Buffer, b: Buffer) =>
        a.reduce((sum, value, i) => sum + Math.abs(value - b[i]), 0) / a.length;
      grid.forEach((copy, i) => {
        const nearest = full.reduce(
          (best, _, j) => (distance(copy, full[j]) < distance(copy, full[best]) ? j : best),
          0,
        );
        expect(files[nearest], copyOf(files[i])).toBe(files[i]);
        expect(distance(copy, full[i])).toBeLessThan(4);
      });
    },
  );
});

describe('shipped icons', () => {
  it.each([
    ['public/assets/icon/versiculo-diario.png', 192, 192, false],
    ['public/assets/icon/relatorio-orlim.png', 192, 192, false],
    ['public/assets/icon/hinario-orlim.png', 192, 192, false],
    ['public/assets/icon/biblia-orlim.png', 192, 192, false],
    ['public/assets/icon/piano-orlim.png', 192, 192, false],
    ['public/assets/icon/holy-bible-orlim.png', 192, 192, false],
    ['public/assets/icon/biblia-sagrada.png', 192, 192, false],
    ['public/assets/icon/gold-rating-star-32.png', 32, 32, true],
    ['resources/android/drawable/small_icon.png', 96, 96, true],
    ['resources/icon.png', 1024, 1024, false],
    ['resources/splash.png', 2732, 2732, false],
    ['resources/splash-dark.png', 2732, 2732, false],
    ['public/icons/icon-192.png', 192, 192, false],
    ['public/icons/icon-512.png', 512, 512, false],
    ['public/icons/icon-maskable-512.png', 512, 512, false],
    ['public/icons/apple-touch-icon-180.png', 180, 180, false],
    ['public/favicon.png', 64, 64, false],
  ] as const)(
    '%s is a %i×%i PNG (see-through corners: %s)',
    async (file, width, height, transparent) => {
      const image = sharp(join(repo, file));
      const meta = await image.metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['png', width, height]);
      if (transparent) {
        const { data, info } = await image
          .ensureAlpha()
          .raw()
          .toBuffer({ resolveWithObject: true });
        expect(data[info.channels - 1]).toBe(0);
      }
    },
  );

  it('the notification icon is white wherever it is not transparent', async () => {
    const { data } = await sharp(join(repo, 'resources/android/drawable/small_icon.png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3] > 0) expect([data[i], data[i + 1], data[i + 2]]).toEqual([255, 255, 255]);
  });
});

describe('text kit', () => {
  const style = { font: fonts.serif, size: 72 };

  it('wraps so that no line is wider than the measure, keeping every word', () => {
    const text = 'Porque Deus amou o mundo de tal maneira, que deu o seu Filho unigênito';
    const lines = wrap(style, text, 500);
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(measure(style, line)).toBeLessThanOrEqual(500);
    expect(lines.join(' ')).toBe(text);
  });

  it('draws accented Portuguese as finite outlines and refuses characters the font lacks', () => {
    expect(linePath(style, 'ação, coração, glória, é', 0, 100)).not.toMatch(/NaN|undefined/);
    expect(() => linePath(style, 'fé ✝', 0, 100)).toThrow(/no glyph/);
  });
});

describe('generator', () => {
  let first: string;
  let second: string;

  beforeAll(async () => {
    [first, second] = await Promise.all([
      mkdtemp(join(tmpdir(), 'artwork-')),
      mkdtemp(join(tmpdir(), 'artwork-')),
    ]);
    await Promise.all([generate(first), generate(second)]);
  }, 120_000);

  afterAll(async () => {
    await Promise.all([
      rm(first, { recursive: true, force: true }),
      rm(second, { recursive: true, force: true }),
    ]);
  });

  it('writes byte-identical files on every run, equal to the committed ones', async () => {
    for (const output of outputs) {
      const [a, b, committed] = await Promise.all(
        [first, second, repo].map((root) => readFile(join(root, output.file))),
      );
      expect(a.equals(b), output.file).toBe(true);
      expect(a.equals(committed), `${output.file} is stale: run npm run artwork`).toBe(true);
    }
  });
});
