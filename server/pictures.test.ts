import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { churchPhotoRows, galleryRows, photoName } from './fixture-data';

const publicDir = join(__dirname, 'public');

const filesUnder = (folder: string): string[] =>
  readdirSync(join(publicDir, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(publicDir, join(entry.parentPath, entry.name)).split(sep).join('/'));

const galleryFiles = galleryRows.flatMap((row) => [
  `galeria/${row.img}`,
  `galeria/${row.img.replace('736x', '236x')}`,
]);
const withChurch = churchPhotoRows.filter((row) => row.church);
const photoFile = (row: (typeof churchPhotoRows)[number]) =>
  `${row.has_local_image === true ? 'church-images' : 'midia/igrejas'}/${photoName(row)}.jpg`;

/** Reads what a picture is; the byte budget keeps a blank or bloated render from slipping by. */
async function picture(file: string) {
  const bytes = await readFile(join(publicDir, file));
  const meta = await sharp(bytes).metadata();
  return {
    kb: bytes.length / 1024,
    format: meta.format,
    size: [meta.width, meta.height],
    progressive: meta.isProgressive,
  };
}

describe('pictures', () => {
  it('are exactly the ones the fixtures name, each in the folder its row calls for', () => {
    const present = ['galeria', 'church-images', 'midia/igrejas'].flatMap(filesUnder).sort();
    expect(present).toEqual([...galleryFiles, ...withChurch.map(photoFile)].sort());
  });

  it.each(galleryRows.map((row) => [row.img]))(
    '%s is a progressive 736×1308 JPEG with its 236×419 copy',
    async (img) => {
      const [large, small] = await Promise.all([
        picture(`galeria/${img}`),
        picture(`galeria/${img.replace('736x', '236x')}`),
      ]);
      expect([large.format, large.size, large.progressive]).toEqual(['jpeg', [736, 1308], true]);
      expect([small.format, small.size, small.progressive]).toEqual(['jpeg', [236, 419], true]);
      expect(large.kb).toBeGreaterThan(60);
      expect(large.kb).toBeLessThan(150);
      expect(small.kb).toBeGreaterThan(8);
      expect(small.kb).toBeLessThan(40);
    },
  );

  it.each(withChurch.map((row) => [photoName(row), photoFile(row)]))(
    'church photo %s is a 960×1280 JPEG',
    async (_, file) => {
      const photo = await picture(file);
      expect([photo.format, photo.size]).toEqual(['jpeg', [960, 1280]]);
      expect(photo.kb).toBeGreaterThan(70);
      expect(photo.kb).toBeLessThan(170);
    },
  );
});

describe('fixtures', () => {
  it('spread the gallery over four or five categories, none of them the hymnal (4)', () => {
    const categories = new Set(galleryRows.map((row) => row.category));
    expect(categories.has(4)).toBe(false);
    expect([...categories].every((c) => Number.isInteger(c) && c >= 1 && c <= 6)).toBe(true);
    expect(categories.size === 4 || categories.size === 5).toBe(true);
  });

  it('give every gallery row its own id and a 2025–2026 date, and a 736x image path', () => {
    expect(new Set(galleryRows.map((row) => row.id)).size).toBe(galleryRows.length);
    for (const row of galleryRows) {
      expect(row.img).toMatch(/^pins\/736x\/[a-z0-9-]+\.jpg$/);
      expect(new Date(row.created_at).getFullYear()).toBeGreaterThanOrEqual(2025);
      expect(new Date(row.created_at).getFullYear()).toBeLessThanOrEqual(2026);
      expect(row.title && row.note).toBeTruthy();
    }
  });

  it('name each church photo once, newest first, with one churchless row among the first 20', () => {
    expect(new Set(churchPhotoRows.map(photoName)).size).toBe(churchPhotoRows.length);
    const times = churchPhotoRows.map((row) => Date.parse(row.updated_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const churchless = churchPhotoRows.flatMap((row, i) => (row.church === null ? [i] : []));
    expect(churchless).toHaveLength(1);
    expect(churchless[0]).toBeLessThan(20);
  });

  it('hold church photos both on the server and in the store, some rows leaving the flag out', () => {
    const flags = withChurch.map((row) => row.has_local_image);
    expect(flags).toContain(true);
    expect(flags).toContain(false);
    expect(flags).toContain(undefined);
  });
});
