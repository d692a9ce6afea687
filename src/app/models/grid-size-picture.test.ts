import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { BUILT_IN_CATALOGUE } from '../data/built-in-catalogue';
import { gridSizePicture, gridSizeWebp } from './grid-size-picture';
import { isBuiltInImage, originOf } from './origin-rules';

describe('grid-size pictures', () => {
  it.each([
    {
      address: 'a built-in picture',
      img: 'assets/img/igreja-olinda.jpg',
      grid: 'assets/img/grid/igreja-olinda.jpg',
      webp: 'assets/img/grid/igreja-olinda.webp',
    },
    {
      address: 'a grid-size copy',
      img: 'assets/img/grid/igreja-olinda.jpg',
      grid: 'assets/img/grid/igreja-olinda.jpg',
      webp: null,
    },
    {
      address: 'a gallery picture whose path holds assets/img/',
      img: `${environment.galleryImageBaseUrl}assets/img/paz.jpg`,
      grid: `${environment.galleryImageBaseUrl}assets/img/paz.jpg`,
      webp: null,
    },
    {
      address: 'a church photo',
      img: `${environment.churchImageStoreBaseUrl}12_34.jpg`,
      grid: `${environment.churchImageStoreBaseUrl}12_34.jpg`,
      webp: null,
    },
    {
      address: 'a built-in address of another kind of file',
      img: 'assets/img/insta_presentation.jpeg',
      grid: 'assets/img/grid/insta_presentation.jpeg',
      webp: null,
    },
    { address: 'an empty address', img: '', grid: '', webp: null },
  ])('$address: $grid, in WebP $webp', ({ img, grid, webp }) => {
    expect(gridSizePicture(img)).toBe(grid);
    expect(gridSizeWebp(img)).toBe(webp);
  });

  it('gives every built-in file a copy of its own that the origin rules still read as built-in', () => {
    const files = [...new Set(BUILT_IN_CATALOGUE.map((item) => item.img))];
    const copies = new Set(files.map(gridSizePicture));
    expect(copies.size).toBe(files.length);
    for (const file of files) expect(copies.has(file)).toBe(false);
    for (const copy of copies) {
      expect(isBuiltInImage(copy)).toBe(true);
      expect(originOf(copy, environment)).toBe(1);
    }
  });
});
