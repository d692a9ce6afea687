// Built-in pictures also ship at grid size, for lists that show them a column wide: the copy
// lies in a folder of its own beside the full picture and keeps its file name.
const BUILT_IN_FOLDER = 'assets/img/';
const GRID_SIZE_FOLDER = `${BUILT_IN_FOLDER}grid/`;

/** Every built-in picture in full: a phone screen's shape. */
export const FULL_SIZE = { width: 1080, height: 1920 } as const;
/**
 * A grid column is about 195 px wide on a phone, 585 device pixels at 3×: half the full width
 * comes close, at a quarter of the pixels.
 */
export const GRID_SIZE = { width: 540, height: 960 } as const;

/** The address of a built-in picture's grid-size copy; any other address stays as it is. */
export function gridSizePicture(img: string): string {
  const name = img.startsWith(BUILT_IN_FOLDER) ? img.slice(BUILT_IN_FOLDER.length) : '';
  return name !== '' && !name.includes('/') ? GRID_SIZE_FOLDER + name : img;
}

const JPEG_NAME = /\.jpg$/;

/**
 * The address of a built-in picture's grid-size copy in WebP, which carries the same picture
 * in about half the bytes; none for any other address. The JPEG copy stays for browsers
 * without WebP, and the full JPEG for saving, sharing and cropping.
 */
export function gridSizeWebp(img: string): string | null {
  const grid = gridSizePicture(img);
  return grid !== img && JPEG_NAME.test(grid) ? grid.replace(JPEG_NAME, '.webp') : null;
}
