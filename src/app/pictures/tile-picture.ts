import { FULL_SIZE, GRID_SIZE, gridSizePicture, gridSizeWebp } from '../models/grid-size-picture';
import { ListingType, firstPageSize } from '../models/listing-type';
import { PictureItem } from '../models/picture-item';
import { SegmentType } from '../models/segment';

/** The first tiles lead the first page: the browser fetches them before anything else. */
const LEADING_TILES = 2;

/**
 * A phone's half-width tile, for the browser's pick. Past 2 device pixels per CSS pixel
 * the eye no longer tells a sharper tile apart, so denser screens ask for no more than
 * that: a phone's column then takes the grid-size copy (a 195 px column at 3× would ask
 * for 585 px and get the full picture).
 */
const PHONE_TILE = '(min-resolution: 3dppx) 33vw, (min-resolution: 2.5dppx) 40vw, 50vw';

/**
 * From Ionic's `sm` breakpoint the lists lay out tiles 180 to 240 px wide, as many as fit
 * (theme/wide-windows.scss), whatever the window's width: at most 240 px, with the same
 * cap on density (240 × 2 / 3 and 240 × 2 / 2.5), so a tablet's or a desktop's tile takes
 * the grid-size copy too.
 */
const WIDE_WINDOW = '(min-width: 576px)';
const WIDE_TILE = [
  `${WIDE_WINDOW} and (min-resolution: 3dppx) 160px`,
  `${WIDE_WINDOW} and (min-resolution: 2.5dppx) 192px`,
  `${WIDE_WINDOW} 240px`,
].join(', ');

/** The width of a tile of "grid" or "sided", as the browser picks a file by it. */
export const TILE_SIZES = `${WIDE_TILE}, ${PHONE_TILE}`;

/** How one tile of the catalogue's list loads its picture. */
export interface TilePicture {
  readonly item: PictureItem;
  /** The file loaded when the browser has no better choice. */
  readonly src: string;
  /** A built-in picture's two files by width, for the browser to pick by tile and density. */
  readonly srcset: string | null;
  /** The same two widths for a browser that reads WebP: the grid-size copy in WebP. */
  readonly webpSrcset: string | null;
  /** The tile's width, as the browser picks from `srcset` by it. */
  readonly sizes: string | null;
  /** Tiles past the first page load only as they come near the screen. */
  readonly loading: 'eager' | 'lazy';
  readonly fetchPriority: 'high' | 'auto';
}

/**
 * The tile at `index` of a list. "card" shows the full picture across the screen; the
 * tiles of "grid" and "sided" show a gallery picture's thumbnail, and offer a
 * built-in picture as its grid-size copy (in WebP, or JPEG) and in full. The record itself
 * stays as it is.
 */
export function tilePicture(
  item: PictureItem,
  index: number,
  segment: SegmentType,
  layout: ListingType,
): TilePicture {
  const loading = index < firstPageSize(layout) ? 'eager' : 'lazy';
  const fetchPriority = index < LEADING_TILES ? 'high' : 'auto';
  const tile = { item, loading, fetchPriority } as const;
  const single = { srcset: null, webpSrcset: null, sizes: null };
  if (layout === 'card') return { ...tile, ...single, src: item.img };
  if (segment === 'online') return { ...tile, ...single, src: item.thumb };
  const grid = gridSizePicture(item.img);
  const webp = gridSizeWebp(item.img);
  if (grid === item.img || !webp) return { ...tile, ...single, src: item.img };
  // The full picture ships as JPEG alone, which every browser that reads WebP reads too.
  const full = `${item.img} ${FULL_SIZE.width}w`;
  return {
    ...tile,
    src: grid,
    srcset: `${grid} ${GRID_SIZE.width}w, ${full}`,
    webpSrcset: `${webp} ${GRID_SIZE.width}w, ${full}`,
    sizes: TILE_SIZES,
  };
}
