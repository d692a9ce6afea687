import { expect } from 'vitest';
import { CATEGORY_NAMES } from '../app/data/categories';
import { croppedFileName } from '../app/models/local-address';
import { PictureItem } from '../app/models/picture-item';
import { stagedFileName } from '../app/picture-detail/staged-file-name';

/** Android's and iOS's file systems refuse longer names, counted in UTF-8 bytes. */
const FILE_NAME_LIMIT_BYTES = 255;

/**
 * A staged file's name stays inside the staging directory: the file's address is the
 * directory's address followed by the name, and a file address is decoded (percent
 * escapes) and cut (query, fragment) before it names a file. The crop of the file, named
 * after it, has to fit the file system too.
 */
export function expectStagedName(name: string): void {
  expect(name).not.toBe('');
  expect(name).not.toMatch(/[/\\%?#]/);
  expect(name).not.toContain('..');
  expect(name).not.toMatch(/[\p{Cc}\p{Cs}]/u);
  const encoder = new TextEncoder();
  expect(encoder.encode(croppedFileName(name)).length).toBeLessThanOrEqual(FILE_NAME_LIMIT_BYTES);
}

/** A category id, or 0 for a picture without one (every church photo). */
const CATEGORY_VALUES = [0, ...CATEGORY_NAMES.map((category) => category.id)];

/** What every picture record holds, whatever made it. */
export function expectPicture(item: PictureItem): void {
  expect(Number.isInteger(item.id)).toBe(true);
  for (const text of [item.title, item.note, item.img, item.thumb]) {
    expect(typeof text).toBe('string');
  }
  expect(item.img).not.toBe('');
  expect(CATEGORY_VALUES).toContain(item.category);
  expectStagedName(stagedFileName(item));
}
