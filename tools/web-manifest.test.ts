import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const publicDir = join(__dirname, '..', 'public');
const page = readFileSync(join(__dirname, '..', 'src', 'index.html'), 'utf8');

interface Picture {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly form_factor?: string;
}
interface WebManifest {
  readonly id: string;
  readonly start_url: string;
  readonly icons: readonly Picture[];
  readonly screenshots: readonly Picture[];
}
const manifest = JSON.parse(
  readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'),
) as WebManifest;

// What Chrome takes for its richer install dialog.
const SCREENSHOT_SIDE = { min: 320, max: 3840 };
const SCREENSHOT_MAX_RATIO = 2.3;
/** Small enough that the install dialog does not wait for them. */
const SCREENSHOT_MAX_KB = 100;

async function measured(src: string) {
  const file = join(publicDir, src);
  const meta = await sharp(file).metadata();
  return {
    format: `image/${meta.format}`,
    width: meta.width,
    height: meta.height,
    kb: readFileSync(file).length / 1024,
  };
}

describe('web manifest', () => {
  it('names the app by the address it always had (its start)', () => {
    expect(new URL(manifest.id, 'https://host.invalid/').href).toBe(
      new URL(manifest.start_url, 'https://host.invalid/').href,
    );
  });

  it.each([...manifest.icons, ...manifest.screenshots].map((picture) => [picture.src, picture]))(
    '%s is the size and type it is listed with',
    async (_, picture) => {
      const { format, width, height } = await measured(picture.src);
      expect([format, `${width}x${height}`]).toEqual([picture.type, picture.sizes]);
    },
  );

  it('shows the app on a phone and in a wide window, in small files', async () => {
    const shots = await Promise.all(
      manifest.screenshots.map(async (shot) => ({ shot, ...(await measured(shot.src)) })),
    );
    expect(shots.map(({ shot }) => shot.form_factor).sort()).toEqual(['narrow', 'wide']);
    for (const { shot, width, height, kb } of shots) {
      const [long, short] = [Math.max(width, height), Math.min(width, height)];
      expect(width > height, shot.src).toBe(shot.form_factor === 'wide');
      expect(short).toBeGreaterThanOrEqual(SCREENSHOT_SIDE.min);
      expect(long).toBeLessThanOrEqual(SCREENSHOT_SIDE.max);
      expect(long / short).toBeLessThanOrEqual(SCREENSHOT_MAX_RATIO);
      expect(kb, shot.src).toBeLessThan(SCREENSHOT_MAX_KB);
    }
  });
});

describe('page head', () => {
  it('describes the app in a sentence of Portuguese', () => {
    const description = /<meta\s+name="description"\s+content="([^"]+)"/.exec(page)?.[1];
    expect(description).toMatch(/^Papéis de parede cristãos/);
    expect(description!.length).toBeGreaterThan(50);
    expect(description!.length).toBeLessThanOrEqual(160);
  });

  it('gives iOS an opaque 180 px home-screen icon', async () => {
    const link = /<link rel="apple-touch-icon" sizes="180x180" href="([^"]+)"/.exec(page)?.[1];
    expect(link).toBeDefined();
    const { format, width, height } = await measured(link!);
    expect([format, width, height]).toEqual(['image/png', 180, 180]);
    const { data } = await sharp(join(publicDir, link!))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(data.filter((_, i) => i % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
  });
});
