import { environment } from '../../environments/environment';
import { NO_CATEGORY } from '../models/category';
import { asCategory, asRecord, asText, asWholeNumber } from '../models/outside-values';
import { PictureItem } from '../models/picture-item';
import { FeedAnswer, readFeed } from './feed-answer';
import { withDate } from './feed-date';

/**
 * The most pictures one gallery answer gives. The maker's gallery holds some tens of
 * pictures and grows by a few a week: a picture a day for 25 years would still fit. Each
 * record is kept for the whole run, and the favourites screen matches every stored
 * favourite against them, so a list far longer is a fault of the server; drawn whole,
 * a million rows took 357 MB and held the page for 2.3 s.
 */
export const GALLERY_FEED_LIMIT = 10_000;

/**
 * One gallery row as a picture, or undefined for a row that cannot be read: one that
 * is no record or has no image path. A missing id gives 0 (a picture that cannot be
 * a favourite), and a category that is missing or none of the six gives no category.
 */
export function galleryItem(row: unknown): PictureItem | undefined {
  const record = asRecord(row);
  const path = asText(record?.['img']);
  if (!record || !path) return undefined;
  const img = environment.galleryImageBaseUrl + path;
  return {
    id: asWholeNumber(record['id']) ?? 0,
    title: asText(record['title']),
    note: withDate(asText(record['note']), record['created_at']),
    img,
    category: asCategory(record['category']) ?? NO_CATEGORY,
    thumb: img.replace('736x', '236x'),
  };
}

/** Reads the body of a gallery answer, up to `GALLERY_FEED_LIMIT` pictures. */
export function readGalleryFeed(body: string): FeedAnswer {
  return readFeed(body, galleryItem, GALLERY_FEED_LIMIT);
}
